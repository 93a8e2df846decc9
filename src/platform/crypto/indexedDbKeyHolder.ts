// Keeps the token key in IndexedDB: a non-extractable CryptoKey survives
// there by structured clone, while its bytes stay out of reach of scripts.
import { usableIndexedDb } from '../storage/siteData';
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

export function createIndexedDbKeyHolder(factory: IDBFactory | undefined = usableIndexedDb()): KeyHolder {
  // Without IndexedDB (some private windows, site data blocked) the key, and so
  // the token, last for the page only.
  const memory = createMemoryKeyHolder();
  if (factory === undefined) return memory;
  // A database that cannot be opened (refused, or throwing on open) is
  // given up for the page: the key is then kept in memory.
  let db: Promise<IDBDatabase | undefined> | undefined;
  const store = async (mode: IDBTransactionMode) => {
    db ??= (async () => openDb(factory))().catch(() => undefined);
    return (await db)?.transaction(STORE, mode).objectStore(STORE);
  };
  return {
    async get() {
      const keys = await store('readonly');
      if (keys === undefined) return memory.get();
      const value: unknown = await request(keys.get(KEY_ID));
      return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey ? value : undefined;
    },
    async put(key) {
      const keys = await store('readwrite');
      if (keys === undefined) return memory.put(key);
      await request(keys.put(key, KEY_ID));
    },
  };
}
