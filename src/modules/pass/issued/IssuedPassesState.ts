import { makeAutoObservable, runInAction } from 'mobx';
import { isoDayMonthYear } from '../../../core/dates';
import type { NoArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { downloadDocument, NOT_A_PDF, openKeptOrDownload, type DocumentDownload, type DocumentOutcome } from '../../../core/serverDocument';
import type { IssuedPassModel } from '../models/IssuedPassModel';
import { fetchIssuedPasses, fetchIssuedPassPdf } from '../passApi';
import { passFileName, wholePassNumber } from '../passFileName';

/** Shown in place of the cards when the list could not be had; the next visit asks again. */
export const ISSUED_LIST_FAILED = 'The issued passes could not be loaded. Please go back and open Issued Passes again.';
const ACCENT = { color: 'pinkAccent', duration: 'long' } as const;

/** A card's issue and expiry dates as day/month/year; each that is no ISO date stays as written. */
export function cardDates(pass: IssuedPassModel): { issue: string; expiry: string } {
  return {
    expiry: isoDayMonthYear(pass.expiryDate, '/') ?? pass.expiryDate,
    issue: isoDayMonthYear(pass.issuingDate, '/') ?? pass.issuingDate,
  };
}

/** The issued passes, with their PDF fetched, written and opened. */
export class IssuedPassesState {
  varnId = '';
  /** The app's external storage folder; empty where the phone has none. */
  externalFolder = '';
  list: IssuedPassModel[] | null = null;
  count = 0;
  /** Set when the list request failed (no connection, or an answer that is no JSON object). */
  loadFailed = false;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: NoArgs,
  ) {
    makeAutoObservable<IssuedPassesState, 'scope'>(this, { scope: false, args: false });
  }

  initState(): void {
    this.scope.watchSession();
    void this.scope.load(this.loadPasses());
    void this.findExternalFolder();
  }

  onActivity(): void {
    this.scope.watchSession();
  }

  get cards(): IssuedPassModel[] {
    return (this.list ?? []).slice(0, this.count);
  }

  async loadPasses(): Promise<void> {
    const varnId = await this.scope.settings.getEmployeeVarnId();
    if (varnId === null) return;
    runInAction(() => (this.varnId = varnId));
    const result = await this.scope.live(fetchIssuedPasses(this.scope.app, varnId));
    if (result === undefined) return;
    if (!result.ok) {
      runInAction(() => (this.loadFailed = true));
      return;
    }
    const answer = result.value;
    if (answer.kind === 'absent') return;
    if (answer.kind === 'unreadable') {
      this.scope.ui.toast('No data found');
      return;
    }
    runInAction(() => {
      this.list = answer.list;
      this.count = answer.list.length;
    });
    if (answer.list.length === 0) this.scope.ui.toast('No data found');
  }

  /** Where the phone has an external storage folder, the success toast names the written file. */
  async findExternalFolder(): Promise<void> {
    const folders = await this.scope.app.platform.files.externalStorageFolders().catch((): string[] => []);
    const last = folders[folders.length - 1];
    if (last !== undefined && this.scope.alive) runInAction(() => (this.externalFolder = last));
  }

  /** A tap on "Download": the copy kept on the phone when there is one, else the server's. */
  async download(pass: IssuedPassModel): Promise<void> {
    const number = wholePassNumber(pass.uniquePassNumber);
    if (number === null) return;
    this.showWritten(await openKeptOrDownload(this.scope, this.passDownload(pass.varnId, number)));
  }

  /** Fetches the pass's PDF, writes it to the documents folder and opens it. */
  async downloadPass(varnId: string, uniquePassNo: bigint): Promise<void> {
    this.showWritten(await downloadDocument(this.scope, this.passDownload(varnId, uniquePassNo)));
  }

  private passDownload(varnId: string, uniquePassNo: bigint): DocumentDownload {
    return {
      // A Varn ID that would name a file outside the folder: the tap does nothing.
      place: { name: passFileName(varnId, uniquePassNo) },
      fetch: async () => {
        this.scope.ui.toast('Processing, please wait…!', ACCENT);
        const result = await this.scope.live(fetchIssuedPassPdf(this.scope.app, uniquePassNo, varnId));
        if (!result?.ok) return null;
        this.scope.ui.toast(result.value.message, ACCENT);
        return result.value.fileString;
      },
      open: 'wait',
      // A document that is no PDF is said so, as with every document from the server; the other faults end quietly.
      faults: { 'not-pdf': { text: NOT_A_PDF, options: { color: 'red', duration: 'long' } } },
    };
  }

  private showWritten(outcome: DocumentOutcome): void {
    if (outcome.kind !== 'written') return;
    this.scope.ui.toast(this.externalFolder !== '' ? `Downloaded Successfully:${outcome.path}` : 'Downloaded Successfully', ACCENT);
  }
}
