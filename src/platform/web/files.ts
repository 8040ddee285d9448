/*
 * Keeps a folder tree in a flat key-value store, where an entry's key is its normalised absolute
 * path and its value a folder mark or a file's bytes. Paths are normalised before a lookup, so
 * different spellings meet at one key. A file can be written only into a folder that exists, which
 * createFolder provides, and listings find their members by key prefix. The viewer reads through
 * the FileSystem interface and hands the bytes to a new tab.
 */
import { decodeBase64Strictly } from '../../lib/base64';
import { normalisePath } from '../paths';
import type { FileSystem, FileViewer, FolderEntry } from '../types';
import { IdbStore } from './idb';

/**
 * Expects a normalised path: "/a/b.pdf" gives "/a", while "/a" slices to an empty text and so
 * gives "/".
 */
function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

/**
 * The folder flag tells the two shapes apart, so bytes can be read only after checking it. The
 * root has no entry, and methods that need it treat "/" as a folder.
 */
type Entry = { folder: true } | { folder: false; bytes: Uint8Array };

/**
 * The browser's file system: a small virtual one in IndexedDB, with the same
 * folders a phone offers (one external storage folder, a temporary folder and the
 * shared download folder, which holds what the user put there through the browser's
 * file chooser). Their names say that the files are in the browser's own storage, as
 * the paths the app shows ("Downloaded Successfully:/Browser storage/VARN/…") are no
 * phone's.
 */
export class BrowserFileSystem implements FileSystem {
  static readonly EXTERNAL = '/Browser storage';
  /**
   * Unlike the other two, this ends in a slash. createFolder drops it by filtering out the empty
   * parts.
   */
  static readonly DOWNLOAD = '/Browser storage/Download/';
  static readonly TEMPORARY = '/Browser storage/Temporary';
  private readonly store = new IdbStore('varn-files', 'entries');

  async downloadFolder(): Promise<string | null> {
    await this.createFolder(BrowserFileSystem.DOWNLOAD);
    return BrowserFileSystem.DOWNLOAD;
  }
  async requestStoragePermission(): Promise<boolean> {
    return true;
  }
  async externalStorageFolders(): Promise<string[]> {
    return [BrowserFileSystem.EXTERNAL];
  }
  async temporaryFolder(): Promise<string> {
    await this.createFolder(BrowserFileSystem.TEMPORARY);
    return BrowserFileSystem.TEMPORARY;
  }
  async exists(path: string): Promise<boolean> {
    const p = normalisePath(path);
    return p === '/' || (await this.store.get<Entry>(p)) !== undefined;
  }
  /**
   * Walks from the top down: for "/a/b" it checks "/a", then "/a/b". Folders already there are
   * left alone, so repeated calls are harmless, and a file in the way throws.
   */
  async createFolder(path: string): Promise<void> {
    const parts = normalisePath(path).split('/').filter(Boolean);
    for (let i = 1; i <= parts.length; i++) {
      const p = '/' + parts.slice(0, i).join('/');
      const e = await this.store.get<Entry>(p);
      if (e && !e.folder) throw new Error(`not a folder: ${p}`);
      if (!e) await this.store.put(p, { folder: true } satisfies Entry);
    }
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const p = normalisePath(path);
    const parent = parentOf(p);
    const folder = parent === '/' ? { folder: true } : await this.store.get<Entry>(parent);
    if (!folder || !folder.folder) throw new Error(`no folder ${parent}`);
    // The copy holds just these bytes, even when the caller passes a view on a larger buffer, and
    // later changes to the caller's array do not reach it.
    await this.store.put(p, { folder: false, bytes: new Uint8Array(bytes) } satisfies Entry);
  }
  async writeBase64File(path: string, base64: string): Promise<void> {
    await this.writeFile(path, decodeBase64Strictly(base64));
  }
  async readFile(path: string): Promise<Uint8Array> {
    const e = await this.store.get<Entry>(normalisePath(path));
    if (!e || e.folder) throw new Error(`no file ${path}`);
    return e.bytes;
  }
  /**
   * Gives the direct members only. A path with no entries below it yields an empty list, whereas
   * listTree throws for a missing folder.
   */
  async list(path: string): Promise<{ name: string; folder: boolean; length: number }[]> {
    const base = normalisePath(path);
    // The closing slash keeps "/a" from matching "/ab/x".
    const prefix = base === '/' ? '/' : base + '/';
    const out: { name: string; folder: boolean; length: number }[] = [];
    for (const key of await this.store.keys()) {
      const k = String(key);
      if (!k.startsWith(prefix)) continue;
      const rest = k.slice(prefix.length);
      // Under "/a", the key "/a/b/c.pdf" leaves "b/c.pdf", whose slash marks it as deeper.
      if (rest === '' || rest.includes('/')) continue;
      const e = await this.store.get<Entry>(k);
      if (e) out.push({ name: rest, folder: e.folder, length: e.folder ? 0 : e.bytes.length });
    }
    return out;
  }
  async listTree(path: string): Promise<FolderEntry[]> {
    const base = normalisePath(path);
    const top = base === '/' ? { folder: true } : await this.store.get<Entry>(base);
    if (!top || !top.folder) throw new Error(`no folder ${path}`);
    const prefix = base === '/' ? '/' : base + '/';
    const out: FolderEntry[] = [];
    for (const [k, e] of await this.store.entries<Entry>()) {
      if (!k.startsWith(prefix) || k === prefix) continue;
      out.push(e.folder ? { path: k, kind: 'directory', length: 0 } : { path: k, kind: 'file', length: e.bytes.length });
    }
    return out;
  }
  async fileLength(path: string): Promise<number> {
    const e = await this.store.get<Entry>(normalisePath(path));
    if (!e || e.folder) throw new Error(`no file ${path}`);
    return e.bytes.length;
  }
}

/** Browser: the file's bytes as a blob, opened in a new tab. */
export class BrowserViewer implements FileViewer {
  constructor(private readonly files: FileSystem) {}
  async open(path: string, mimeType: string): Promise<void> {
    const bytes = await this.files.readFile(path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const opened = window.open(url, '_blank');
    // The URL keeps the blob alive until revoked, so the tab gets a minute to load it. The timer
    // is set before the check below, so a blocked tab frees it too.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    if (!opened) throw new Error('the browser blocked the new tab');
  }
}
