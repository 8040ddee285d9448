import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { listedEntry, type ListedEntry } from '../picker/entries';

/** The "PDF List" tab: the download folder's entries by name (read each time the tab is shown). */
export class _MyPDFList {
  /** The entries; null until the listing has been read. */
  files: readonly ListedEntry[] | null = null;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['PdfTabBarDemo'],
  ) {
    makeAutoObservable<_MyPDFList, 'scope'>(this, { scope: false, args: false, files: observableRef });
  }

  initState(): void {
    void this.getExternalStorageFiles();
  }

  async getExternalStorageFiles(): Promise<void> {
    const files = this.scope.app.platform.files;
    const download = await files.downloadFolder();
    if (download === null) return this.readTemporaryFolder();
    if (!(await this.scope.live(files.requestStoragePermission()))) return;
    const exists = await files.exists(download);
    this.scope.ui.toast(`Storage Directory Exists..${exists}`, { duration: 'long' });
    if (!exists) return;
    try {
      const entries = await this.scope.live(files.listTree(download));
      if (entries) runInAction(() => (this.files = entries.map((e) => listedEntry(e.path, e.kind))));
    } catch {
      // "Searching Files" stays
    }
  }

  private async readTemporaryFolder(): Promise<void> {
    const files = this.scope.app.platform.files;
    try {
      const temp = await files.temporaryFolder();
      if (!(await files.exists(temp))) return;
      const entries = await this.scope.live(files.list(temp));
      if (!entries) return;
      const base = temp.replace(/\/+$/, '');
      runInAction(() => (this.files = entries.map((e) => listedEntry(`${base}/${e.name}`, e.folder ? 'directory' : 'file'))));
    } catch {
      // nothing to show
    }
  }

  /** Reverses the present order; a second tap restores it. */
  sort(): void {
    if (this.files) this.files = [...this.files].reverse();
  }
}
