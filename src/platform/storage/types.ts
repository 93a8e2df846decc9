// Persistent key-value storage behind the preference store. Plain values and
// secrets are kept apart so each platform can put secrets in its protected store.
import type { Unsubscribe } from '../common';

export type PreferenceStorage = {
  /** Every plain value written before, by key. */
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes every plain value (secrets are removed one by one). */
  clear(): Promise<void>;
  /** The secret under this key, or undefined when absent or no longer readable. */
  readSecret(key: string): Promise<string | undefined>;
  writeSecret(key: string, value: string): Promise<void>;
  removeSecret(key: string): Promise<void>;
  /**
   * Calls back when another window of the app removes the secret (browser
   * tabs share one storage), so this one can follow a sign-out made there.
   * Absent where the app has one window.
   */
  onSecretRemovedElsewhere?(key: string, listener: () => void): Unsubscribe;
};
