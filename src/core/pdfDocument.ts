/** Checks shared by every screen that keeps or opens a PDF document the server sent. */

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 (padded) to bytes; anything else is refused. */
export function decodeBase64Strictly(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('the document is not valid Base64');
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes are a PDF document (they begin with "%PDF-"). */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/** The document's bytes when the text is strict Base64 of a PDF, else null. */
export function pdfFromBase64(text: string): Uint8Array | null {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64Strictly(text);
  } catch {
    return null;
  }
  return isPdf(bytes) ? bytes : null;
}

/** The toast (red) for a downloaded document that is not a PDF: nothing is written or opened. */
export const NOT_A_PDF = 'The document from the server is not a PDF file.';

export const PDF_TYPE = 'application/pdf';
