import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FileViewer } from '../types';
import { once, type PluginLoader } from './plugins';

const loadFileOpener: PluginLoader<FileOpenerPlugin> = () =>
  import('@capacitor-community/file-opener').then((m) => ({ plugin: m.FileOpener }));

/** A file path as a file URI, each segment escaped ("#", "?" and "%" are path text here). */
export function fileUriOf(path: string): string {
  const segments = path.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.includes('..')) throw new Error(`path climbs out: ${path}`);
  return 'file:///' + segments.map(encodeURIComponent).join('/');
}

/** Android: the file handed to the app that views its type (the system's PDF viewer). */
export class FileOpenerViewer implements FileViewer {
  private readonly opener: PluginLoader<FileOpenerPlugin>;

  constructor(load: PluginLoader<FileOpenerPlugin> = loadFileOpener) {
    this.opener = once(load);
  }

  async open(path: string, mimeType: string): Promise<void> {
    const { plugin } = await this.opener();
    await plugin.open({ filePath: fileUriOf(path), contentType: mimeType, openWithDefault: true });
  }
}
