import { makeAutoObservable, runInAction } from 'mobx';
import { isoDayMonthYear } from '../../../core/dates';
import type { NoArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { sharedpreferencemanager } from '../../../core/sharedpreferencemanager';
import { decodeBase64 } from '../../../core/signinChecks';
import type { IssuedPassModel } from '../models/IssuedPassModel';
import { issued_pass_list, issued_passpdf } from '../passApi';
import { looksLikePdf, passFileName, wholePassNumber } from '../pdfFiles';

const PDF = 'application/pdf';

/** Shown in place of the cards when the list could not be had; the next visit asks again. */
export const ISSUED_LIST_FAILED = 'The issued passes could not be loaded. Please go back and open Issued Passes again.';
const ACCENT = { color: 'pinkAccent', duration: 'long' } as const;

/** A card's issue and expiry dates as day/month/year; each that is no ISO date stays as written. */
export function cardDates(pass: IssuedPassModel): { issue: string; expiry: string } {
  return {
    expiry: isoDayMonthYear(pass.expiry_date, '/') ?? pass.expiry_date,
    issue: isoDayMonthYear(pass.issuing_date, '/') ?? pass.issuing_date,
  };
}

/** The issued passes, with their PDF fetched, written and opened. */
export class IssuedPassesState {
  varnId = '';
  /** The app's external storage folder; empty where the phone has none (the temporary folder is used then). */
  folderPath = '';
  passesFolder: string | null = null;
  list: IssuedPassModel[] | null = null;
  count = 0;
  /** Set when the list request failed (no connection, or an answer that is no JSON object). */
  loadFailed = false;

  private readonly prefs = new sharedpreferencemanager();

  constructor(
    private readonly scope: ScreenScope,
    readonly args: NoArgs,
  ) {
    makeAutoObservable<IssuedPassesState, 'scope' | 'prefs'>(this, { scope: false, prefs: false, args: false });
  }

  initState(): void {
    this.scope.watchSession();
    void this.scope.load(this.getPassList());
    void this.getpath();
  }

  onActivity(): void {
    this.scope.watchSession();
  }

  get cards(): IssuedPassModel[] {
    return (this.list ?? []).slice(0, this.count);
  }

  async getPassList(): Promise<void> {
    const varnId = await this.prefs.getEmployeeVarnid();
    if (varnId === null) return;
    runInAction(() => (this.varnId = varnId));
    const result = await this.scope.live(issued_pass_list(this.scope.app, varnId));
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

  async getpath(): Promise<void> {
    let folders: string[];
    try {
      folders = await this.scope.app.platform.files.externalStorageFolders();
    } catch {
      return;
    }
    const last = folders[folders.length - 1];
    if (last !== undefined && this.scope.alive) runInAction(() => (this.folderPath = last));
  }

  /** A tap on "Download": the stored file when there is one, else the server's. */
  async download(pass: IssuedPassModel): Promise<void> {
    const number = wholePassNumber(pass.unique_pass_number);
    if (number === null) return;
    let name: string;
    try {
      name = passFileName(pass.varn_id, number);
    } catch {
      return; // a Varn ID that would name a file outside the folder
    }
    if (this.folderPath !== '') {
      const path = `${this.folderPath}/VARN/${name}`;
      if (await this.scope.app.platform.files.exists(path).catch(() => false)) {
        this.open(path);
        return;
      }
    }
    await this.selectedpassdownloadPdf(pass.varn_id, number);
  }

  async selectedpassdownloadPdf(varnId: string, uniquePassNo: bigint): Promise<void> {
    this.scope.ui.toast('Processing, please wait…!', ACCENT);
    const result = await this.scope.live(issued_passpdf(this.scope.app, uniquePassNo, varnId));
    if (!result?.ok) return;
    const { message, fileString } = result.value;
    this.scope.ui.toast(message, ACCENT);
    if (this.folderPath !== '') await this._write(fileString, varnId, uniquePassNo.toString());
    else await this._ioswrite(fileString, varnId, uniquePassNo.toString());
  }

  /** The PDF's bytes, or null when the text is no Base64 or the bytes are no PDF. */
  private pdfBytes(base64: string): Uint8Array | null {
    let bytes: Uint8Array;
    try {
      bytes = decodeBase64(base64);
    } catch {
      return null;
    }
    return looksLikePdf(bytes) ? bytes : null;
  }

  /** Writes the pass under the external folder's "VARN" and opens it. */
  async _write(base64: string, varnId: string, passNumber: string): Promise<void> {
    const bytes = this.pdfBytes(base64);
    if (bytes === null) return;
    const files = this.scope.app.platform.files;
    const folder = `${this.folderPath}/VARN`;
    const path = `${folder}/${passFileName(varnId, BigInt(passNumber))}`;
    try {
      await files.createFolder(folder);
      runInAction(() => (this.passesFolder = folder));
      await files.writeFile(path, bytes);
    } catch {
      return;
    }
    this.open(path);
    this.scope.ui.toast(`Downloaded Successfully:${path}`, ACCENT);
  }

  /** Where the phone offers no external folder: the temporary folder. */
  async _ioswrite(base64: string, varnId: string, passNumber: string): Promise<void> {
    const bytes = this.pdfBytes(base64);
    if (bytes === null) return;
    const files = this.scope.app.platform.files;
    let path: string;
    try {
      const folder = await files.temporaryFolder();
      if (!(await files.exists(folder))) await files.createFolder(folder);
      path = `${folder.replace(/\/+$/, '')}/${passFileName(varnId, BigInt(passNumber))}`;
      await files.writeFile(path, bytes);
    } catch {
      return;
    }
    this.open(path);
    this.scope.ui.toast('Downloaded Successfully', ACCENT);
  }

  private open(path: string): void {
    // Without a viewer for PDF files nothing more is shown; the file stays written.
    void this.scope.app.platform.viewer.open(path, PDF).catch(() => undefined);
  }
}
