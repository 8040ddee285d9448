import type { ScreenScope } from '../../core/ScreenScope';
import { NOT_A_PDF, openKeptOrDownload, type DocumentPlace, type FaultToast } from '../../core/serverDocument';
import { fetchScannedServiceRecord } from './homeApi';

const NOT_A_PDF_TOAST: FaultToast = { text: NOT_A_PDF, options: { color: 'red', duration: 'long' } };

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
      const outcome = await openKeptOrDownload(this.scope, {
        place: this.place(varnId),
        fetch: () => this.fetch(varnId),
        open: 'wait',
        // A name that would leave the folder is a record not kept yet: the request goes, the write is refused.
        refuseName: 'at-write',
        // That refusal, or a write or open failure, shows nothing more.
        faults: { 'not-base64': NOT_A_PDF_TOAST, 'not-pdf': NOT_A_PDF_TOAST },
      });
      if (outcome.kind === 'written' && outcome.opened === true)
        this.scope.ui.toast(`Downloaded Successfully:${outcome.path}`, { color: 'pinkAccent', duration: 'long' });
    });
  }

  /** The record's Base64 text; a failed request shows nothing more. */
  private async fetch(varnId: string): Promise<string | null> {
    this.scope.ui.toast('Processing, please wait…!', { color: 'pink', duration: 'short' });
    // The screen is gone (sign-out, session expiry): nothing is written or opened.
    const answer = await this.scope.live(fetchScannedServiceRecord(this.scope.app, varnId));
    if (!answer?.ok) return null;
    const { status, fileString } = answer.value;
    if (status !== 'true') {
      this.scope.ui.toast('Scanned SR is not available', { color: 'red', duration: 'long' });
      return null;
    }
    return fileString;
  }
}
