import type { FileSystem, Platform } from '../platform/types';
import { decodeBase64Start, isStrictBase64 } from '../lib/base64';
import { fileInFolder } from '../lib/fileNames';
import type { ToastOptions, UiServices } from './ui';

export const PDF_TYPE = 'application/pdf';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes are a PDF document (they begin with "%PDF-"). */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/** The toast (red) for a downloaded document that is not a PDF: nothing is written or opened. */
export const NOT_A_PDF = 'The document from the server is not a PDF file.';

/**
 * The folder that documents from the server are kept in: "VARN" under the last of the app's
 * external storage folders, or under the temporary folder where the phone has none.
 */
export async function documentsFolder(files: FileSystem): Promise<string> {
  const external = await files.externalStorageFolders().catch((): string[] => []);
  const base = external[external.length - 1] ?? (await files.temporaryFolder());
  return `${base.replace(/\/+$/, '')}/VARN`;
}

/** Why a document from the server was not kept. */
export type DocumentFault = 'not-base64' | 'not-pdf' | 'unsafe-name' | 'not-written';

export class DocumentError extends Error {
  constructor(readonly fault: DocumentFault) {
    super(`the document was not saved (${fault})`);
    this.name = 'DocumentError';
  }
}

export interface DocumentPlace {
  /** The folder; default `documentsFolder`. */
  folder?: string;
  /** The parts of the file's name, joined and checked (a name that would leave the folder is refused). */
  name: string[];
}

/** The path a document of that place has (or would have); throws DocumentError('unsafe-name'). */
export async function documentPath(files: FileSystem, place: DocumentPlace): Promise<string> {
  const folder = place.folder ?? (await documentsFolder(files));
  try {
    return fileInFolder(folder, ...place.name);
  } catch {
    throw new DocumentError('unsafe-name');
  }
}

/**
 * A document from the server, as Base64 text, checked to be strict Base64 and written (as that
 * text) only when it is a PDF; resolves to the file's path. Throws DocumentError saying why
 * nothing was written. Only the first bytes are decoded here, to see "%PDF-".
 */
export async function savePdf(files: FileSystem, base64: string, place: DocumentPlace): Promise<string> {
  return writePdf(files, base64, await documentPath(files, place));
}

/** `savePdf` at a path already worked out. */
async function writePdf(files: FileSystem, base64: string, path: string): Promise<string> {
  if (!isStrictBase64(base64)) throw new DocumentError('not-base64');
  if (!isPdf(decodeBase64Start(base64, PDF_MAGIC.length))) throw new DocumentError('not-pdf');
  try {
    await files.createFolder(path.slice(0, path.lastIndexOf('/')));
    await files.writeBase64File(path, base64);
  } catch {
    throw new DocumentError('not-written');
  }
  return path;
}

/** Opens a PDF on the phone in the system's viewer; false when it can not be opened. */
export async function openPdf(platform: Pick<Platform, 'viewer'>, path: string): Promise<boolean> {
  try {
    await platform.viewer.open(path, PDF_TYPE);
    return true;
  } catch {
    return false;
  }
}

/** Opens the copy kept earlier at that path, if it is there and still a PDF; true when opened. */
export async function openKeptPdf(platform: Pick<Platform, 'viewer' | 'files'>, path: string): Promise<boolean> {
  const bytes = await platform.files.readFile(path).catch(() => null);
  if (bytes === null || !isPdf(bytes)) return false;
  return openPdf(platform, path);
}

/** `savePdf`, then the file opened in the system's viewer; resolves to its path. */
export async function saveAndOpenPdf(platform: Pick<Platform, 'viewer' | 'files'>, base64: string, place: DocumentPlace): Promise<string> {
  const path = await savePdf(platform.files, base64, place);
  await openPdf(platform, path);
  return path;
}

/** The toast a screen shows for one reason a document was not kept. */
export interface FaultToast {
  text: string;
  options?: ToastOptions;
}

/** How a screen fetches and keeps one document from the server. */
export interface DocumentDownload {
  /** Where the copy is kept (and looked for). */
  place: DocumentPlace;
  /**
   * Asks the server for the document: its Base64 text, or null when there is none to keep
   * (a failed request, a refusal: the fetch has shown what the screen shows for it).
   */
  fetch: () => Promise<string | null>;
  /** A copy just written: opened and waited for ('wait'), opened without waiting ('start'), or left ('none'). */
  open: 'wait' | 'start' | 'none';
  /** The screen's toast for each reason the document was not kept; a reason without one ends quietly. */
  faults: Partial<Record<DocumentFault, FaultToast>>;
  /**
   * A name that would leave the folder: refused before anything is fetched (the default), or
   * looked for as a copy that is not there, so that the fetch runs and the write is refused.
   */
  refuseName?: 'before-fetch' | 'at-write';
}

/** What became of a document: its kept copy opened, a fresh copy written, nothing fetched, or a fault. */
export type DocumentOutcome =
  | { kind: 'kept'; path: string }
  | { kind: 'written'; path: string; /** Null where the viewer was not waited for, or not asked. */ opened: boolean | null }
  | { kind: 'not-fetched' }
  | { kind: 'failed'; fault: DocumentFault };

/** What the steps below need of a screen: the platform, and its toasts (dropped once the screen is gone). */
export interface DocumentScreen {
  app: { platform: Pick<Platform, 'viewer' | 'files'> };
  ui: Pick<UiServices, 'toast'>;
}

async function placePath(files: FileSystem, place: DocumentPlace): Promise<{ path: string } | { fault: DocumentFault }> {
  try {
    return { path: await documentPath(files, place) };
  } catch (error) {
    // Without a folder to put it in, nothing can be written either.
    return { fault: error instanceof DocumentError ? error.fault : 'not-written' };
  }
}

function failed(screen: DocumentScreen, download: DocumentDownload, fault: DocumentFault): DocumentOutcome {
  const toast = download.faults[fault];
  if (toast) screen.ui.toast(toast.text, toast.options);
  return { kind: 'failed', fault };
}

/**
 * The server's copy: fetched, checked (strict Base64, a PDF), written to its place and opened
 * as the screen asks.
 */
export async function downloadDocument(screen: DocumentScreen, download: DocumentDownload): Promise<DocumentOutcome> {
  return fetchAndKeep(screen, download, await placePath(screen.app.platform.files, download.place));
}

/** The copy kept on the phone, opened while it is still a PDF; else `downloadDocument`. */
export async function openKeptOrDownload(screen: DocumentScreen, download: DocumentDownload): Promise<DocumentOutcome> {
  const place = await placePath(screen.app.platform.files, download.place);
  if ('path' in place && (await openKeptPdf(screen.app.platform, place.path))) return { kind: 'kept', path: place.path };
  return fetchAndKeep(screen, download, place);
}

/** `downloadDocument` once the place's path is worked out (or found unusable). */
async function fetchAndKeep(
  screen: DocumentScreen,
  download: DocumentDownload,
  place: { path: string } | { fault: DocumentFault },
): Promise<DocumentOutcome> {
  const platform = screen.app.platform;
  if ('fault' in place && download.refuseName !== 'at-write') return failed(screen, download, place.fault);
  const base64 = await download.fetch();
  if (base64 === null) return { kind: 'not-fetched' };
  if ('fault' in place) return failed(screen, download, place.fault);
  let written: string;
  try {
    written = await writePdf(platform.files, base64, place.path);
  } catch (error) {
    return failed(screen, download, error instanceof DocumentError ? error.fault : 'not-written');
  }
  if (download.open === 'wait') return { kind: 'written', path: written, opened: await openPdf(platform, written) };
  if (download.open === 'start') void openPdf(platform, written);
  return { kind: 'written', path: written, opened: null };
}
