import type { PreferenceStorage } from './types';

export type FakeStorage = PreferenceStorage & {
  readonly plain: Map<string, string>;
  readonly secrets: Map<string, string>;
  /** Makes every later write reject (a full or broken disk). */
  failWrites(fail: boolean): void;
  /** Holds every later write back until the returned release runs (a slow disk). */
  holdWrites(): () => void;
  /** Another window of the app removes the secret (as a browser tab does). */
  removeSecretElsewhere(key: string): void;
};

export function createFakeStorage(
  initial: { plain?: Record<string, string>; secrets?: Record<string, string> } = {},
): FakeStorage {
  const plain = new Map(Object.entries(initial.plain ?? {}));
  const secrets = new Map(Object.entries(initial.secrets ?? {}));
  let failing = false;
  const removalWatchers = new Set<{ key: string; listener: () => void }>();
  let held: Promise<void> | undefined;
  // The hold is waited out before the flag is read, so a write held back and released after
  // failWrites(true) rejects and leaves its Map unchanged.
  const guard = async () => {
    await held;
    if (failing) throw new Error('Storage write failed');
  };
  return {
    plain,
    secrets,
    failWrites(fail) {
      failing = fail;
    },
    holdWrites() {
      let release: () => void = () => undefined;
      held = new Promise<void>((resolve) => (release = resolve));
      return () => {
        // Writes already waiting hold the promise itself and go on once it resolves; later ones
        // find nothing to wait for.
        held = undefined;
        release();
      };
    },
    removeSecretElsewhere(key) {
      secrets.delete(key);
      // Looping over a copy lets a listener unsubscribe while it is being called.
      for (const watcher of [...removalWatchers]) if (watcher.key === key) watcher.listener();
    },
    onSecretRemovedElsewhere(key, listener) {
      const watcher = { key, listener };
      removalWatchers.add(watcher);
      return () => removalWatchers.delete(watcher);
    },
    async loadAll() {
      return Object.fromEntries(plain);
    },
    async setItem(key, value) {
      await guard();
      plain.set(key, value);
    },
    async clear() {
      await guard();
      plain.clear();
    },
    async readSecret(key) {
      return secrets.get(key);
    },
    async writeSecret(key, value) {
      await guard();
      secrets.set(key, value);
    },
    async removeSecret(key) {
      await guard();
      secrets.delete(key);
    },
  };
}
