/*
 * Keeps named strings encrypted in IndexedDB. `set` stores a fresh IV with the ciphertext, and
 * `get` reads that pair back and decrypts it. Both take their key from `cryptoKey`, which loads or
 * creates one AES key per database, so the stored records can be read only while that key entry
 * stays.
 */
import type { SecretStore } from '../types';
import { IdbStore } from './idb';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Secrets are stored under an `s:` prefix, so one named `__key` cannot overwrite this entry.
 */
const KEY_NAME = '__key';

/**
 * Secrets sealed with AES-GCM under a non-extractable key that never leaves the
 * browser's key store; only ciphertext is written to IndexedDB.
 */
export class WebCryptoSecretStore implements SecretStore {
  private readonly db = new IdbStore('varn-secrets', 'sealed');
  /**
   * Holds the promise, not the key, so overlapping first calls share one load and cannot each
   * generate a key.
   */
  private key: Promise<CryptoKey> | null = null;

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = (async () => {
        const existing = await this.db.get<CryptoKey>(KEY_NAME);
        if (existing) return existing;
        const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await this.db.put(KEY_NAME, made);
        return made;
      })();
    }
    return this.key;
  }

  async get(name: string): Promise<string | null> {
    const sealed = await this.db.get<Sealed>(`s:${name}`);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A failed key load or decryption reads as null, like a name never set.
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    // AES-GCM needs a new IV for each encryption under the same key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    await this.db.put(`s:${name}`, { iv, data } satisfies Sealed);
  }

  async remove(name: string): Promise<void> {
    await this.db.delete(`s:${name}`);
  }
}
