/*
 * Checks what the Android file system hands to the Capacitor plugin on a write. The plugin is
 * mocked, so only the path and the data of the call count, not a stored file.
 */
import { Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeFileSystem } from './files';

// Vitest hoists this above the imports, so `files.ts` already gets the fake.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL', Cache: 'CACHE' },
  Filesystem: { writeFile: vi.fn(async () => ({ uri: '' })) },
}));

const writeFile = vi.mocked(Filesystem.writeFile);

beforeEach(() => writeFile.mockClear());

describe('Android file writes', () => {
  it('hands a Base64 document to the plugin as the very text it came as', async () => {
    const base64 = Buffer.from('%PDF-1.4\n%fixture\n').toString('base64');
    await new NativeFileSystem().writeBase64File('/storage/emulated/0/Android/data/app/files/VARN//a.pdf', base64);
    expect(writeFile).toHaveBeenCalledExactlyOnceWith({ path: 'file:///storage/emulated/0/Android/data/app/files/VARN/a.pdf', data: base64 });
  });

  it('writes bytes as their standard Base64', async () => {
    await new NativeFileSystem().writeFile('/cache/b.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    // FF D8 FF splits into the six-bit values 63, 61, 35, 63, which Base64 writes as "/9j/".
    expect(writeFile).toHaveBeenCalledExactlyOnceWith({ path: 'file:///cache/b.jpg', data: '/9j/' });
  });
});
