import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { openKeptOrDownload, type DocumentPlace } from '../../../core/serverDocument';
import { fetchAparYears, fetchAparReport, type AparYear } from '../homeApi';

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
    const result = await this.scope.live(fetchAparYears(this.scope.app, varnId));
    if (!result?.ok) return;
    runInAction(() => (this.years = result.value));
  }

  choose(code: string): void {
    this.selectedYear = code;
  }

  /** "Download": opens the report kept on the phone, or asks the server for it, writes it, opens it and says where it went. */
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
    const outcome = await openKeptOrDownload(this.scope, {
      place: reportPlace(yearCode, varnId),
      fetch: async () => {
        const result = await this.scope.live(fetchAparReport(this.scope.app, varnId, yearCode));
        if (result === undefined) return null;
        if (!result.ok) {
          diagnose(`download failed: ${result.kind}`);
          return null;
        }
        const { status, message, fileString } = result.value;
        if (status === 'true') return fileString;
        this.scope.ui.toast(message, { duration: 'long' });
        return null;
      },
      // The viewer is not waited for.
      open: 'start',
      faults: { 'not-written': { text: NOT_SAVED, options: { color: 'red', duration: 'long' } } },
    });
    if (outcome.kind === 'failed' && outcome.fault !== 'not-written') diagnose(`the report was not kept (${outcome.fault})`);
    if (outcome.kind === 'written')
      this.scope.ui.toast(`Downloaded Successfully:${outcome.path}`, { color: 'pinkAccent', duration: 'long' });
  }
}
