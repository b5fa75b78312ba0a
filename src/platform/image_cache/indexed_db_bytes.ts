/**
 * Keeps a single byte array under one fixed key in IndexedDB. Loading and saving both wait for the
 * same shared opening, which starts on first use; each save replaces the bytes before it.
 */
const DB_NAME = 'image-index';
const STORE = 'bytes';
const KEY = 'sqlite';

/** One byte array kept in IndexedDB: the exported SQLite database of the picture index. */
export class IndexedDbBytes {
  private opened: Promise<IDBDatabase> | null = null;

  private db(): Promise<IDBDatabase> {
    this.opened ??= new Promise((resolve, reject) => {
      if (typeof indexedDB === 'undefined') return reject(new globalThis.Error('IndexedDB unavailable'));
      const request = indexedDB.open(DB_NAME, 1);
      // Runs when the database is first created. The store has no key path, so `put` must be given
      // the key.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new globalThis.Error('IndexedDB could not be opened'));
    });
    return this.opened;
  }

  async load(): Promise<Uint8Array | null> {
    const db = await this.db();
    const value = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new globalThis.Error('IndexedDB read failed'));
    });
    // A key never saved reads as undefined, which becomes null here, as does a value of another
    // type.
    return value instanceof Uint8Array ? value : null;
  }

  async save(bytes: Uint8Array): Promise<void> {
    const db = await this.db();
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).put(bytes, KEY);
      // Waits for the whole transaction, not just the put: it can still abort after the put
      // succeeded, for instance when storage is full.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new globalThis.Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new globalThis.Error('IndexedDB write aborted'));
    });
  }
}
