import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { listedEntry, temporaryFolderEntries, type ListedEntry } from '../picker/entries';

/** The "PDF List" tab: the download folder's entries by name (read each time the tab is shown). */
export class PdfListState {
  /** The entries; null until the listing has been read. */
  files: readonly ListedEntry[] | null = null;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['Documents'],
  ) {
    makeAutoObservable<PdfListState, 'scope'>(this, { scope: false, args: false, files: observableRef });
  }

  initState(): void {
    void this.readFolder();
  }

  async readFolder(): Promise<void> {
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
    try {
      const entries = await this.scope.live(temporaryFolderEntries(this.scope.app.platform.files));
      if (entries) runInAction(() => (this.files = entries));
    } catch {
      // nothing to show
    }
  }

  /** Reverses the present order; a second tap restores it. */
  sort(): void {
    if (this.files) this.files = [...this.files].reverse();
  }
}
