/*
 * Checks the PDF writer by reading back what it wrote: most tests load the finished bytes into
 * pdf-lib again and look at page count, page size and where the picture stands. That place comes
 * from the page's own drawing operators, so a wrong scale or offset shows however it came about.
 * One writer serves all tests, which is fine because each call builds its own document.
 */
import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream, type PDFPage } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { fakeJpeg } from '../testing/pictures';
import { MemoryFileSystem, MemoryImageTools, ONE_PIXEL_PNG } from './memory';
import { A4, MARGIN, PdfLibWriter } from './pdfWriter';

const writer = new PdfLibWriter(new MemoryImageTools(new MemoryFileSystem()));

/** The picture's matrix on a page: width, height, x and y in points. */
function placed(page: PDFPage): number[] {
  // A page's contents may be one stream or an array of references, which have to be looked up in
  // the document.
  const contents = page.node.Contents();
  const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => page.doc.context.lookup(ref)) : [contents];
  const text = streams
    .map((st) => (st instanceof PDFRawStream ? new TextDecoder().decode(decodePDFRawStream(st).decode()) : ''))
    .join('\n');
  // The "cm" operators before the picture, composed: the unit square's place on the page.
  let [a, b, c, d, e, f] = [1, 0, 0, 1, 0, 0];
  for (const m of text.matchAll(/(-?[\d.]+) (-?[\d.]+) (-?[\d.]+) (-?[\d.]+) (-?[\d.]+) (-?[\d.]+) cm/g)) {
    const [a2, b2, c2, d2, e2, f2] = m.slice(1).map(Number) as [number, number, number, number, number, number];
    // Each new matrix is multiplied in front of the one so far, as PDF does. A move "1 0 0 1 x y"
    // followed by a scale "w 0 0 h 0 0" gives [w, 0, 0, h, x, y].
    [a, b, c, d, e, f] = [a2 * a + b2 * c, a2 * b + b2 * d, c2 * a + d2 * c, c2 * b + d2 * d, e2 * a + f2 * c + e, e2 * b + f2 * d + f];
  }
  if (!text.includes(' Do')) throw new Error(`no picture placed: ${text}`);
  expect([b, c]).toEqual([0, 0]);
  return [a, d, e, f];
}

/**
 * About 481.89 by 728.50 points.
 */
const inner = { width: A4.width - 2 * MARGIN, height: A4.height - 2 * MARGIN };

describe('the PDF writer', () => {
  it('writes one A4 page per picture, in order', async () => {
    const pictures = [fakeJpeg(400, 300), fakeJpeg(300, 400), fakeJpeg(100, 100)];
    const doc = await PDFDocument.load(await writer.picturesToPdf(pictures));
    expect(doc.getPageCount()).toBe(3);
    for (const page of doc.getPages()) {
      expect(page.getWidth()).toBeCloseTo(595.28, 2);
      expect(page.getHeight()).toBeCloseTo(841.89, 2);
    }
    const ratios = doc.getPages().map((p) => {
      const [w, h] = placed(p);
      return Math.round((w! / h!) * 100) / 100;
    });
    // Three different ratios, so swapped pages would fail here as well as distorted pictures.
    expect(ratios).toEqual([1.33, 0.75, 1]);
  });

  it('a wide picture fills the width inside the 2 cm margins and is centred vertically', async () => {
    // The width limits the scale: 481.89 / 4000 is less than 728.50 / 1000, so the picture comes
    // out about 120.47 points high.
    const doc = await PDFDocument.load(await writer.picturesToPdf([fakeJpeg(4000, 1000)]));
    const [w, h, x, y] = placed(doc.getPage(0));
    expect(MARGIN).toBeCloseTo(56.69, 2);
    expect(w).toBeCloseTo(inner.width, 1);
    expect(h).toBeCloseTo(inner.width / 4, 1);
    expect(x).toBeCloseTo(MARGIN, 1);
    expect(y! + h! / 2).toBeCloseTo(A4.height / 2, 1);
  });

  it('a tall picture fills the height and is centred across; a small one is enlarged to fit', async () => {
    const doc = await PDFDocument.load(await writer.picturesToPdf([fakeJpeg(100, 1000), fakeJpeg(20, 10)]));
    const [w, h, x, y] = placed(doc.getPage(0));
    expect(h).toBeCloseTo(inner.height, 1);
    expect(y).toBeCloseTo(MARGIN, 1);
    expect(x! + w! / 2).toBeCloseTo(A4.width / 2, 1);
    const [w2] = placed(doc.getPage(1));
    expect(w2).toBeCloseTo(inner.width, 1);
  });

  it('embeds a JPEG byte for byte', async () => {
    const jpeg = fakeJpeg(640, 480, 42);
    const pdf = await writer.picturesToPdf([jpeg]);
    // indexOf gives -1 when the bytes are missing or changed anywhere.
    expect(Buffer.from(pdf).indexOf(Buffer.from(jpeg))).toBeGreaterThan(0);
  });

  it('takes PNG as it is and decodes other formats first', async () => {
    const gif = new TextEncoder().encode('GIF89a....');
    const doc = await PDFDocument.load(await writer.picturesToPdf([ONE_PIXEL_PNG, gif]));
    expect(doc.getPageCount()).toBe(2);
  });

  // The first picture is good, yet the whole call rejects: no shorter document is returned.
  it('a picture that is neither a JPEG nor decodable stops the document', async () => {
    await expect(writer.picturesToPdf([fakeJpeg(10, 10), new TextEncoder().encode('not a picture')])).rejects.toThrow();
  });
});
