import { safeFileName } from '../../../core/fileNames';

/** The local name of a supporting document: the part of the server's name after its last "/", checked. */
export function localDocumentName(documentValue: string): string {
  return safeFileName(documentValue.slice(documentValue.lastIndexOf('/') + 1));
}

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

export const PDF_TYPE = 'application/pdf';
