import type { AppServices } from './AppServices';

/** The device's Wi-Fi IP address; null when it has none or the platform does not tell (the browser). */
export async function wifiAddressOrNull(app: Pick<AppServices, 'platform'>): Promise<string | null> {
  try {
    return await app.platform.wifi.ipAddress();
  } catch {
    return null;
  }
}

/**
 * The device's Wi-Fi IP address as the change requests send it ("ipAddress"): the empty
 * text when the device has none or the platform does not tell (the browser).
 */
export async function wifiAddress(app: Pick<AppServices, 'platform'>): Promise<string> {
  return (await wifiAddressOrNull(app)) ?? '';
}
