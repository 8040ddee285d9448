import type { ScreenScope } from '../../core/ScreenScope';
import { DocumentError, documentPath, NOT_A_PDF, openKeptPdf, openPdf, savePdf, type DocumentPlace } from '../../core/serverDocument';
import { scannedServiceRecord } from './homeApi';

/**
 * The home screen's scanned service record: the confirmation dialog, then the copy kept on the
 * phone or a download. It shares the screen's one exclusive action with the module checks.
 */
export class ScannedServiceRecord {
  constructor(
    private readonly scope: ScreenScope,
    /** The employee's Varn ID, as the home screen has read it. */
    private readonly varnId: () => string,
  ) {}

  /** The record of the employee: "E-ServiceRecord" + Varn ID + ".pdf" in the documents folder. */
  private place(varnId: string): DocumentPlace {
    return { name: ['E-ServiceRecord', varnId, '.pdf'] };
  }

  /** The tile, after its online test: asks first; while a tap's work runs it opens nothing. */
  offer(): void {
    if (this.scope.busy) return;
    this.scope.ui.dialog({
      title: 'SCANNED SR',
      message: 'Do you want to Download?',
      icon: 'confirm',
      dismissible: true,
      buttons: [
        { text: 'Cancel' },
        {
          text: 'Download',
          handler: () => {
            void this.download();
          },
        },
      ],
    });
  }

  /** "Download": opens the kept copy when there is one, else fetches the record. */
  async download(): Promise<void> {
    await this.scope.exclusive(async () => {
      const varnId = this.varnId();
      const platform = this.scope.app.platform;
      const kept = await documentPath(platform.files, this.place(varnId)).catch(() => null);
      if (kept !== null && (await openKeptPdf(platform, kept))) return;
      await this.fetch(varnId);
    });
  }

  /** A failed request, a name that would leave the folder, or a write or open failure shows nothing more. */
  private async fetch(varnId: string): Promise<void> {
    this.scope.ui.toast('Processing, please wait…!', { color: 'pink', duration: 'short' });
    // The screen is gone (sign-out, session expiry): nothing is written or opened.
    const answer = await this.scope.live(scannedServiceRecord(this.scope.app, varnId));
    if (!answer?.ok) return;
    const { status, fileString } = answer.value;
    if (status !== 'true') {
      this.scope.ui.toast('Scanned SR is not available', { color: 'red', duration: 'long' });
      return;
    }
    if (typeof fileString !== 'string') return;
    const platform = this.scope.app.platform;
    let path: string;
    try {
      path = await savePdf(platform.files, fileString, this.place(varnId));
    } catch (error) {
      if (error instanceof DocumentError && (error.fault === 'not-base64' || error.fault === 'not-pdf')) {
        this.scope.ui.toast(NOT_A_PDF, { color: 'red', duration: 'long' });
      }
      return;
    }
    if (!(await openPdf(platform, path))) return;
    this.scope.ui.toast(`Downloaded Successfully:${path}`, { color: 'pinkAccent', duration: 'long' });
  }
}
