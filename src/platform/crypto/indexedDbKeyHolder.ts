// Keeps the token key in IndexedDB: a non-extractable CryptoKey survives
// there by structured clone, while its bytes stay out of reach of scripts.
import { createMemoryKeyHolder, type KeyHolder } from './aesGcm';

const DB_NAME = 'quillmere-keys';
const STORE = 'keys';
const KEY_ID = 'token-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(STORE);
  };
  return request(req);
}

export function createIndexedDbKeyHolder(factory: IDBFactory | undefined = globalThis.indexedDB): KeyHolder {
  // Without IndexedDB (some private windows) the key, and so the token, last for the page only.
  if (factory === undefined) return createMemoryKeyHolder();
  let db: Promise<IDBDatabase> | undefined;
  const store = async (mode: IDBTransactionMode) => {
    db ??= openDb(factory);
    return (await db).transaction(STORE, mode).objectStore(STORE);
  };
  return {
    async get() {
      const value: unknown = await request((await store('readonly')).get(KEY_ID));
      return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey ? value : undefined;
    },
    async put(key) {
      await request((await store('readwrite')).put(key, KEY_ID));
    },
  };
}
