import { MemoryFileSystem, MemoryShare, MemoryViewer } from '../memory';
import type { FileSystem, FileViewer, ShareSheet } from '../types';

/** Placeholders until the file adapters land. */
export function webFiles(): { files: FileSystem; viewer: FileViewer; share: ShareSheet } {
  return { files: new MemoryFileSystem(), viewer: new MemoryViewer(), share: new MemoryShare() };
}
