import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import { ScriptedHttp } from '../testing/ScriptedHttp';
import { DocumentError, documentsFolder, isPdf, openKeptPdf, saveAndOpenPdf, savePdf } from './serverDocument';

const PDF = Buffer.from('%PDF-1.4\n%fixture\n').toString('base64');
const NOT_PDF = Buffer.from('<html>error</html>').toString('base64');

function platform() {
  return memoryPlatform(new ScriptedHttp());
}

describe('isPdf', () => {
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
    p.files.external = ['/a/files', '/sd/files/'];
    expect(await documentsFolder(p.files)).toBe('/sd/files/VARN');
    p.files.external = [];
    expect(await documentsFolder(p.files)).toBe('/tmp/VARN');
  });
});

describe('savePdf and saveAndOpenPdf', () => {
  it('writes the PDF into the documents folder and opens it', async () => {
    const p = platform();
    const path = await saveAndOpenPdf(p, PDF, { name: ['E-ServiceRecord', '100001', '.pdf'] });
    expect(path).toBe('/storage/emulated/0/Android/data/app/files/VARN/E-ServiceRecord100001.pdf');
    expect(Buffer.from(p.files.files.get(path)!).toString()).toContain('%PDF-1.4');
    expect(p.viewer.opened).toEqual([{ path, mimeType: 'application/pdf' }]);
  });

  it('hands the file system the text the server sent, not bytes decoded from it', async () => {
    const p = platform();
    const written: [string, string][] = [];
    p.files.writeFile = () => Promise.reject(new Error('the document was decoded'));
    p.files.writeBase64File = async (path, base64) => void written.push([path, base64]);
    const path = await savePdf(p.files, PDF, { folder: '/x', name: ['a.pdf'] });
    expect(written).toEqual([[path, PDF]]);
  });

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
    await p.files.writeFile(path, new TextEncoder().encode('broken'));
    expect(await openKeptPdf(p, path)).toBe(false);
    expect(await openKeptPdf(p, '/x/missing.pdf')).toBe(false);
    expect(p.viewer.opened).toHaveLength(1);
  });
});
