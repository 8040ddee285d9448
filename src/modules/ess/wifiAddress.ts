import type { AppServices } from '../../core/AppServices';

/**
 * The device's Wi-Fi IP address as the change requests send it ("ipAddress"): the empty
 * text when the device has none or the platform does not tell (the browser).
 */
export async function wifiAddress(app: AppServices): Promise<string> {
  try {
    return (await app.platform.wifi.ipAddress()) ?? '';
  } catch {
    return '';
  }
}
