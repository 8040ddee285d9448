import type { AppServices } from '../../core/AppServices';

/** The device's Wi-Fi IP address as the change requests send it ("ipAddress"); the empty text when it has none. */
export async function wifiAddress(_app: AppServices): Promise<string> {
  return '';
}
