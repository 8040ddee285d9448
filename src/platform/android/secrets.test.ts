/*
 * Tests the secret store against a fake plugin backed by a map, first alone and then beneath the
 * real `SettingsStore`. The fake holds raw texts, so a test can compare what was stored with what
 * was handed in, character for character. The last test splits settings between a plain in-memory
 * store and the secret store, and checks which keys land where, that a fresh store reads them
 * back, and that signing out empties the secrets.
 */
import { describe, expect, it, vi } from 'vitest';
import { configureSettingsStore, settingsFlushed, SettingsStore } from '../../core/SettingsStore';
import { MemoryKeyValueStore } from '../memory';
import { KeystoreSecretStore, type SecureStorageApi } from './secrets';

/** The plugin at its JavaScript interface: raw texts under the given keys. */
function fakePlugin() {
  // The map is handed out next to the plugin, so tests can look at the stored state without going
  // through `getItem`.
  const stored = new Map<string, string>();
  const plugin = {
    getItem: vi.fn(async (key: string) => stored.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void stored.set(key, value)),
    removeItem: vi.fn(async (key: string) => void stored.delete(key)),
  } satisfies SecureStorageApi;
  const load = vi.fn(async () => ({ plugin }));
  return { stored, plugin, load };
}

describe('Keystore secret store', () => {
  // The values look like a number, a date, a boolean and JSON: texts that a decoding step would
  // change, such as "0123" losing its zero as a number.
  it.each([
    ['pin', '0123'],
    ['password', 'Demo@1234'],
    ['token', '2024-01-31T10:00:00.000Z'],
    ['otp_pin', 'true'],
    ['password', '{"a":1}'],
  ])('keeps %s = %s as that very text under its own name', async (name, value) => {
    const { stored, plugin, load } = fakePlugin();
    const secrets = new KeystoreSecretStore(load);
    await secrets.set(name, value);
    expect(plugin.setItem).toHaveBeenCalledWith(name, value);
    // The key is the bare name, with no prefix added by the store.
    expect([...stored.keys()]).toEqual([name]);
    expect(await secrets.get(name)).toBe(value);
    await secrets.remove(name);
    expect(plugin.removeItem).toHaveBeenCalledWith(name);
    expect(await secrets.get(name)).toBeNull();
  });

  it('gives null for a secret never stored', async () => {
    const { load } = fakePlugin();
    expect(await new KeystoreSecretStore(load).get('pin')).toBeNull();
  });

  it('loads the plugin once, and again after a failed load', async () => {
    const { plugin } = fakePlugin();
    // The first load fails and later ones succeed. The failed `get` makes one call, `set` makes
    // the second, and the last `get` reuses that result, hence two in all.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ plugin });
    const secrets = new KeystoreSecretStore(load);
    await expect(secrets.get('pin')).rejects.toThrow('chunk failed');
    await secrets.set('pin', '2580');
    await secrets.get('pin');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes a failure of the key store on to the caller', async () => {
    const { plugin, load } = fakePlugin();
    plugin.getItem.mockRejectedValueOnce(Object.assign(new Error('Keystore key invalidated'), { code: 'osError' }));
    await expect(new KeystoreSecretStore(load).get('password')).rejects.toThrow('Keystore key invalidated');
  });

  it('holds exactly the four secrets of the settings store, and none after sign-out', async () => {
    const { stored, load } = fakePlugin();
    const plain = new MemoryKeyValueStore();
    configureSettingsStore(plain, new KeystoreSecretStore(load));
    const prefs = new SettingsStore();
    await prefs.saveLogin('100001', 'Demo@1234');
    await prefs.savePin('2580', '100001');
    await prefs.saveToken('tok-1');
    await prefs.saveOtpPin('123456');
    await prefs.turnFingerprintOn();
    // The settings writes have to be finished before the two maps are compared.
    await settingsFlushed();
    expect(Object.fromEntries(stored)).toEqual({ password: 'Demo@1234', pin: '2580', token: 'tok-1', otp_pin: '123456' });
    // The plain store holds these three keys only; none of the four secrets is among them.
    expect([...plain.data.keys()].sort()).toEqual(['false', 'username', 'username_key_pin']);

    // A new run reads the secrets back from the plugin.
    configureSettingsStore(plain, new KeystoreSecretStore(load));
    expect(await new SettingsStore().getPin()).toBe('2580');

    await new SettingsStore().logout();
    await settingsFlushed();
    expect(stored.size).toBe(0);
  });
});
