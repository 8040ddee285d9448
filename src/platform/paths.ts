/** The phone's shared download folder. */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download/';

/** An absolute path without empty or "." parts; a ".." part is refused. */
export function normalisePath(path: string): string {
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') throw new Error(`path climbs out: ${path}`);
    out.push(part);
  }
  return '/' + out.join('/');
}
