import { describe, expect, it } from 'vitest';
import { fileInFolder, safeFileName, UnsafeFileNameError } from './fileNames';

describe('safeFileName', () => {
  it.each([
    [['E-ServiceRecord', '100001', '.pdf'], 'E-ServiceRecord100001.pdf'],
    [['AparRecord_', '2023-24', '_', '100001', '.pdf'], 'AparRecord_2023-24_100001.pdf'],
    [['leave order 12.pdf'], 'leave order 12.pdf'],
  ])('accepts %j', (parts, name) => {
    expect(safeFileName(...parts)).toBe(name);
  });

  it.each([
    ['E-ServiceRecord', '../../x', '.pdf'],
    ['E-ServiceRecord', '..', '.pdf'],
    ['E-ServiceRecord', 'a/b', '.pdf'],
    ['E-ServiceRecord', 'a\\b', '.pdf'],
    ['', ''],
    ['.'],
    ['..'],
    ['a\u0000.pdf'],
    ['a\nb.pdf'],
  ])('refuses %j', (...parts) => {
    expect(() => safeFileName(...parts)).toThrow(UnsafeFileNameError);
  });
});

describe('fileInFolder', () => {
  it('puts the name inside the folder', () => {
    expect(fileInFolder('/storage/app/VARN', 'E-ServiceRecord', '7', '.pdf')).toBe('/storage/app/VARN/E-ServiceRecord7.pdf');
    expect(fileInFolder('/tmp/', 'x.pdf')).toBe('/tmp/x.pdf');
  });
  it('refuses a name that would climb out', () => {
    expect(() => fileInFolder('/tmp', '../etc/passwd')).toThrow(UnsafeFileNameError);
  });
});
