/*
 * Runs the virtual file system on fake-indexeddb, whose auto import installs an in-memory
 * IndexedDB as a global, so no browser is needed. One group covers folders, file contents and a
 * refused path, the other the download folder and its tree.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { BrowserFileSystem } from './files';

describe('BrowserFileSystem', () => {
  it('creates folders with their parents, writes, reads and lists', async () => {
    const fs = new BrowserFileSystem();
    const [ext] = await fs.externalStorageFolders();
    const folder = `${ext}/VARN`;
    expect(await fs.exists(folder)).toBe(false);
    // A write does not create its missing parent, so this must run before createFolder.
    await expect(fs.writeFile(`${folder}/a.pdf`, new Uint8Array([1]))).rejects.toThrow();
    await fs.createFolder(folder);
    await fs.writeFile(`${folder}/a.pdf`, new Uint8Array([1, 2, 3]));
    expect(await fs.exists(`${folder}/a.pdf`)).toBe(true);
    expect([...(await fs.readFile(`${folder}/a.pdf`))]).toEqual([1, 2, 3]);
    expect(await fs.list(ext!)).toEqual([{ name: 'VARN', folder: true, length: 0 }]);
    expect(await fs.list(folder)).toEqual([{ name: 'a.pdf', folder: false, length: 3 }]);
    // Asked for only now, as the call creates Temporary under the same external folder, where the
    // exact listing above would include it.
    const tmp = await fs.temporaryFolder();
    expect(await fs.exists(tmp)).toBe(true);
  });

  it('refuses a path that climbs out', async () => {
    const fs = new BrowserFileSystem();
    // The two ".." steps would leave /etc/x. Matching the message tells this refusal from the "no
    // folder" error of a missing parent.
    await expect(fs.writeFile('/Browser storage/Temporary/../../etc/x', new Uint8Array())).rejects.toThrow(/climbs/);
  });
});

describe('BrowserFileSystem download folder', () => {
  it('exists from the first use and lists its tree with full paths and lengths', async () => {
    const fs = new BrowserFileSystem();
    const dl = await fs.downloadFolder();
    expect(dl).toBe('/Browser storage/Download/');
    expect(await fs.exists(dl!)).toBe(true);
    await fs.createFolder(`${dl}VARN/ESS`);
    // The folder already ends in a slash, so this path has a double one and must still reach the
    // same entry.
    await fs.writeFile(`${dl}/VARN/ESS/a.pdf`, new Uint8Array(7));
    await fs.writeFile(`${dl}b.pdf`, new Uint8Array(3));
    expect(await fs.listTree(dl!)).toEqual([
      { path: '/Browser storage/Download/VARN', kind: 'directory', length: 0 },
      { path: '/Browser storage/Download/VARN/ESS', kind: 'directory', length: 0 },
      { path: '/Browser storage/Download/VARN/ESS/a.pdf', kind: 'file', length: 7 },
      { path: '/Browser storage/Download/b.pdf', kind: 'file', length: 3 },
    ]);
    expect(await fs.fileLength(`${dl}b.pdf`)).toBe(3);
    await expect(fs.fileLength(`${dl}VARN`)).rejects.toThrow();
    await expect(fs.listTree('/nowhere')).rejects.toThrow();
  });
});
