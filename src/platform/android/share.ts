import { Share } from '@capacitor/share';
import type { SharedBy, ShareSheet } from '../types';

/** Android: the system's share sheet for a text. */
export class NativeShareSheet implements ShareSheet {
  async shareText(text: string): Promise<SharedBy> {
    // The sheet rejects when it is dismissed: the user's choice, not a fault.
    await Share.share({ text }).catch(() => undefined);
    return 'share-sheet';
  }
}
