import { PageSizes, PDFDocument, PDFRawStream, type PDFImage } from 'pdf-lib';
import type { ImageTools, PdfWriter } from './types';

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const STREAM = ascii('\nstream\n');
const END_STREAM = ascii('\nendstream');

/*
 * The library writes a stream's contents into the document one byte at a time, which
 * makes ten camera photos (some 45 MB) take several times as long as reading them. The
 * same bytes written with one typed-array copy per stream: the output is identical.
 */
PDFRawStream.prototype.copyBytesInto = function copyBytesInto(this: PDFRawStream, buffer: Uint8Array, offset: number): number {
  this.updateDict();
  const start = offset;
  offset += this.dict.copyBytesInto(buffer, offset);
  buffer.set(STREAM, offset);
  offset += STREAM.length;
  const contents = this.getContents();
  buffer.set(contents, offset);
  offset += contents.length;
  buffer.set(END_STREAM, offset);
  offset += END_STREAM.length;
  return offset - start;
};

/** A4 portrait in points, and 2 cm. */
export const A4 = { width: PageSizes.A4[0], height: PageSizes.A4[1] };
export const MARGIN = (2 / 2.54) * 72;

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export function isPng(bytes: Uint8Array): boolean {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return bytes.length > sig.length && sig.every((b, i) => bytes[i] === b);
}

/** Where a picture of the given size stands on the page: scaled to fit inside the margins, centred. */
export function placement(width: number, height: number): { x: number; y: number; width: number; height: number } {
  const areaW = A4.width - 2 * MARGIN;
  const areaH = A4.height - 2 * MARGIN;
  const scale = Math.min(areaW / width, areaH / height);
  const w = width * scale;
  const h = height * scale;
  return { x: MARGIN + (areaW - w) / 2, y: MARGIN + (areaH - h) / 2, width: w, height: h };
}

/** The PDF writer on pdf-lib, the same in the browser and in the Android shell. */
export class PdfLibWriter implements PdfWriter {
  constructor(private readonly images: Pick<ImageTools, 'toPng'>) {}

  private async embed(doc: PDFDocument, bytes: Uint8Array): Promise<PDFImage> {
    // A JPEG goes in as it is (no decoding, no new compression); PNG is read by the writer itself.
    if (isJpeg(bytes)) return doc.embedJpg(bytes);
    if (isPng(bytes)) return doc.embedPng(bytes);
    return doc.embedPng(await this.images.toPng(bytes));
  }

  async picturesToPdf(pictures: Uint8Array[]): Promise<Uint8Array> {
    const doc = await PDFDocument.create();
    for (const bytes of pictures) {
      const image = await this.embed(doc, bytes);
      const page = doc.addPage([A4.width, A4.height]);
      page.drawImage(image, placement(image.width, image.height));
    }
    return doc.save();
  }
}
