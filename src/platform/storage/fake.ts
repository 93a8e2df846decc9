import type { PreferenceStorage } from './types';

export type FakeStorage = PreferenceStorage & {
  readonly plain: Map<string, string>;
  readonly secrets: Map<string, string>;
  /** Makes every later write reject (a full or broken disk). */
  failWrites(fail: boolean): void;
};

export function createFakeStorage(initial: { plain?: Record<string, string>; secrets?: Record<string, string> } = {}): FakeStorage {
  const plain = new Map(Object.entries(initial.plain ?? {}));
  const secrets = new Map(Object.entries(initial.secrets ?? {}));
  let failing = false;
  const guard = () => {
    if (failing) throw new Error('Storage write failed');
  };
  return {
    plain,
    secrets,
    failWrites(fail) {
      failing = fail;
    },
    async loadAll() {
      return Object.fromEntries(plain);
    },
    async setItem(key, value) {
      guard();
      plain.set(key, value);
    },
    async clear() {
      guard();
      plain.clear();
    },
    async readSecret(key) {
      return secrets.get(key);
    },
    async writeSecret(key, value) {
      guard();
      secrets.set(key, value);
    },
    async removeSecret(key) {
      guard();
      secrets.delete(key);
    },
  };
}
