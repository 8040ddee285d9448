import { makeAutoObservable, runInAction } from 'mobx';
import { decodeBase64Strictly } from '../../../lib/base64';
import { connectionText, followConnectivity } from '../../../core/connectivity';
import {
  anyObject,
  asText,
  decodeJson,
  failingWith,
  lenient,
  listOf,
  objectOf,
  optional,
  RecordParseError,
  textForm,
  type JsonValue,
} from '../../../core/json';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { saveAndOpenPdf } from '../../../core/serverDocument';
import type { QrScanSession } from '../../../platform/types';
import { checkLeaveOrder } from '../leaveApi';

export const DOWNLOAD_FAILED = 'Download Failed. Please try later';

/** One line of the information dialog: a member's name and its value as text. */
export interface InfoLine {
  name: string;
  value: string;
}

export type ResultDialog =
  | { kind: 'info'; lines: InfoLine[]; photo: Uint8Array | null; download: boolean; reference: string }
  | { kind: 'download'; reference: string };

/** The lines of "content": each member of each object of its "dialog_content", in order; null when it is no such JSON text. */
export function dialogLines(content: string | null | undefined): InfoLine[] | null {
  if (content === null || content === undefined) return null;
  let decoded: JsonValue;
  try {
    decoded = decodeJson(content);
  } catch {
    return null;
  }
  const dialog = lenient(objectOf({ dialog_content: optional(listOf(anyObject)) }))(decoded, '');
  if (dialog === undefined) return null;
  return (dialog.dialog_content ?? []).flatMap((item) => Object.entries(item).map(([name, value]) => ({ name, value: textForm(value) })));
}

/** The order's reference: "referId" of the JSON text "decryptedData", as text. Throws when it can not be read. */
export function referenceOf(decryptedData: string | null): string {
  if (decryptedData === null) throw new RecordParseError('"decryptedData" is not a text');
  const decoded = decodeJson(decryptedData);
  return failingWith(objectOf({ referId: asText }), '"decryptedData" holds no object')(decoded, '').referId;
}

/** The holder's photo of "imageStr": none for "[]", null or absent (or what is no Base64). */
export function photoOf(image: string | null): Uint8Array | null {
  if (image === null || image === '[]') return null;
  try {
    return decodeBase64Strictly(image, { lenient: true });
  } catch {
    return null;
  }
}

/**
 * The QR check of a leave order: codes read by the camera go to the server exactly as
 * read; its answer is shown as a message, the order's details and photo, and the order's PDF.
 */
export class QrScannerState {
  connection = '';
  torchOn = false;
  resultText = 'No result';
  fileText = '';
  photo: Uint8Array | null = null;
  /** Whether read codes are handled (decided once, when the camera is ready). */
  listening = false;
  dialog: ResultDialog | null = null;
  /** The camera could not be started. */
  cameraFailed = false;

  private session: QrScanSession | null = null;
  private connectionKnown: Promise<void> = Promise.resolve();

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['QrScanner'],
  ) {
    makeAutoObservable<QrScannerState, 'scope' | 'session' | 'connectionKnown'>(this, {
      scope: false,
      args: false,
      session: false,
      connectionKnown: false,
      photo: false,
    });
  }

  initState(): void {
    const connectivity = this.scope.app.platform.connectivity;
    this.connectionKnown = connectivity.current().then(
      (kind) => this.setConnection(connectionText(kind)),
      () => this.setConnection('Offline'),
    );
    this.scope.addCleanup(followConnectivity(connectivity, (kind) => this.setConnection(connectionText(kind))));
  }

  dispose(): void {
    const session = this.session;
    this.session = null;
    void session?.stop().catch(() => undefined);
  }

  setConnection(text: string): void {
    this.connection = text;
  }

  /** The camera view is in place: the scan starts; codes are handled only when online now. */
  async cameraViewReady(view: HTMLElement): Promise<void> {
    await this.connectionKnown;
    if (!this.scope.alive || this.session) return;
    const online = this.connection === 'Online';
    if (!online) this.scope.ui.toast('No Internet Connection', { color: 'pink', duration: 'long' });
    let session: QrScanSession;
    try {
      session = await this.scope.app.platform.qrScanner.start(view, (text) => void this.codeRead(text));
    } catch {
      runInAction(() => (this.cameraFailed = true));
      return;
    }
    if (!this.scope.alive) {
      void session.stop().catch(() => undefined);
      return;
    }
    this.session = session;
    runInAction(() => (this.listening = online));
  }

  /** One code from the camera: handled unless one is being handled; the camera stays paused until the answer and its dialog are done. */
  async codeRead(text: string): Promise<void> {
    if (!this.listening || text === '' || this.busy) return;
    try {
      await this.scope.exclusive(async () => {
        await this.session?.pause().catch(() => undefined);
        await this.judgeCode(text);
      });
    } finally {
      if (this.dialog === null) await this.resume();
    }
  }

  /** On while one scanned code is handled (the screen's one exclusive action). */
  get busy(): boolean {
    return this.scope.busy;
  }

  private async resume(): Promise<void> {
    if (this.scope.alive && !this.busy && this.dialog === null) await this.session?.resume().catch(() => undefined);
  }

  /** Closes the information or download dialog; the camera reads again. */
  closeDialog(): void {
    this.dialog = null;
    void this.resume();
  }

  /** The server's word on the code, and what follows from it. */
  async judgeCode(text: string): Promise<void> {
    const result = await this.scope.live(checkLeaveOrder(this.scope.app, text));
    if (!result || !result.ok) return;
    const answer = result.value;
    runInAction(() => (this.resultText = answer.message));
    if (answer.status !== '1') return;
    let reference: string;
    try {
      reference = referenceOf(answer.decryptedData);
    } catch (error) {
      this.scope.ui.toast('error..!+' + (error instanceof Error ? error.message : String(error)), { color: 'red', duration: 'long' });
      return;
    }
    this.scope.ui.toast('Processing, Please wait...!' + reference, { duration: 'short' });
    if (answer.downloadAvailable === true) {
      this.scope.ui.toast('Download!' + reference, { duration: 'short' });
      const file = answer.fileString;
      if (answer.showDialog === false) {
        if (file !== null && file !== undefined && file !== '[]') {
          runInAction(() => {
            this.fileText = file;
            this.dialog = { kind: 'download', reference };
          });
        } else if (file === null || file === '[]') {
          this.scope.ui.toast(DOWNLOAD_FAILED, { color: 'red', duration: 'long' });
        }
        return;
      }
      const lines = dialogLines(answer.content);
      if (file === null || file === undefined || lines === null) return;
      const photo = photoOf(answer.imageStr);
      runInAction(() => {
        this.fileText = file;
        this.photo = photo;
        this.dialog = { kind: 'info', lines, photo, download: true, reference };
      });
      return;
    }
    if (answer.showDialog === true) {
      const lines = dialogLines(answer.content);
      if (lines === null) return;
      const photo = photoOf(answer.imageStr);
      runInAction(() => {
        this.photo = photo;
        this.dialog = { kind: 'info', lines, photo, download: false, reference };
      });
    }
  }

  /** "Download": the order's PDF kept as "Varn_QrScanner" + the reference in the documents folder, and opened. */
  async downloadPdf(reference: string, fileText: string = this.fileText): Promise<void> {
    const platform = this.scope.app.platform;
    let path: string;
    try {
      path = await saveAndOpenPdf(platform, fileText, { name: ['Varn_QrScanner', reference, '.pdf'] });
    } catch {
      this.scope.ui.toast(DOWNLOAD_FAILED, { color: 'red', duration: 'long' });
      return;
    }
    const shown = platform.isAndroid ? 'Downloaded Successfully:' + path : 'Downloaded Successfully';
    this.scope.ui.toast(shown, { color: 'pinkAccent', duration: 'long' });
  }

  /** The torch toggle: only once the camera is ready. */
  async toggleTorch(): Promise<void> {
    const session = this.session;
    if (!session) return;
    try {
      await session.toggleTorch();
    } catch {
      // no torch
    }
    const on = await session.isTorchOn().catch(() => false);
    runInAction(() => (this.torchOn = on));
    this.scope.ui.toast(on ? 'Flashed' : 'Not Flashed', { duration: 'short' });
  }
}
