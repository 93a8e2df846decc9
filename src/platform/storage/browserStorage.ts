// Preferences in the browser's localStorage. Secrets are sealed by the crypto
// service before they are written, so the token is never stored in the clear.
import type { Crypto } from '../crypto/types';
import { log } from '../../core/logger';
import type { PreferenceStorage } from './types';

/** The part of window.localStorage the adapter uses. */
export type LocalStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export type TokenSealer = Pick<Crypto, 'sealToken' | 'openToken'>;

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

export function createBrowserStorage(local: LocalStore, sealer: TokenSealer): PreferenceStorage {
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
  };
}
