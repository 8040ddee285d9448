import { makeAutoObservable, runInAction } from 'mobx';
import { formatDate } from '../../../core/dates';
import { fileInFolder } from '../../../lib/fileNames';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { NoCameraError } from '../../../platform/types';

export const NO_PICTURE = 'Please Select Image';
export const PERMISSION_REFUSED = 'Storage permission denied: the document was not saved.';
export const NOT_SAVED = 'The document could not be saved.';
/** As the QR check says it. */
export const NO_CAMERA = 'The camera is not available.';
/** A gallery picture is scaled down to fit within this many pixels each way. */
export const GALLERY_MAX = 400;

/** The "Generate PDF" tab: pictures from the gallery or the camera, cropped, made into one PDF. */
export class GeneratePdfState {
  /** The chosen pictures' files, in the order they were added. */
  pictures: string[] = [];
  /** The thumbnails' size in pixels. */
  readonly size = 100;
  /** The document-name field. */
  name = '';

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['Documents'],
  ) {
    makeAutoObservable<GeneratePdfState, 'scope'>(this, { scope: false, args: false, size: false });
  }

  setName(text: string): void {
    this.name = text;
  }

  private async add(source: 'gallery' | 'camera'): Promise<void> {
    const picker = this.scope.app.platform.imagePicker;
    const picked = source === 'gallery' ? picker.pickImage('gallery', GALLERY_MAX) : picker.pickImage('camera');
    const path = await this.scope.live(
      picked.catch((error: unknown) => {
        if (!(error instanceof NoCameraError)) throw error;
        this.scope.ui.toast(NO_CAMERA, { color: 'red' });
        return null;
      }),
    );
    if (!path) return;
    runInAction(() => this.pictures.push(path));
  }

  fromGallery(): Promise<void> {
    return this.add('gallery');
  }

  fromCamera(): Promise<void> {
    return this.add('camera');
  }

  /** A tap on a picture: crop it or resize it. */
  showOptions(index: number): void {
    this.scope.ui.dialog({
      title: 'Options',
      message: 'Please select a option for crop and resize Image.',
      buttons: [
        { text: 'Crop Image', handler: () => void this.crop(index) },
        { text: 'Resize Image', handler: () => this.resize(index) },
        { text: 'Cancle' },
      ],
    });
  }

  /** The crop screen's picture takes the place of the one it was made from. */
  async crop(index: number): Promise<void> {
    const picture = this.pictures[index];
    if (picture === undefined) return;
    const cropped = await this.scope.live(this.scope.app.navigator.pushForResult('CropImage', { picture }));
    if (!cropped) return;
    runInAction(() => {
      if (this.pictures[index] === picture) this.pictures[index] = cropped;
    });
  }

  resize(index: number): void {
    const picture = this.pictures[index];
    if (picture !== undefined) this.scope.app.navigator.push('ResizeImage', { picture });
  }

  /** "Get PDF": one A4 page per picture, in order, saved and opened. */
  getPdf(): Promise<void> {
    return this.scope
      .exclusive(async () => {
        if (this.pictures.length === 0) {
          this.scope.ui.toast(NO_PICTURE, { duration: 'long' });
          return;
        }
        const { files, pdf } = this.scope.app.platform;
        let bytes: Uint8Array;
        try {
          const pictures = await Promise.all(this.pictures.map((p) => files.readFile(p)));
          bytes = await pdf.picturesToPdf(pictures);
        } catch {
          // A picture that can be neither read nor decoded: no document.
          return;
        }
        if (!this.scope.alive) return;
        await this.savePdfFile(bytes);
      })
      .then(() => undefined);
  }

  /** Saves the document under the download folder's "VARN/ESS" and opens it. */
  async savePdfFile(bytes: Uint8Array): Promise<void> {
    if (this.name === '') this.name = `ESS_${formatDate(this.scope.app.now(), 'yyyy-MM-dd HH:mm:ss.SSS')}`;
    const name = this.name;
    const { files, viewer } = this.scope.app.platform;
    if (!(await files.requestStoragePermission())) {
      this.scope.ui.toast(PERMISSION_REFUSED, { color: 'red', duration: 'long' });
      return;
    }
    const base = (await files.downloadFolder()) ?? (await files.temporaryFolder());
    // The base ends with a slash: joined as one.
    const folder = `${base.replace(/\/+$/, '')}/VARN/ESS`;
    let file: string;
    try {
      file = fileInFolder(folder, name, '.pdf');
      await files.createFolder(folder);
      await files.writeFile(file, bytes);
    } catch {
      this.scope.ui.toast(NOT_SAVED, { color: 'red', duration: 'long' });
      return;
    }
    await viewer.open(file, 'application/pdf').catch(() => undefined);
  }
}
