const UNITS = [' B', ' KB', ' MB', ' GB', ' TB', ' PB'];

/**
 * A file size in 1024-based units: below 1024 bytes the number and " B"; then " KB",
 * " MB", … with two decimals, which are left out when the size in bytes is an exact
 * multiple of 1024.
 */
export function formatBytes(size: number): string {
  if (size < 1024) return `${size}${UNITS[0]}`;
  let unit = 1;
  while (unit < UNITS.length - 1 && size >= 1024 ** (unit + 1)) unit++;
  return `${(size / 1024 ** unit).toFixed(size % 1024 === 0 ? 0 : 2)}${UNITS[unit]}`;
}
