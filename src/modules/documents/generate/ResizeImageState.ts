import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { formatBytes } from './formatBytes';

/** The resize screen: the picture with its size and a range slider; it changes no picture. */
export class ResizeImageState {
  start = 10;
  end = 100;
  startLabel = '10';
  endLabel = '100';
  /** The file's size as text, once read. */
  fileSize = '';
  compressedSize = '0';

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['ResizeImage'],
  ) {
    makeAutoObservable<ResizeImageState, 'scope'>(this, { scope: false, args: false });
  }

  initState(): void {
    void this.readSize();
  }

  private async readSize(): Promise<void> {
    try {
      const length = await this.scope.live(this.scope.app.platform.files.fileLength(this.args.picture));
      if (length !== undefined) runInAction(() => (this.fileSize = formatBytes(length)));
    } catch {
      // the size stays empty
    }
  }

  setRange(start: number, end: number): void {
    this.start = start;
    this.end = end;
    this.startLabel = String(Math.trunc(start));
    this.endLabel = String(Math.trunc(end));
  }

  /** "Save Image": compression is not part of this app; the screen stays as it is. */
  saveImage(): void {
    this.setRange(this.start, this.end);
  }
}
