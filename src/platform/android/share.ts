import { Share } from '@capacitor/share';
import type { ShareSheet } from '../types';

/** Android: the system's share sheet for a text. */
export class NativeShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    await Share.share({ text });
  }
}
