/*
 * Checks the secret store from outside: it dumps the raw IndexedDB contents and searches them for
 * the clear value, then reads secrets back through new store objects. The search returns the paths
 * where the value shows, so a failing test names the place. Each test gets an empty IndexedDB,
 * which is what allows exact counts of keys and IVs.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebCryptoSecretStore } from './secrets';

const CLEAR = 'Clear#Secret-4711';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Every key and value of every object store of every database, as stored. */
async function everythingStored(): Promise<unknown[]> {
  const found: unknown[] = [];
  // Asks for the databases instead of naming them, so the check does not depend on where the store
  // keeps its data.
  for (const { name } of await indexedDB.databases()) {
    const db = await request(indexedDB.open(name!));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      // Keys are collected too, as a clear value could also show there. The second request follows
      // directly on the first, while the transaction is still active; waiting for anything else in
      // between could let it complete.
      found.push(...(await request(store.getAllKeys())), ...(await request(store.getAll())));
    }
    db.close();
  }
  return found;
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // A needle longer than the haystack never enters the loop, so the answer is false.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/**
 * The text is plain ASCII, so the first two forms are the same 17 bytes; the UTF-16 form has 34,
 * with a zero byte beside each character.
 */
const encodings = [
  new TextEncoder().encode(CLEAR),
  Uint8Array.from(CLEAR, (c) => c.charCodeAt(0)),
  new Uint8Array(new Uint16Array(Array.from(CLEAR, (c) => c.charCodeAt(0))).buffer),
];

/** Where the clear value shows in a stored value (a text, or bytes in UTF-8, Latin-1 or UTF-16), if anywhere. */
function clearValueIn(value: unknown, path = '$'): string[] {
  if (typeof value === 'string') return value.includes(CLEAR) ? [path] : [];
  // A CryptoKey shows no key bytes to search; the test checks separately that it can not be
  // exported.
  if (value instanceof CryptoKey) return [];
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    // A view may cover only part of its buffer, so its offset and length are passed on to search
    // exactly what it shows.
    const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    return encodings.some((e) => containsBytes(bytes, e)) ? [path] : [];
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => clearValueIn(v, `${path}.${k}`));
  }
  return [];
}

describe('WebCryptoSecretStore', () => {
  beforeEach(() => {
    // A browser profile of its own for each test.
    globalThis.indexedDB = new IDBFactory();
  });

  it('writes only ciphertext: the clear value is nowhere in IndexedDB or localStorage', async () => {
    const store = new WebCryptoSecretStore();
    await store.set('userpassword', CLEAR);
    // The same value is stored under a second name, so that the IVs of two seals can be compared
    // below.
    await store.set('userpin', CLEAR);
    expect(await store.get('userpassword')).toBe(CLEAR);

    const stored = await everythingStored();
    // Without this check the search below would also pass if nothing had been stored at all.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.flatMap((v, i) => clearValueIn(v, `record ${i}`))).toEqual([]);
    if (typeof localStorage !== 'undefined') {
      for (let i = 0; i < localStorage.length; i++) expect(localStorage.getItem(localStorage.key(i)!)).not.toContain(CLEAR);
    }
    // The key that seals them cannot be read out, and each seal has its own IV.
    const keys = stored.filter((v): v is CryptoKey => v instanceof CryptoKey);
    // Two secrets but one key: both entries are sealed with the same one, which is why distinct
    // IVs matter.
    expect(keys).toHaveLength(1);
    expect(keys[0]!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0]!)).rejects.toThrow();
    // The IV bytes are joined to a text because a Set compares arrays by reference, and equal IVs
    // would then count as two.
    const ivs = stored.flatMap((v) => (v !== null && typeof v === 'object' && 'iv' in v ? [Array.from(v.iv as Uint8Array).join()] : []));
    expect(ivs).toHaveLength(2);
    expect(new Set(ivs).size).toBe(2);
  });

  it('survives a reopen: a new store on the same profile reads what the last one wrote, and forgets what it removed', async () => {
    const first = new WebCryptoSecretStore();
    await first.set('userpassword', CLEAR);
    await first.set('userpin', '2580');
    await first.remove('userpin');

    // The new object shares no memory with the first, so it has to find both the key and the
    // entries in the database.
    const reopened = new WebCryptoSecretStore();
    expect(await reopened.get('userpassword')).toBe(CLEAR);
    expect(await reopened.get('userpin')).toBeNull();
    expect(await reopened.get('never-set')).toBeNull();
    await reopened.set('userpin', '1234');
    // A third object reads what the second wrote, which shows that reopening did not leave a key
    // known to one object only.
    expect(await new WebCryptoSecretStore().get('userpin')).toBe('1234');
  });
});
