/*
 * Checks that the viewer turns a path into an escaped file URI before handing it to the opener
 * plugin, and that the plugin's failure reaches the caller. `opener` builds a viewer around a fake
 * plugin whose `open` either succeeds or throws the given error.
 */
import type { FileOpenerOptions, FileOpenerPlugin } from '@capacitor-community/file-opener';
import { describe, expect, it, vi } from 'vitest';
import { FileOpenerViewer, fileUriOf } from './viewer';

function opener(fail?: Error) {
  const plugin = {
    open: vi.fn(async (_options: FileOpenerOptions) => {
      if (fail) throw fail;
    }),
  } satisfies FileOpenerPlugin;
  return { plugin, viewer: new FileOpenerViewer(async () => ({ plugin })) };
}

describe('Android file viewer', () => {
  it('hands the file to the system viewer of its MIME type', async () => {
    const { plugin, viewer } = opener();
    await viewer.open('/storage/emulated/0/Android/data/org.railway.varn.employee/files/VARN/E-ServiceRecord100001.pdf', 'application/pdf');
    expect(plugin.open).toHaveBeenCalledExactlyOnceWith({
      filePath: 'file:///storage/emulated/0/Android/data/org.railway.varn.employee/files/VARN/E-ServiceRecord100001.pdf',
      contentType: 'application/pdf',
      openWithDefault: true,
    });
  });

  // Empty and "." segments drop out, so "//" and "/./" become one slash. Each remaining segment is
  // escaped by itself: a space gives "%20", "#" gives "%23", "%" gives "%25" and "?" gives "%3F",
  // while the separating slashes stay.
  it.each([
    ['/storage/emulated/0/Download//VARN/ESS/My scan #2.pdf', 'file:///storage/emulated/0/Download/VARN/ESS/My%20scan%20%232.pdf'],
    ['/cache/./100% done?.pdf', 'file:///cache/100%25%20done%3F.pdf'],
  ])('escapes the path %s as a file URI', (path, uri) => {
    expect(fileUriOf(path)).toBe(uri);
  });

  // A ".." segment is refused, not resolved.
  it('refuses a path that climbs out of its folder', () => {
    expect(() => fileUriOf('/storage/emulated/0/../../data/x.pdf')).toThrow('climbs out');
  });

  it('passes on that no app can view the file', async () => {
    const { viewer } = opener(Object.assign(new Error('Activity not found: no PDF viewer'), { code: '8' }));
    await expect(viewer.open('/cache/a.pdf', 'application/pdf')).rejects.toThrow('Activity not found');
  });
});
