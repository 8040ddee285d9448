/**
 * File names that carry outside input (an ID from the settings store, a name from the
 * server or the user) are built here, so that no such name can reach outside its folder.
 */

export class UnsafeFileNameError extends Error {
  constructor(name: string) {
    super(`refused file name ${JSON.stringify(name)}`);
    this.name = 'UnsafeFileNameError';
  }
}

/**
 * Joins the parts into one file name and checks it: a name that is empty, "." or "..",
 * or that holds "..", a path separator or a control character is refused.
 */
export function safeFileName(...parts: string[]): string {
  const name = parts.join('');
  // eslint-disable-next-line no-control-regex
  if (name === '' || name === '.' || name.includes('..') || /[/\\\u0000-\u001f]/.test(name)) throw new UnsafeFileNameError(name);
  return name;
}

/** The path of a checked file name inside a folder. */
export function fileInFolder(folder: string, ...parts: string[]): string {
  const name = safeFileName(...parts);
  return `${folder.replace(/\/+$/, '')}/${name}`;
}
