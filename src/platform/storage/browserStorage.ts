// Preferences in the browser's localStorage. Secrets are sealed by the crypto
// service before they are written, so the token is never stored in the clear.
import type { Crypto } from '../crypto/types';
import { log } from '../../lib/logger';
import type { PreferenceStorage } from './types';

/** The part of window.localStorage the adapter uses. */
export type LocalStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export type TokenSealer = Pick<Crypto, 'sealToken' | 'openToken'>;

/** A change another window made to the storage: the key (null when it was cleared) and its new value. */
export type StorageChange = { key: string | null; newValue: string | null };

/** Where the changes of other windows arrive: the page's own window. */
export type StorageEvents = {
  addEventListener(type: 'storage', listener: (change: StorageChange) => void): void;
  removeEventListener(type: 'storage', listener: (change: StorageChange) => void): void;
};

function pageEvents(): StorageEvents | undefined {
  const page = globalThis as Partial<StorageEvents>;
  return typeof page.addEventListener === 'function' ? (page as StorageEvents) : undefined;
}

const PLAIN = 'quillmere.prefs.';
const SECRET = 'quillmere.secure.';

function keysWith(local: LocalStore, prefix: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < local.length; i++) {
    const key = local.key(i);
    if (key !== null && key.startsWith(prefix)) keys.push(key);
  }
  return keys;
}

export function createBrowserStorage(
  local: LocalStore,
  sealer: TokenSealer,
  events: StorageEvents | undefined = pageEvents(),
): PreferenceStorage {
  return {
    async loadAll() {
      const out: Record<string, string> = {};
      for (const key of keysWith(local, PLAIN)) {
        const value = local.getItem(key);
        if (value !== null) out[key.slice(PLAIN.length)] = value;
      }
      return out;
    },
    async setItem(key, value) {
      local.setItem(PLAIN + key, value);
    },
    async clear() {
      for (const key of keysWith(local, PLAIN)) local.removeItem(key);
    },
    async readSecret(key) {
      const sealed = local.getItem(SECRET + key);
      if (sealed === null) return undefined;
      try {
        return await sealer.openToken(sealed);
      } catch (error) {
        // The key store was wiped or the value altered: the secret is gone.
        log('Stored secret unreadable, dropped: ', error);
        local.removeItem(SECRET + key);
        return undefined;
      }
    },
    async writeSecret(key, value) {
      local.setItem(SECRET + key, await sealer.sealToken(value));
    },
    async removeSecret(key) {
      local.removeItem(SECRET + key);
    },
    // The browser tells every other tab of the origin, never the one that wrote.
    onSecretRemovedElsewhere(key, listener) {
      const watch = (change: StorageChange) => {
        if (change.key === null || (change.key === SECRET + key && change.newValue === null)) listener();
      };
      events?.addEventListener('storage', watch);
      return () => events?.removeEventListener('storage', watch);
    },
  };
}
