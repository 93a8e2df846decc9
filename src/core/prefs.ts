// The app's one preference store. It is loaded once at start-up; reads come
// from the memory copy, and a write changes the copy at once and reaches the
// platform storage in the background, in the order the writes were made.
import type { PreferenceStorage } from '../platform/storage/types';
import { log, registerSecret } from '../lib/logger';

export type TextPrefKey =
  | 'jwt_token'
  | 'expiry'
  | 'userEmail'
  | 'userName'
  | 'userPhoto'
  | 'phone_number'
  | 'phone_num'
  | 'fcm_id'
  | 'gcm_id'
  | 'sardine_session_id'
  | 'vuvo_global_ad_image'
  | 'vuvo_global_ad_link';

export type IntPrefKey = 'app_open_count';

export type PrefKey = TextPrefKey | IntPrefKey;

export const TEXT_PREF_KEYS: readonly TextPrefKey[] = [
  'jwt_token',
  'expiry',
  'userEmail',
  'userName',
  'userPhoto',
  'phone_number',
  'phone_num',
  'fcm_id',
  'gcm_id',
  'sardine_session_id',
  'vuvo_global_ad_image',
  'vuvo_global_ad_link',
];

export const INT_PREF_KEYS: readonly IntPrefKey[] = ['app_open_count'];

// Kept in the platform's protected storage rather than with the plain values.
const PROTECTED_KEYS: readonly PrefKey[] = ['jwt_token'];
// Credentials: the logger masks their values wherever they turn up.
const LOG_MASKED_KEYS: readonly PrefKey[] = ['jwt_token', 'fcm_id', 'gcm_id'];

function isProtected(key: PrefKey): boolean {
  return PROTECTED_KEYS.includes(key);
}

export class PreferenceStore {
  private values = new Map<string, string>();
  private storage: PreferenceStorage | undefined;
  private pending: Promise<void> = Promise.resolve();

  /** Replaces the memory copy with what the storage holds and writes to it from now on. */
  async load(storage: PreferenceStorage): Promise<void> {
    // An unreadable storage leaves the keys empty (the user signs in again)
    // rather than keeping the app from starting.
    const loaded = new Map<string, string>();
    try {
      const plain = await storage.loadAll();
      for (const [key, value] of Object.entries(plain)) {
        if (!isProtected(key as PrefKey)) loaded.set(key, value);
      }
    } catch (error) {
      log('Could not read preferences: ', error);
    }
    for (const key of PROTECTED_KEYS) {
      try {
        const value = await storage.readSecret(key);
        if (value !== undefined) loaded.set(key, value);
      } catch (error) {
        log('Could not read protected preference: ', error);
      }
    }
    this.values = loaded;
    this.storage = storage;
    this.pending = Promise.resolve();
    for (const key of LOG_MASKED_KEYS) this.noteSecret(key, loaded.get(key));
  }

  /** The stored text, or "" when the key was never written. */
  getString(key: TextPrefKey): string {
    const value = this.values.get(key) ?? '';
    this.noteSecret(key, value);
    return value;
  }

  /** The stored integer, or 0 when the key was never written. */
  getInt(key: IntPrefKey): number {
    const value = this.values.get(key);
    return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : 0;
  }

  setString(key: TextPrefKey, value: string): Promise<void> {
    this.noteSecret(key, value);
    return this.write(key, value);
  }

  setInt(key: IntPrefKey, value: number): Promise<void> {
    return this.write(key, String(Math.trunc(value)));
  }

  /** Removes every key. */
  clear(): Promise<void> {
    this.values = new Map();
    return this.persist(async (storage) => {
      await storage.clear();
      for (const key of PROTECTED_KEYS) await storage.removeSecret(key);
    });
  }

  /** Resolves when every write made so far has reached the storage. */
  flush(): Promise<void> {
    return this.pending;
  }

  private write(key: PrefKey, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist((storage) =>
      isProtected(key) ? storage.writeSecret(key, value) : storage.setItem(key, value),
    );
  }

  private persist(operation: (storage: PreferenceStorage) => Promise<void>): Promise<void> {
    const storage = this.storage;
    if (storage === undefined) {
      log('Preference store used before loadPrefs; the change is kept in memory only');
      return this.pending;
    }
    this.pending = this.pending.then(() =>
      operation(storage).catch((error: unknown) => log('Could not save preferences: ', error)),
    );
    return this.pending;
  }

  private noteSecret(key: PrefKey, value: string | undefined): void {
    if (value !== undefined && value !== '' && LOG_MASKED_KEYS.includes(key)) registerSecret(value);
  }
}

/** The process-wide store. */
export const prefs = new PreferenceStore();

/** Loads the process-wide store; called once at start-up (tests call it with a fake storage). */
export async function loadPrefs(storage: PreferenceStorage): Promise<PreferenceStore> {
  await prefs.load(storage);
  return prefs;
}

/** The service token, or "" when signed out. */
export function getJwtToken(): string {
  return prefs.getString('jwt_token');
}

/** The push token, or "" when none was stored. */
export function getPrefs(): string {
  return prefs.getString('fcm_id');
}
