import { safeFileName } from '../../../lib/fileNames';

/** The local name of a supporting document: the part of the server's name after its last "/", checked. */
export function localDocumentName(documentValue: string): string {
  return safeFileName(documentValue.slice(documentValue.lastIndexOf('/') + 1));
}
