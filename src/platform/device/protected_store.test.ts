/*
 * Runs the browser backend on an in-memory IndexedDB: one store writes and removes, a second reads
 * the result back, then the raw database is opened to inspect what was stored.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { MemoryStore } from './memory_store';
import { webCryptoBackend } from './protected_store';

describe('protected store in a browser', () => {
  it('keeps values across openings, encrypted at rest under a key that cannot be exported', async () => {
    const factory = new IDBFactory();
    const first = new MemoryStore(webCryptoBackend(factory));
    await first.open();
    await first.write('passwordStr', 'a123456');
    await first.write('Token', 'tok');
    await first.remove('Token');

    // The new store and backend share only the factory with the first, so the value and the key
    // that decrypts it must both come from the database.
    const again = new MemoryStore(webCryptoBackend(factory));
    await again.open();
    expect(again.read('passwordStr')).toBe('a123456');
    expect(again.read('Token')).toBeUndefined();

    const db = await new Promise<IDBDatabase>((resolve) => {
      // Name, version, store names and the "main" entry repeat literals private to
      // protected_store.ts; change them together.
      const req = factory.open('lilingou-protected', 1);
      req.onsuccess = () => resolve(req.result);
    });
    const read = <T>(store: string, key: string) =>
      new Promise<T>((resolve) => {
        const req = db.transaction(store).objectStore(store).get(key);
        req.onsuccess = () => resolve(req.result as T);
      });
    const sealed = await read<{ data: ArrayBuffer }>('items', 'passwordStr');
    // Decoding cipher bytes doesn't throw: invalid UTF-8 becomes replacement characters.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('a123456');
    const key = await read<CryptoKey>('keys', 'main');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
