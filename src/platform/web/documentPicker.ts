import { safeFileName, UnsafeFileNameError } from '../../lib/fileNames';
import type { DocumentPicker, FileSystem } from '../types';
import { chooseFiles } from './fileChooser';

/**
 * The browser: its file chooser for PDF files. The browser stands for a phone whose
 * download folder holds what its user put there: the chosen files are stored in the
 * download folder of the browser's file system (replacing files of the same name).
 */
export class BrowserDocumentPicker implements DocumentPicker {
  constructor(private readonly files: FileSystem) {}

  async pickPdfFiles(_title: string): Promise<string[]> {
    const chosen = await chooseFiles({ accept: 'application/pdf', multiple: true });
    const folder = (await this.files.downloadFolder()) ?? (await this.files.temporaryFolder());
    const paths: string[] = [];
    for (const file of chosen) {
      let name: string;
      try {
        name = safeFileName(file.name);
      } catch (error) {
        if (error instanceof UnsafeFileNameError) continue;
        throw error;
      }
      const path = `${folder.replace(/\/+$/, '')}/${name}`;
      await this.files.writeFile(path, new Uint8Array(await file.arrayBuffer()));
      paths.push(path);
    }
    return paths;
  }
}
