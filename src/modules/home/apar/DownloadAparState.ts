import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { DocumentError, documentPath, openKeptPdf, openPdf, savePdf, type DocumentPlace } from '../../../core/serverDocument';
import { aparYears, downloadApar, type AparYear } from '../homeApi';

export const SELECT_YEAR = 'Please Select Apar Year';
export const NOT_SAVED = 'The report could not be saved.';

/** A download that ends without a message leaves a line in the development console. */
function diagnose(what: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.warn(`[apar] ${what}`);
}

/** The report of a year for an employee: "AparRecord_" + year code + "_" + Varn ID + ".pdf" in the documents folder. */
function reportPlace(yearCode: string, varnId: string): DocumentPlace {
  return { name: ['AparRecord_', yearCode, '_', varnId, '.pdf'] };
}

/** The APAR download: the years the server holds a report for, and a year's report opened in the viewer. */
export class DownloadAparState {
  /** The code of the chosen year; none at first. */
  selectedYear: string | null = null;
  years: AparYear[] = [];
  varnId = '';

  /** Reading the Varn ID at start; a download waits for it. */
  private started: Promise<void> = Promise.resolve();

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['DownloadApar'],
  ) {
    makeAutoObservable<DownloadAparState, 'scope' | 'started'>(this, {
      scope: false,
      args: false,
      started: false,
    });
  }

  initState(): void {
    this.started = this.readVarnId();
    void this.scope.load(this.loadYears());
  }

  async readVarnId(): Promise<void> {
    const varnId = (await this.scope.settings.getEmployeeVarnId()) ?? '';
    runInAction(() => (this.varnId = varnId));
  }

  /** The year list; a failure leaves it empty and shows nothing. */
  async loadYears(): Promise<void> {
    const varnId = await this.scope.settings.getEmployeeVarnId();
    const result = await this.scope.live(aparYears(this.scope.app, varnId));
    if (!result?.ok) return;
    runInAction(() => (this.years = result.value));
  }

  choose(code: string): void {
    this.selectedYear = code;
  }

  /** "Download": opens the report kept on the phone, or asks the server for it. */
  async download(): Promise<void> {
    const yearCode = this.selectedYear;
    if (yearCode === null) {
      this.scope.ui.toast(SELECT_YEAR, { duration: 'long' });
      return;
    }
    await this.started;
    if (!this.scope.alive) return;
    this.scope.ui.toast(yearCode, { color: 'blue', duration: 'long' });
    // The year and the employee of this request name the file, whatever is chosen meanwhile.
    const varnId = this.varnId;
    const place = reportPlace(yearCode, varnId);
    const platform = this.scope.app.platform;
    let kept: string;
    try {
      kept = await documentPath(platform.files, place);
    } catch {
      return diagnose(`no safe file name for the year ${JSON.stringify(yearCode)}`);
    }
    if (await openKeptPdf(platform, kept)) return;
    const result = await this.scope.live(downloadApar(this.scope.app, varnId, yearCode));
    if (result === undefined) return;
    if (!result.ok) return diagnose(`download failed: ${result.kind}`);
    const { status, message, fileString } = result.value;
    if (status !== 'true') {
      this.scope.ui.toast(message, { duration: 'long' });
      return;
    }
    await this.keepReport(fileString, place);
  }

  /** Writes the report (a PDF only), opens it without waiting for the viewer, and says where it went. */
  private async keepReport(base64: string, place: DocumentPlace): Promise<void> {
    const platform = this.scope.app.platform;
    let path: string;
    try {
      path = await savePdf(platform.files, base64, place);
    } catch (error) {
      if (error instanceof DocumentError && error.fault === 'not-written')
        this.scope.ui.toast(NOT_SAVED, { color: 'red', duration: 'long' });
      else diagnose(`the report was not kept: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    void openPdf(platform, path);
    this.scope.ui.toast(`Downloaded Successfully:${path}`, { color: 'pinkAccent', duration: 'long' });
  }
}
