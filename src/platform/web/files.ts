import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileSystem, FileViewer, FolderEntry, ShareSheet } from '../types';
import { IdbStore } from './idb';

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

function normalise(path: string): string {
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') throw new Error(`path climbs out: ${path}`);
    out.push(part);
  }
  return '/' + out.join('/');
}

type Entry = { folder: true } | { folder: false; bytes: Uint8Array };

/** The phone's shared download folder. */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download/';

/**
 * The browser's file system: a small virtual one in IndexedDB, with the same
 * folders a phone offers (one external storage folder, a temporary folder and the
 * shared download folder, which holds what the user put there through the browser's
 * file chooser).
 */
export class BrowserFileSystem implements FileSystem {
  static readonly EXTERNAL = '/storage/emulated/0/Android/data/app.varn/files';
  static readonly TEMPORARY = '/cache';
  private readonly store = new IdbStore('varn-files', 'entries');

  async downloadFolder(): Promise<string | null> {
    await this.createFolder(DOWNLOAD_FOLDER);
    return DOWNLOAD_FOLDER;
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
    const p = normalise(path);
    return p === '/' || (await this.store.get<Entry>(p)) !== undefined;
  }
  async createFolder(path: string): Promise<void> {
    const parts = normalise(path).split('/').filter(Boolean);
    for (let i = 1; i <= parts.length; i++) {
      const p = '/' + parts.slice(0, i).join('/');
      const e = await this.store.get<Entry>(p);
      if (e && !e.folder) throw new Error(`not a folder: ${p}`);
      if (!e) await this.store.put(p, { folder: true } satisfies Entry);
    }
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const p = normalise(path);
    const parent = parentOf(p);
    const folder = parent === '/' ? { folder: true } : await this.store.get<Entry>(parent);
    if (!folder || !folder.folder) throw new Error(`no folder ${parent}`);
    await this.store.put(p, { folder: false, bytes: new Uint8Array(bytes) } satisfies Entry);
  }
  async readFile(path: string): Promise<Uint8Array> {
    const e = await this.store.get<Entry>(normalise(path));
    if (!e || e.folder) throw new Error(`no file ${path}`);
    return e.bytes;
  }
  async list(path: string): Promise<{ name: string; folder: boolean; length: number }[]> {
    const base = normalise(path);
    const prefix = base === '/' ? '/' : base + '/';
    const out: { name: string; folder: boolean; length: number }[] = [];
    for (const key of await this.store.keys()) {
      const k = String(key);
      if (!k.startsWith(prefix)) continue;
      const rest = k.slice(prefix.length);
      if (rest === '' || rest.includes('/')) continue;
      const e = await this.store.get<Entry>(k);
      if (e) out.push({ name: rest, folder: e.folder, length: e.folder ? 0 : e.bytes.length });
    }
    return out;
  }
  async listTree(path: string): Promise<FolderEntry[]> {
    const base = normalise(path);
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
    const e = await this.store.get<Entry>(normalise(path));
    if (!e || e.folder) throw new Error(`no file ${path}`);
    return e.bytes.length;
  }
}

const fileUri = (path: string) => `file://${normalise(path)}`;

/** Android: the app's external files folder, its cache and the shared storage, through the file-system plugin. */
export class NativeFileSystem implements FileSystem {
  async downloadFolder(): Promise<string | null> {
    return DOWNLOAD_FOLDER;
  }
  async requestStoragePermission(): Promise<boolean> {
    try {
      const { publicStorage } = await Filesystem.requestPermissions();
      return publicStorage === 'granted';
    } catch {
      return false;
    }
  }
  async externalStorageFolders(): Promise<string[]> {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    return [decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '')];
  }
  async temporaryFolder(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
  }
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: fileUri(path) });
      return true;
    } catch {
      return false;
    }
  }
  async createFolder(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path: fileUri(path), recursive: true });
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: fileUri(path), data: toBase64(bytes) });
  }
  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: fileUri(path) });
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }
  async list(path: string): Promise<{ name: string; folder: boolean; length: number }[]> {
    const { files } = await Filesystem.readdir({ path: fileUri(path) });
    return files.map((f) => ({ name: f.name, folder: f.type === 'directory', length: f.type === 'directory' ? 0 : f.size }));
  }
  async listTree(path: string): Promise<FolderEntry[]> {
    const out: FolderEntry[] = [];
    // The plugin follows links to folders: a depth limit keeps a looping link from running on.
    const walk = async (folder: string, depth: number): Promise<void> => {
      const { files } = await Filesystem.readdir({ path: fileUri(folder) });
      for (const f of files) {
        const full = `${normalise(folder)}/${f.name}`;
        if (f.type === 'directory') {
          out.push({ path: full, kind: 'directory', length: 0 });
          if (depth < 24) await walk(full, depth + 1);
        } else out.push({ path: full, kind: 'file', length: f.size });
      }
    };
    await walk(path, 0);
    return out;
  }
  async fileLength(path: string): Promise<number> {
    const info = await Filesystem.stat({ path: fileUri(path) });
    if (info.type === 'directory') throw new Error(`a folder: ${path}`);
    return info.size;
  }
}

/** Browser: the file's bytes as a blob, opened in a new tab. */
export class BrowserViewer implements FileViewer {
  constructor(private readonly files: FileSystem) {}
  async open(path: string, mimeType: string): Promise<void> {
    const bytes = await this.files.readFile(path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const opened = window.open(url, '_blank');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    if (!opened) throw new Error('the browser blocked the new tab');
  }
}

/** The share sheet for a text: the plugin on Android, else the browser's, else the clipboard. */
export class WebShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    if (Capacitor.getPlatform() === 'android') {
      await Share.share({ text });
      return;
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return;
    }
    await navigator.clipboard.writeText(text);
  }
}
