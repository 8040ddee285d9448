/*
 * Tests NativeDocumentPicker with a fake plugin that either answers with files or throws. The
 * cases cover the options sent to the chooser, the paths taken from its answer, and a cancelled
 * choice.
 */
import type { FilePickerPlugin, PickFilesOptions, PickFilesResult } from '@capawesome/capacitor-file-picker';
import { describe, expect, it, vi } from 'vitest';
import { NativeDocumentPicker } from './documentPicker';

function picker(answer: PickFilesResult | Error) {
  const pickFiles = vi.fn(async (_options?: PickFilesOptions) => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // The fake has just pickFiles, hence the cast through unknown to the full plugin type.
  const plugin = { pickFiles } as unknown as FilePickerPlugin;
  return { pickFiles, documents: new NativeDocumentPicker(async () => ({ plugin })) };
}

describe('Android document picker', () => {
  it('asks the system chooser for PDF files, several at once, and gives their paths', async () => {
    const { pickFiles, documents } = picker({
      files: [
        { name: 'a.pdf', mimeType: 'application/pdf', size: 3, path: '/storage/emulated/0/Download/a.pdf' },
        { name: 'b.pdf', mimeType: 'application/pdf', size: 4 },
      ],
    });
    // The second file, b.pdf, has no path and is left out, so two picked files give one path.
    expect(await documents.pickPdfFiles('Select PDF Files')).toEqual(['/storage/emulated/0/Download/a.pdf']);
    expect(pickFiles).toHaveBeenCalledExactlyOnceWith({ types: ['application/pdf'], limit: 0 });
  });

  it('a chooser closed without a choice gives nothing', async () => {
    // Cancelling arrives as a rejection, which the picker has to turn into an empty list.
    const { documents } = picker(new Error('pickFiles canceled.'));
    expect(await documents.pickPdfFiles('Select PDF Files')).toEqual([]);
  });
});
