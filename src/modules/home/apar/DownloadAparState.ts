import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../../core/AppServices';
import { fileInFolder, UnsafeFileNameError } from '../../../core/fileNames';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { sharedpreferencemanager } from '../../../core/sharedpreferencemanager';
import { decodeBase64 } from '../../../core/signinChecks';
import { aparYears, type AparYear } from '../homeApi';
import type { DownloadAparModel } from './DownloadAparModel';
import { DownloadAparPresenter, NetworkUtil, type DownloadAparView } from './DownloadAparPresenter';

export const SELECT_YEAR = 'Please Select Apar Year';
export const NOT_SAVED = 'The report could not be saved.';

/** Whether the bytes are a PDF document. */
function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';
}

/** The APAR download: the years the server holds a report for, and a year's report opened in the viewer. */
export class DownloadAparState implements DownloadAparView {
  /** The code of the chosen year; none at first. */
  selectedCategory: string | null = null;
  dataFinYear: AparYear[] = [];
  /** The folder under which the reports are stored. */
  path = '';
  varnId = '';
  /** The folder made for the last download. */
  directory = '';

  private readonly prefs = new sharedpreferencemanager();
  private readonly _presenter: DownloadAparPresenter;
  private started: Promise<void> = Promise.resolve();

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['DownloadApar'],
  ) {
    this._presenter = new DownloadAparPresenter(this, NetworkUtil.instance());
    makeAutoObservable<DownloadAparState, 'scope' | 'prefs' | '_presenter' | 'started'>(this, {
      scope: false,
      args: false,
      prefs: false,
      _presenter: false,
      started: false,
    });
  }

  get app(): AppServices {
    return this.scope.app;
  }

  get alive(): boolean {
    return this.scope.alive;
  }

  initState(): void {
    this.started = this.getId();
    void this.getAparYear();
  }

  /** The last of the app's external storage folders (the temporary folder where there is none), and the Varn ID. */
  async getId(): Promise<void> {
    const files = this.app.platform.files;
    let folder: string | undefined;
    try {
      const folders = await files.externalStorageFolders();
      folder = folders[folders.length - 1];
    } catch {
      // no external storage: the temporary folder below
    }
    if (folder === undefined) folder = await files.temporaryFolder().catch(() => '');
    const varnId = (await this.prefs.getEmployeeVarnid()) ?? '';
    runInAction(() => {
      this.path = folder;
      this.varnId = varnId;
    });
  }

  async getAparYear(): Promise<void> {
    const varnId = await this.prefs.getEmployeeVarnid();
    const result = await this.scope.live(aparYears(this.app, varnId));
    if (!result?.ok) return;
    runInAction(() => (this.dataFinYear = result.value));
  }

  choose(code: string): void {
    this.selectedCategory = code;
  }

  /** The report's file under `path`/VARN, named after the year and the employee. */
  private reportFile(code: string, varnId: string): string {
    return fileInFolder(`${this.path}/VARN`, 'AparRecord_', code, '_', varnId, '.pdf');
  }

  /** "Download": opens the report on the phone, or asks the server for it. */
  async download(): Promise<void> {
    const code = this.selectedCategory;
    if (code === null) {
      this.scope.ui.toast(SELECT_YEAR, { duration: 'long' });
      return;
    }
    await this.started;
    if (!this.alive) return;
    this.scope.ui.toast(code, { color: 'blue', duration: 'long' });
    let file: string;
    try {
      file = this.reportFile(code, this.varnId);
    } catch (error) {
      if (error instanceof UnsafeFileNameError) return;
      throw error;
    }
    const files = this.app.platform.files;
    if (await files.exists(file)) {
      await this.app.platform.viewer.open(file, 'application/pdf').catch(() => undefined);
      return;
    }
    await this._presenter.downloadApar(this.varnId, code);
  }

  async onDownloadSuccess(model: DownloadAparModel, aparFinYr: string): Promise<void> {
    if (model.status === 'true') await this._write(model.fileString, this.varnId, aparFinYr);
    else this.scope.ui.toast(model.message, { duration: 'long' });
  }

  /** Writes the report, opens it and says where it went; a report that is not a PDF is not kept. */
  async _write(fileString: string, varnId: string, aparFinYr: string): Promise<void> {
    const files = this.app.platform.files;
    const folder = `${this.path}/VARN`;
    const file = this.reportFile(aparFinYr, varnId);
    const bytes = decodeBase64(fileString);
    if (!isPdf(bytes)) throw new Error('the report is not a PDF document');
    try {
      await files.createFolder(folder);
      runInAction(() => (this.directory = folder));
      await files.writeFile(file, bytes);
    } catch {
      this.scope.ui.toast(NOT_SAVED, { color: 'red', duration: 'long' });
      return;
    }
    void this.app.platform.viewer.open(file, 'application/pdf').catch(() => undefined);
    this.scope.ui.toast(`Downloaded Successfully:${file}`, { color: 'pinkAccent', duration: 'long' });
  }
}
