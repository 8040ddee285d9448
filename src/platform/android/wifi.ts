import type { CapacitorWifiPlugin } from '@capgo/capacitor-wifi';
import type { WifiAddress } from '../types';
import { once, type PluginLoader } from './plugins';

const loadWifi: PluginLoader<CapacitorWifiPlugin> = () => import('@capgo/capacitor-wifi').then((m) => ({ plugin: m.CapacitorWifi }));

/** Android: the Wi-Fi address through the Wi-Fi plugin; none when the phone is not on Wi-Fi. */
export class NativeWifi implements WifiAddress {
  private readonly wifi: PluginLoader<CapacitorWifiPlugin>;

  constructor(load: PluginLoader<CapacitorWifiPlugin> = loadWifi) {
    this.wifi = once(load);
  }

  async ipAddress(): Promise<string | null> {
    try {
      const { plugin } = await this.wifi();
      const { ipAddress } = await plugin.getIpAddress();
      return ipAddress === '' || ipAddress === '0.0.0.0' ? null : ipAddress;
    } catch {
      // Not on Wi-Fi, or the address can not be read.
      return null;
    }
  }
}
