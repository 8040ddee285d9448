/*
 * Gives the app file access on Android by plain paths, translating each call for the Capacitor
 * file-system plugin. Paths become file URIs on the way in, and the plugin's folder URIs become
 * plain paths on the way out. File contents cross to the plugin as Base64 text. A plugin failure
 * reaches the caller as a rejection, except in the permission request and the existence check,
 * which answer false.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { decodeBase64Strictly, encodeBase64 } from '../../lib/base64';
import { DOWNLOAD_FOLDER, normalisePath } from '../paths';
import type { FileSystem, FolderEntry } from '../types';

const fileUri = (path: string) => `file://${normalisePath(path)}`;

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
    // The plugin's `mkdir` rejects for a folder that is already there, even with `recursive`, so
    // the check makes repeated calls harmless.
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path: fileUri(path), recursive: true });
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: fileUri(path), data: await encodeBase64(bytes) });
  }
  async writeBase64File(path: string, base64: string): Promise<void> {
    // The plugin takes the file's bytes as Base64 text: the text is written as it came.
    await Filesystem.writeFile({ path: fileUri(path), data: base64 });
  }
  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: fileUri(path) });
    // No encoding is passed to the read, so text from the plugin is Base64, not the file's
    // characters. The plugin's type also allows a Blob, which the next line covers.
    if (typeof data === 'string') return decodeBase64Strictly(data, { lenient: true });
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
        const full = `${normalisePath(folder)}/${f.name}`;
        if (f.type === 'directory') {
          out.push({ path: full, kind: 'directory', length: 0 });
          // A folder is reported before its contents. One found at depth 23 is still entered; one
          // found at depth 24 is listed but not opened.
          if (depth < 24) await walk(full, depth + 1);
        } else out.push({ path: full, kind: 'file', length: f.size });
      }
    };
    await walk(path, 0);
    return out;
  }
  async fileLength(path: string): Promise<number> {
    const info = await Filesystem.stat({ path: fileUri(path) });
    // A folder also has a size in the plugin's answer, which must not pass for a file's length.
    if (info.type === 'directory') throw new Error(`a folder: ${path}`);
    return info.size;
  }
}
