import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { DocumentPicker } from '../types';
import { once, type PluginLoader } from './plugins';

const loadFilePicker: PluginLoader<FilePickerPlugin> = () =>
  import('@capawesome/capacitor-file-picker').then((m) => ({ plugin: m.FilePicker }));

/**
 * Android: the system's document chooser for PDF files, through the file-picker plugin.
 * The system chooser takes neither a title nor a starting folder: it opens where its
 * user last was.
 */
export class NativeDocumentPicker implements DocumentPicker {
  private readonly picker: PluginLoader<FilePickerPlugin>;

  constructor(load: PluginLoader<FilePickerPlugin> = loadFilePicker) {
    this.picker = once(load);
  }

  async pickPdfFiles(_title: string): Promise<string[]> {
    const { plugin } = await this.picker();
    try {
      const { files } = await plugin.pickFiles({ types: ['application/pdf'], limit: 0 });
      return files.flatMap((f) => (f.path ? [f.path] : []));
    } catch {
      // Closed without a choice.
      return [];
    }
  }
}
