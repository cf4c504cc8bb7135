// Protected storage for secrets (the login token, the remembered password).
// On a device: the Keychain / Keystore through the secure-storage plugin.
// In a browser: each value is AES-GCM encrypted with a non-extractable Web
// Crypto key; key and cipher texts live in IndexedDB, never in the clear.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './platform';
import { MemoryStore, type StoreBackend } from './memory_store';
import { log } from '@/lib/utils/log';

const nativeBackend: StoreBackend = {
  async loadAll() {
    const all = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) all.set(key, value);
    }
    return all;
  },
  write: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

const DB_NAME = 'lilingou-protected';
const KEYS = 'keys';
const ITEMS = 'items';

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves once the transaction is committed: a write reported earlier may still be lost. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(ITEMS);
  };
  return request(req);
}

/** Browser backend: Web Crypto AES-GCM under a key that can't be exported. */
export function webCryptoBackend(factory?: IDBFactory, subtleCrypto?: SubtleCrypto): StoreBackend {
  // Resolved late: the module loads where IndexedDB may be missing (tests).
  const subtle = () => subtleCrypto ?? crypto.subtle;
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  const setUp = () =>
    (ready ??= (async () => {
      const db = await openDb(factory ?? indexedDB);
      const tx = db.transaction(KEYS, 'readonly');
      let key = (await request(tx.objectStore(KEYS).get('main'))) as CryptoKey | undefined;
      if (!key) {
        key = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, 'main'));
      }
      return { db, key };
    })());

  return {
    async loadAll() {
      const { db, key } = await setUp();
      const store = db.transaction(ITEMS, 'readonly').objectStore(ITEMS);
      const [names, items] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      const all = new Map<string, string>();
      for (let i = 0; i < names.length; i++) {
        const name = names[i];
        // Entries are written under text keys only.
        if (typeof name !== 'string') continue;
        const item = items[i] as SealedItem;
        try {
          const plain = await subtle().decrypt({ name: 'AES-GCM', iv: item.iv }, key, item.data);
          all.set(name, new TextDecoder().decode(plain));
        } catch {
          log.warn(`protected store: entry ${name} could not be read and is skipped`);
        }
      }
      return all;
    },
    async write(name, value) {
      const { db, key } = await setUp();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle().encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      const tx = db.transaction(ITEMS, 'readwrite');
      tx.objectStore(ITEMS).put({ iv, data } satisfies SealedItem, name);
      await committed(tx);
    },
    async remove(name) {
      const { db } = await setUp();
      const tx = db.transaction(ITEMS, 'readwrite');
      tx.objectStore(ITEMS).delete(name);
      await committed(tx);
    },
  };
}

export const protectedStore = new MemoryStore(isNative() ? nativeBackend : webCryptoBackend());
