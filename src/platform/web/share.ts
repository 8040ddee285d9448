import type { SharedBy, ShareSheet } from '../types';

/** Browser: the browser's share sheet for a text, else (none, or it refuses) the clipboard. */
export class WebShareSheet implements ShareSheet {
  async shareText(text: string): Promise<SharedBy> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'share-sheet';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'share-sheet';
      }
    }
    await navigator.clipboard.writeText(text);
    return 'clipboard';
  }
}
