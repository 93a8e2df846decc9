// Persistent key-value storage behind the preference store. Plain values and
// secrets are kept apart so each platform can put secrets in its protected store.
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
};
