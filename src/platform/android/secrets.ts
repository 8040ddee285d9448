import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecretStore } from '../types';
import { once, type PluginLoader } from './plugins';

/** What the store uses of the secure-storage plugin. */
export type SecureStorageApi = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

const loadSecureStorage: PluginLoader<SecureStorageApi> = () =>
  import('@aparajita/capacitor-secure-storage').then((m) => ({ plugin: m.SecureStorage }));

/**
 * Android: the secrets in the plugin's store, encrypted under a key kept in the Android
 * Keystore. Each secret is kept under its own name, as the raw text: the plugin's
 * get/set would decode JSON and turn date-like texts into dates.
 */
export class KeystoreSecretStore implements SecretStore {
  private readonly storage: PluginLoader<SecureStorageApi>;

  constructor(load: PluginLoader<SecureStorageApi> = loadSecureStorage) {
    this.storage = once(load);
  }

  async get(name: string): Promise<string | null> {
    const { plugin } = await this.storage();
    return plugin.getItem(name);
  }

  async set(name: string, value: string): Promise<void> {
    const { plugin } = await this.storage();
    await plugin.setItem(name, value);
  }

  async remove(name: string): Promise<void> {
    const { plugin } = await this.storage();
    await plugin.removeItem(name);
  }
}
