import type { FileSystem, FolderEntry } from '../../../platform/types';

/** A listed entry with what the list shows and what the search compares, computed once. */
export interface ListedEntry {
  readonly path: string;
  readonly kind: FolderEntry['kind'];
  /** The part of the path after the last "/". */
  readonly name: string;
  /** The kind, a colon, a blank and the full path between single quotes. */
  readonly description: string;
  readonly nameKey: string;
  readonly descriptionKey: string;
}

const KIND_WORD: Record<FolderEntry['kind'], string> = { file: 'File', directory: 'Directory', link: 'Link' };

export function listedEntry(path: string, kind: FolderEntry['kind']): ListedEntry {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const description = `${KIND_WORD[kind]}: '${path}'`;
  return { path, kind, name, description, nameKey: name.toLowerCase(), descriptionKey: description.toLowerCase() };
}

/** The entries whose name or description holds the query, compared in lower case; an empty query keeps all. */
export function matching(entries: readonly ListedEntry[], query: string): readonly ListedEntry[] {
  if (query === '') return entries;
  const q = query.toLowerCase();
  const shown = entries.filter((e) => e.nameKey.includes(q) || e.descriptionKey.includes(q));
  // The same list when every entry matches, so that the drawn list need not start over.
  return shown.length === entries.length ? entries : shown;
}

/** The picker's size rule: a file whose length divided by 1000 is above 500 is refused. */
export function tooLarge(length: number): boolean {
  return length / 1000 > 500;
}

/**
 * Where there is no download folder: the entries at the top level of the app's temporary
 * folder; null when that folder does not exist.
 */
export async function temporaryFolderEntries(files: FileSystem): Promise<ListedEntry[] | null> {
  const temp = await files.temporaryFolder();
  if (!(await files.exists(temp))) return null;
  const entries = await files.list(temp);
  const base = temp.replace(/\/+$/, '');
  return entries.map((e) => listedEntry(`${base}/${e.name}`, e.folder ? 'directory' : 'file'));
}
