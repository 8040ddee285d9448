import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { listedEntry, matching, temporaryFolderEntries, tooLarge, type ListedEntry } from './entries';

export const PICKER_TITLE = 'Select PDF Files';
export const TOO_LARGE = 'File size greater than 500kb. Please select another file.';

/**
 * The document picker: every entry under the phone's download folder, with a search;
 * a tap on a file of at most 500 kB closes the screen with the file's full path.
 */
export class FileListState {
  /** The entries as listed (or reversed by the sort). */
  files: readonly ListedEntry[] = [];
  query = '';

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['FileList'],
  ) {
    makeAutoObservable<FileListState, 'scope'>(this, { scope: false, args: false, files: observableRef });
  }

  initState(): void {
    void this.readFolder();
  }

  /** What the list shows: the entries matching the search. */
  get shown(): readonly ListedEntry[] {
    return matching(this.files, this.query);
  }

  /**
   * Reads the download folder: with the storage permission, and when the folder exists,
   * first lets the user put documents there with the platform's own chooser (whose
   * choice is not used: the choice is made in the list), then lists the folder.
   */
  async readFolder(): Promise<void> {
    const files = this.scope.app.platform.files;
    const download = await files.downloadFolder();
    if (download === null) return this.readTemporaryFolder();
    if (!(await this.scope.live(files.requestStoragePermission()))) return;
    if (!(await files.exists(download))) return;
    try {
      await this.scope.live(this.scope.app.platform.documentPicker.pickPdfFiles(PICKER_TITLE));
    } catch {
      // The chooser could not open; the list is read all the same.
    }
    await this.readDownloadFolder(download);
  }

  private async readDownloadFolder(download: string): Promise<void> {
    try {
      const entries = await this.scope.live(this.scope.app.platform.files.listTree(download));
      if (!entries) return;
      runInAction(() => (this.files = entries.map((e) => listedEntry(e.path, e.kind))));
    } catch {
      // The folder vanished meanwhile: the list stays as it is.
    }
  }

  /** Where there is no download folder: the top level of the app's temporary folder. */
  private async readTemporaryFolder(): Promise<void> {
    try {
      const entries = await this.scope.live(temporaryFolderEntries(this.scope.app.platform.files));
      if (entries) runInAction(() => (this.files = entries));
    } catch {
      // nothing to show
    }
  }

  setQuery(text: string): void {
    this.query = text;
  }

  /** The search card's cancel button. */
  clearSearch(): void {
    this.query = '';
  }

  /** Reverses the present order; a second tap restores it. */
  sort(): void {
    this.files = [...this.files].reverse();
  }

  /** Reads the folder again. */
  async refresh(): Promise<void> {
    this.scope.ui.toast('Please Wait...', { duration: 'long' });
    const files = this.scope.app.platform.files;
    const download = await files.downloadFolder();
    if (download === null) return this.readTemporaryFolder();
    if (!(await this.scope.live(files.requestStoragePermission()))) return;
    await this.readDownloadFolder(download);
  }

  /** A tap on an entry: a file of at most 500 kB closes the picker with its path; a folder does nothing. */
  async chooseEntry(entry: ListedEntry): Promise<void> {
    if (entry.kind !== 'file') return;
    let length: number | undefined;
    try {
      length = await this.scope.live(this.scope.app.platform.files.fileLength(entry.path));
    } catch {
      return;
    }
    if (length === undefined) return;
    if (tooLarge(length)) {
      this.scope.ui.toast(TOO_LARGE, { duration: 'long' });
      return;
    }
    this.scope.app.navigator.closeWith<'FileList'>(this.scope.screen, entry.path);
  }
}
