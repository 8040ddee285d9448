/*
 * Opens a link in Capacitor's in-app browser when the native flag is set and no external one is
 * asked for, otherwise through window.open without access to the opener.
 */
import { Browser } from '@capacitor/browser';
import type { ExternalLinks } from '../types';

export class WebLinks implements ExternalLinks {
  constructor(private readonly native: boolean) {}
  async canOpen(url: string): Promise<boolean> {
    try {
      // Text that is not an absolute URL makes the constructor throw and counts as not openable.
      const u = new URL(url);
      return u.protocol === 'https:' || u.protocol === 'http:' || u.protocol === 'market:';
    } catch {
      return false;
    }
  }
  async open(url: string, options?: { external?: boolean }): Promise<void> {
    if (this.native && !options?.external) await Browser.open({ url });
    else window.open(url, '_blank', 'noopener');
  }
}
