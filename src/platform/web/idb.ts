/** A tiny promise wrapper over one IndexedDB object store. */
export class IdbStore {
  /**
   * Holds the promise, not the connection, so that calls made while the database is still opening
   * share one open request.
   */
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const req = indexedDB.open(this.dbName, 1);
        // Runs only when the database is first created, since the version stays 1. The store has
        // no key path, which is why put passes the key separately.
        req.onupgradeneeded = () => req.result.createObjectStore(this.storeName);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      });
    }
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(this.storeName, mode);
      // The operation must issue its request at once: a transaction left without requests
      // completes by itself.
      const req = op(tx.objectStore(this.storeName));
      // Waiting for the transaction, not just the request, means that a write has been committed
      // when the promise resolves.
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
    });
  }

  get<T>(key: string): Promise<T | undefined> {
    return this.run('readonly', (s) => s.get(key) as IDBRequest<T | undefined>);
  }
  put(key: string, value: unknown): Promise<IDBValidKey> {
    return this.run('readwrite', (s) => s.put(value, key));
  }
  delete(key: string): Promise<undefined> {
    return this.run('readwrite', (s) => s.delete(key));
  }
  /** Every key with its value, in key order. */
  async entries<T>(): Promise<[string, T][]> {
    // Both requests answer in ascending key order, which is what lets keys and values be paired by
    // index.
    const [keys, values] = await Promise.all([this.keys(), this.run('readonly', (s) => s.getAll() as IDBRequest<T[]>)]);
    return keys.map((k, i) => [String(k), values[i] as T]);
  }
  keys(): Promise<IDBValidKey[]> {
    return this.run('readonly', (s) => s.getAllKeys());
  }
}
