import { vi } from 'vitest';
import type { SecureStorageApi } from '../platform/android/secrets';

/** The secure-storage plugin at its JavaScript interface: raw texts under the given keys. */
export function fakeSecureStoragePlugin() {
  const stored = new Map<string, string>();
  const plugin = {
    getItem: vi.fn(async (key: string) => stored.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void stored.set(key, value)),
    removeItem: vi.fn(async (key: string) => void stored.delete(key)),
  } satisfies SecureStorageApi;
  const load = vi.fn(async () => ({ plugin }));
  return { stored, plugin, load };
}
