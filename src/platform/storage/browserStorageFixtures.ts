/*
 * Supplies what the browser storage tests run on: a localStorage kept in a Map, and the app's web
 * crypto bound to Node's implementation with a key holder the caller picks.
 */
import { webcrypto } from 'node:crypto';
import type { KeyHolder } from '../crypto/aesGcm';
import { createWebCrypto } from '../crypto/webCrypto';
import type { LocalStore } from './browserStorage';

// For tests of the browser storage: localStorage's behaviour over a Map.
export function fakeLocalStorage(): LocalStore & { dump(): Record<string, string> } {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    // An index past the end gives null as in localStorage, not undefined.
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    dump: () => Object.fromEntries(items),
  };
}

export const webCryptoWith = (keyHolder: KeyHolder) =>
  createWebCrypto({
    subtle: webcrypto.subtle as unknown as SubtleCrypto,
    getRandomValues: (bytes) => webcrypto.getRandomValues(bytes),
    keyHolder,
  });
