import type { WifiAddress } from '../types';

/** The browser does not tell a page its Wi-Fi address: there is none to give. */
export class BrowserWifi implements WifiAddress {
  async ipAddress(): Promise<string | null> {
    return null;
  }
}
