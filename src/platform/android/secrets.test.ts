/*
 * Checks that the Keystore store passes names and values to the secure-storage plugin unchanged,
 * loads that plugin lazily, and lets its errors through. The fake plugin exposes its backing map,
 * so the tests see what was really stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeSecureStoragePlugin } from '../../testing/secureStoragePlugin';
import { KeystoreSecretStore } from './secrets';

describe('Keystore secret store', () => {
  // Several values are texts that JSON or date decoding would alter: "true" would turn into a
  // boolean, the timestamp into a date and the last one into an object.
  it.each([
    ['pin', '0123'],
    ['password', 'Demo@1234'],
    ['token', '2024-01-31T10:00:00.000Z'],
    ['otp_pin', 'true'],
    ['password', '{"a":1}'],
  ])('keeps %s = %s as that very text under its own name', async (name, value) => {
    const { stored, plugin, load } = fakeSecureStoragePlugin();
    const secrets = new KeystoreSecretStore(load);
    await secrets.set(name, value);
    expect(plugin.setItem).toHaveBeenCalledWith(name, value);
    // The bare name is the sole key, so no prefix was added.
    expect([...stored.keys()]).toEqual([name]);
    expect(await secrets.get(name)).toBe(value);
    await secrets.remove(name);
    expect(plugin.removeItem).toHaveBeenCalledWith(name);
    expect(await secrets.get(name)).toBeNull();
  });

  it('gives null for a secret never stored', async () => {
    const { load } = fakeSecureStoragePlugin();
    expect(await new KeystoreSecretStore(load).get('pin')).toBeNull();
  });

  it('loads the plugin once, and again after a failed load', async () => {
    const { plugin } = fakeSecureStoragePlugin();
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ plugin });
    const secrets = new KeystoreSecretStore(load);
    await expect(secrets.get('pin')).rejects.toThrow('chunk failed');
    await secrets.set('pin', '2580');
    await secrets.get('pin');
    // The failed `get` is the first load, `set` the second, and the last `get` reuses that one.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes a failure of the key store on to the caller', async () => {
    const { plugin, load } = fakeSecureStoragePlugin();
    // The error must not become null, which callers read as a secret never stored.
    plugin.getItem.mockRejectedValueOnce(Object.assign(new Error('Keystore key invalidated'), { code: 'osError' }));
    await expect(new KeystoreSecretStore(load).get('password')).rejects.toThrow('Keystore key invalidated');
  });
});
