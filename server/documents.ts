import { randomBytes } from 'node:crypto';
import type { Session } from './session';
import type { StoredDocument } from './model';

/** The largest document the demo server stores, in bytes. */
export const MAX_DOCUMENT_BYTES = 1_000_000;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The byte length of a standard Base64 text, or null when it is not one. */
export function base64Length(text: string): number | null {
  if (!BASE64.test(text)) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

/**
 * Stores a document and gives the name it is known by from then on: opaque, made by the
 * server (nothing the client sent goes into it), and never a path on the server's disk.
 */
export function storeDocument(session: Session, document: StoredDocument): string {
  const name = `doc-${randomBytes(12).toString('hex')}`;
  session.data.documents[name] = document;
  return name;
}

/** The document of a name that the upload answered, if it belongs to the given employee. */
export function documentOf(session: Session, name: unknown, owner: string): StoredDocument | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(session.data.documents, name)) return undefined;
  const document = session.data.documents[name];
  return document !== undefined && document.owner === owner ? document : undefined;
}
