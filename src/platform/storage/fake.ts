/*
 * Keeps preferences in two in-memory maps, for tests and for browsers without localStorage. Writes
 * and removals pass one gate that can delay them or make them fail, while reads skip it and see
 * the maps as they stand.
 */
import type { PreferenceStorage } from './types';

export type FakeStorage = PreferenceStorage & {
  readonly plain: Map<string, string>;
  readonly secrets: Map<string, string>;
  /** Makes every later write reject (a full or broken disk). */
  failWrites(fail: boolean): void;
  /** Holds every later write back until the returned release runs (a slow disk). */
  holdWrites(): () => void;
};

export function createFakeStorage(initial: { plain?: Record<string, string>; secrets?: Record<string, string> } = {}): FakeStorage {
  const plain = new Map(Object.entries(initial.plain ?? {}));
  const secrets = new Map(Object.entries(initial.secrets ?? {}));
  let failing = false;
  let held: Promise<void> | undefined;
  // Waits first and checks the flag afterwards, so a held write still rejects if failWrites(true)
  // comes before the release. Callers change their map only after this returns.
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
        // Writes started from here on no longer wait; those already waiting hold the old promise
        // and continue once it resolves.
        held = undefined;
        release();
      };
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
