/*
 * Checks how the app copes when the browser refuses site data: the probes answer undefined instead
 * of throwing, the key holder falls back to memory, and the storage module still loads. Refusal is
 * imitated by getters and methods that throw a SecurityError, passed in as a scope object or, in
 * the last test, placed on the real global.
 */
import { webcrypto } from 'node:crypto';
import { createIndexedDbKeyHolder } from '../crypto/indexedDbKeyHolder';
import { usableIndexedDb, usableLocalStorage } from './siteData';

/**
 * Serves as a property getter as well as a method, so one helper covers stores that fail on
 * reading and stores that fail on writing.
 */
const blocked = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

function workingLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, String(v)),
    removeItem: (k: string) => void items.delete(k),
  };
}

describe('site data the browser refuses', () => {
  test.each([
    ['absent', {}],
    ['reading it throws (site data blocked)', Object.defineProperty({}, 'localStorage', { get: blocked })],
    [
      'writing throws (a private window with no quota)',
      { localStorage: { ...workingLocalStorage(), setItem: blocked } as Storage },
    ],
  ])('localStorage %s: none, without throwing', (_name, scope) => {
    expect(usableLocalStorage(scope)).toBeUndefined();
  });

  test('a working localStorage is used, and the probe leaves nothing behind', () => {
    const local = workingLocalStorage();
    // The very same object must come back, since the caller goes on to write through it.
    expect(usableLocalStorage({ localStorage: local })).toBe(local);
    expect(local.length).toBe(0);
  });

  test('IndexedDB whose reading throws is none', () => {
    expect(usableIndexedDb(Object.defineProperty({}, 'indexedDB', { get: blocked }))).toBeUndefined();
  });

  test('a key store whose database cannot be opened keeps the key for the page', async () => {
    // Here open throws at once instead of reporting through the request's error event, so the
    // holder has to catch a synchronous failure too.
    const refusing = { open: blocked } as unknown as IDBFactory;
    const holder = createIndexedDbKeyHolder(refusing);
    expect(await holder.get()).toBeUndefined();
    const key = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await holder.put(key as unknown as CryptoKey);
    // With no database to read from, getting the identical key object shows that it was held in
    // memory.
    expect(await holder.get()).toBe(key);
  });

  // The storage module chooses its adapter while it loads, so the throwing getter has to be in
  // place before the require, and the module needs a fresh registry to run again.
  test('the browser storage module starts when reading localStorage throws, and keeps values for the page', async () => {
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', { get: blocked, configurable: true });
    try {
      let storage: typeof import('./index').storage | undefined;
      const lines: string[] = [];
      /* eslint-disable @typescript-eslint/no-require-imports -- the modules are loaded now, in a registry of their own */
      jest.isolateModules(() => {
        // The sink is set on this registry's own logger and before the storage module is required,
        // because the message is logged during loading.
        (require('../../lib/logger') as typeof import('../../lib/logger')).setLogSink((line) => lines.push(line));
        // The browser adapter itself (tests resolve the Android one by default).
        storage = (require('./index.ts') as typeof import('./index')).storage;
      });
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(lines).toEqual(['Site data is blocked: preferences and the session last for this page']);
      await storage?.setItem('userEmail', 'asha@quillmere.test');
      expect(await storage?.loadAll()).toEqual({ userEmail: 'asha@quillmere.test' });
    } finally {
      // The descriptor is undefined where the global had no localStorage of its own; the getter is
      // then deleted, which works only because it was defined as configurable.
      if (descriptor) Object.defineProperty(globalThis, 'localStorage', descriptor);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
