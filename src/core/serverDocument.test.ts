import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import { ScriptedHttp } from '../testing/ScriptedHttp';
import {
  DocumentError,
  documentsFolder,
  isPdf,
  openKeptOrDownload,
  openKeptPdf,
  saveAndOpenPdf,
  savePdf,
  type DocumentDownload,
  type DocumentFault,
} from './serverDocument';

/**
 * The fixture is 18 bytes, a multiple of three, so its Base64 is 24 characters with no "="
 * padding; the malformed rows below cut it by position and rely on that.
 */
const PDF = Buffer.from('%PDF-1.4\n%fixture\n').toString('base64');
/**
 * Well-formed Base64, so it passes the strict check and is refused only for its first bytes.
 */
const NOT_PDF = Buffer.from('<html>error</html>').toString('base64');

function platform() {
  return memoryPlatform(new ScriptedHttp());
}

describe('isPdf', () => {
  // The marker is five bytes and must begin at byte 0: "%PDF" is one byte short, and a leading
  // space shifts every byte by one.
  it.each([
    ['%PDF-1.7', true],
    ['%PDF', false],
    ['', false],
    [' %PDF-1.7', false],
  ])('%j: %s', (text, expected) => {
    expect(isPdf(new TextEncoder().encode(text))).toBe(expected);
  });
});

describe('documentsFolder', () => {
  it('is "VARN" under the last external folder, else under the temporary folder', async () => {
    const p = platform();
    // The last entry wins, and its trailing slash is stripped before "/VARN" is added, so no
    // double slash appears.
    p.files.external = ['/a/files', '/sd/files/'];
    expect(await documentsFolder(p.files)).toBe('/sd/files/VARN');
    p.files.external = [];
    expect(await documentsFolder(p.files)).toBe('/tmp/VARN');
  });
});

describe('savePdf and saveAndOpenPdf', () => {
  it('writes the PDF into the documents folder and opens it', async () => {
    const p = platform();
    // The name parts are joined with nothing between them, and no folder is given, so the path
    // also checks the default folder.
    const path = await saveAndOpenPdf(p, PDF, { name: ['E-ServiceRecord', '100001', '.pdf'] });
    expect(path).toBe('/storage/emulated/0/Android/data/app/files/VARN/E-ServiceRecord100001.pdf');
    expect(Buffer.from(p.files.files.get(path)!).toString()).toContain('%PDF-1.4');
    expect(p.viewer.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
  });

  it('hands the file system the text the server sent, not bytes decoded from it', async () => {
    const p = platform();
    const written: [string, string][] = [];
    // writePdf turns any write error into "not-written", so a call to writeFile would fail this
    // case as a DocumentError with that fault, not with this message.
    p.files.writeFile = () => Promise.reject(new Error('the document was decoded'));
    p.files.writeBase64File = async (path, base64) => void written.push([path, base64]);
    const path = await savePdf(p.files, PDF, { folder: '/x', name: ['a.pdf'] });
    expect(written).toEqual([[path, PDF]]);
  });

  // The order of checks decides the fault: the path is worked out first, then strict Base64, then
  // the PDF marker. The stray "-" replaces the third character from the end, so the length stays
  // 24 and only the alphabet is wrong. "%PDF-1.4" is 8 bytes, 12 characters with one "="; without
  // it 11 remain.
  it.each([
    ['not Base64', 'not base64!', { name: ['a.pdf'] }, 'not-base64'],
    ['a PDF with a stray character near its end', `${PDF.slice(0, -3)}-${PDF.slice(-2)}`, { name: ['a.pdf'] }, 'not-base64'],
    ['a PDF wrapped in lines', `${PDF.slice(0, 12)}\n${PDF.slice(12)}`, { name: ['a.pdf'] }, 'not-base64'],
    ['a PDF without its closing "="', Buffer.from('%PDF-1.4').toString('base64').replace(/=+$/, ''), { name: ['a.pdf'] }, 'not-base64'],
    ['shorter than "%PDF-"', Buffer.from('%PDF').toString('base64'), { name: ['a.pdf'] }, 'not-pdf'],
    ['not a PDF', NOT_PDF, { name: ['a.pdf'] }, 'not-pdf'],
    ['a name leaving the folder', PDF, { name: ['../', 'a.pdf'] }, 'unsafe-name'],
  ] as const)('%s: nothing written or opened', async (_, text, place, fault) => {
    const p = platform();
    // The catch turns the rejection into a value; had the call succeeded, this would be a path and
    // the instance check would fail.
    const error = await saveAndOpenPdf(p, text, { name: [...place.name] }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DocumentError);
    expect((error as DocumentError).fault).toBe(fault);
    expect([...p.files.files.keys()]).toEqual([]);
    expect(p.viewer.opened).toEqual([]);
  });

  it('a failed write says so', async () => {
    const p = platform();
    p.files.failingWrites.add('/x/a.pdf');
    const error = await savePdf(p.files, PDF, { folder: '/x', name: ['a.pdf'] }).catch((e: unknown) => e);
    expect((error as DocumentError).fault).toBe('not-written');
  });

  it('a kept copy opens only while it is a PDF', async () => {
    const p = platform();
    const path = await savePdf(p.files, PDF, { folder: '/x', name: ['a.pdf'] });
    expect(await openKeptPdf(p, path)).toBe(true);
    // Overwrites the same path, so the second call must read the bytes again and not rely on the
    // earlier save.
    await p.files.writeFile(path, new TextEncoder().encode('broken'));
    expect(await openKeptPdf(p, path)).toBe(false);
    expect(await openKeptPdf(p, '/x/missing.pdf')).toBe(false);
    // Only the first call reaches the viewer; the broken and the missing file return false before
    // it.
    expect(p.viewer.opened).toHaveLength(1);
  });
});

describe('openKeptOrDownload', () => {
  const FOLDER = '/storage/emulated/0/Android/data/app/files/VARN';
  // The Record type demands an entry for each fault, and the texts differ, so a toast shows which
  // fault raised it.
  const FAULTS: Record<DocumentFault, { text: string }> = {
    'not-base64': { text: 'no Base64' },
    'not-pdf': { text: 'no PDF' },
    'unsafe-name': { text: 'no name' },
    'not-written': { text: 'not written' },
  };

  // Builds one screen and its download. The options are spread last, so a case can replace the
  // place, the open mode, the faults or the name rule. The fetch count is returned as a function
  // because a plain number would be copied before the run.
  function screen(fetched: string | null, options: Partial<DocumentDownload> = {}) {
    const p = platform();
    const toasts: string[] = [];
    let fetches = 0;
    const download: DocumentDownload = {
      place: { name: ['Record', '100001', '.pdf'] },
      fetch: () => (fetches++, Promise.resolve(fetched)),
      open: 'wait',
      faults: FAULTS,
      ...options,
    };
    const run = () => openKeptOrDownload({ app: { platform: p }, ui: { toast: (text) => toasts.push(text) } }, download);
    return { p, toasts, run, fetches: () => fetches };
  }

  it('opens the copy kept on the phone and fetches nothing', async () => {
    const s = screen(PDF);
    await s.p.files.createFolder(FOLDER);
    // The text differs from the fixture's, but only the "%PDF-" start decides that the copy is
    // kept.
    await s.p.files.writeFile(`${FOLDER}/Record100001.pdf`, new TextEncoder().encode('%PDF-1.7 kept'));
    expect(await s.run()).toEqual({ kind: 'kept', path: `${FOLDER}/Record100001.pdf` });
    expect([s.fetches(), s.p.viewer.opened.length]).toEqual([0, 1]);
  });

  // The last column is the outcome's "opened": true only where the viewer was waited for, null for
  // "start" and "none" alike. The broken copy must be replaced by the server's.
  it.each([
    ['no copy', null, 'wait', true],
    ['a kept copy that is no longer a PDF', 'broken', 'wait', true],
    ['no copy, opened without waiting', null, 'start', null],
    ['no copy, not opened', null, 'none', null],
  ] as const)('%s: the server copy is written and opened as asked', async (_, kept, open, opened) => {
    const s = screen(PDF, { open });
    if (kept !== null) {
      await s.p.files.createFolder(FOLDER);
      await s.p.files.writeFile(`${FOLDER}/Record100001.pdf`, new TextEncoder().encode(kept));
    }
    expect(await s.run()).toEqual({ kind: 'written', path: `${FOLDER}/Record100001.pdf`, opened });
    expect(s.fetches()).toBe(1);
    expect(Buffer.from(s.p.files.files.get(`${FOLDER}/Record100001.pdf`)!).toString()).toContain('%PDF-1.4');
    // With "start" the viewer is still called before the run ends, because openPdf runs up to its
    // first await at once; only its result is not waited for.
    expect(s.p.viewer.opened).toHaveLength(open === 'none' ? 0 : 1);
  });

  // A null from the fetch means the fetch has already shown its own message, so a toast here would
  // be a second one.
  it('nothing fetched: nothing written, nothing shown', async () => {
    const s = screen(null);
    expect(await s.run()).toEqual({ kind: 'not-fetched' });
    expect([[...s.p.files.files.keys()], s.toasts]).toEqual([[], []]);
  });

  // The last column counts fetches. Bad content is known only after one; a bad name stops the run
  // at 0 by default, but with "at-write" the fetch runs first and the same fault follows.
  it.each([
    ['not Base64', 'not base64!', {}, 'not-base64', 1],
    ['not a PDF', NOT_PDF, {}, 'not-pdf', 1],
    ['a name leaving the folder, refused before the fetch', PDF, { place: { name: ['../', 'a.pdf'] } }, 'unsafe-name', 0],
    [
      'a name leaving the folder, refused at the write',
      PDF,
      { place: { name: ['../', 'a.pdf'] }, refuseName: 'at-write' },
      'unsafe-name',
      1,
    ],
  ] as const)('%s: the fault and its toast, nothing written or opened', async (_, fetched, options, fault, fetches) => {
    // The const table makes the name a readonly tuple, so it is copied into the mutable array that
    // DocumentPlace asks for.
    const s = screen(fetched, 'place' in options ? { ...options, place: { name: [...options.place.name] } } : {});
    expect(await s.run()).toEqual({ kind: 'failed', fault });
    expect([s.toasts, s.fetches()]).toEqual([[FAULTS[fault].text], fetches]);
    expect([[...s.p.files.files.keys()], s.p.viewer.opened]).toEqual([[], []]);
  });

  // An empty fault map silences the toast but not the outcome, so the caller can still tell what
  // happened.
  it('a fault without a toast ends quietly; a failed write is one', async () => {
    const s = screen(PDF, { faults: {} });
    s.p.files.failingWrites.add(`${FOLDER}/Record100001.pdf`);
    expect(await s.run()).toEqual({ kind: 'failed', fault: 'not-written' });
    expect(s.toasts).toEqual([]);
  });
});
