import { generateAesGcmKey, type SecretKeyStore } from './SecretKeyStore';

const DATABASE = 'secret-keys';
const STORE = 'keys';

function failure(what: string, error: DOMException | null): Error {
  return new Error(
    `The browser's key store (IndexedDB) failed to ${what}: ${error?.message ?? 'no reason given'}. ` +
      'Signing in needs it to keep the session on this device; leave private browsing or allow site data.',
  );
}

/**
 * Keys kept in the browser's IndexedDB. A CryptoKey is stored as the key object itself, which keeps
 * it non-extractable: the page can use it but no script can read its bytes.
 */
export class IndexedDbSecretKeyStore implements SecretKeyStore {
  private database: Promise<IDBDatabase> | undefined;
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  aesGcmKey(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (key === undefined) {
      const loading = this.loadOrCreate(name);
      // A failure is not kept, so a later call tries again.
      loading.catch(() => this.keys.get(name) === loading && this.keys.delete(name));
      this.keys.set(name, (key = loading));
    }
    return key;
  }

  private async loadOrCreate(name: string): Promise<CryptoKey> {
    const database = await this.open();
    const stored = await this.read(database, name);
    if (stored !== undefined) return stored;
    return this.keepFirst(database, name, await generateAesGcmKey());
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(failure('open', request.error));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private read(database: IDBDatabase, name: string): Promise<CryptoKey | undefined> {
    return new Promise((resolve, reject) => {
      const request = database.transaction(STORE, 'readonly').objectStore(STORE).get(name);
      request.onsuccess = () => resolve(request.result instanceof CryptoKey ? request.result : undefined);
      request.onerror = () => reject(failure('read a key', request.error));
    });
  }

  /**
   * Stores the new key unless another tab stored one since the read, checking and writing in one
   * transaction, and answers the key that is kept.
   */
  private keepFirst(database: IDBDatabase, name: string, fresh: CryptoKey): Promise<CryptoKey> {
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      let kept = fresh;
      const existing = store.get(name);
      existing.onsuccess = () => {
        if (existing.result instanceof CryptoKey) kept = existing.result;
        else store.put(fresh, name);
      };
      transaction.oncomplete = () => resolve(kept);
      transaction.onerror = () => reject(failure('store a key', transaction.error));
      transaction.onabort = () => reject(failure('store a key', transaction.error));
    });
  }
}
