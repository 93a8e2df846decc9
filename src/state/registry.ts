// The app-wide registry of long-lived instances (the home controller above all),
// so code outside the screen that created one can find it.

type ClassKey<T> = abstract new (...args: never[]) => T;

/** A named key for instances that are not looked up by their class. */
export type RegistryToken<T> = { readonly name: string; readonly __type?: T };

export type RegistryKey<T> = ClassKey<T> | RegistryToken<T>;

export function registryToken<T>(name: string): RegistryToken<T> {
  return { name };
}

const entries = new Map<unknown, unknown>();
// Tagged entries of one key live apart from its untagged one; each key and tag
// pair gets one identity object to stand for it in `entries`.
const taggedSlots = new Map<unknown, Map<string, object>>();

function slot(key: unknown, tag: string | undefined): unknown {
  if (tag === undefined) return key;
  let tagged = taggedSlots.get(key);
  if (!tagged) {
    tagged = new Map();
    taggedSlots.set(key, tagged);
  }
  let id = tagged.get(tag);
  if (!id) {
    id = { key, tag };
    tagged.set(tag, id);
  }
  return id;
}

/**
 * Registers `instance` under its class (or `key`). A second `put` under the
 * same key keeps the first instance and returns it, so one screen opened twice
 * shares one controller.
 */
export function put<T extends object>(instance: T, key?: RegistryKey<T>, tag?: string): T {
  const id = slot(key ?? instance.constructor, tag);
  if (entries.has(id)) return entries.get(id) as T;
  entries.set(id, instance);
  return instance;
}

export function find<T>(key: RegistryKey<T>, tag?: string): T | undefined {
  return entries.get(slot(key, tag)) as T | undefined;
}

export function isRegistered<T>(key: RegistryKey<T>, tag?: string): boolean {
  return entries.has(slot(key, tag));
}

/** Removes the instance and releases it (`dispose()` when it has one). */
export function remove<T>(key: RegistryKey<T>, tag?: string): boolean {
  const id = slot(key, tag);
  if (!entries.has(id)) return false;
  const instance = entries.get(id);
  entries.delete(id);
  disposeIfPossible(instance);
  return true;
}

/** Tests start from an empty registry. */
export function clearRegistry(): void {
  const all = [...entries.values()];
  entries.clear();
  all.forEach(disposeIfPossible);
}

function disposeIfPossible(instance: unknown): void {
  if (
    typeof instance === 'object' &&
    instance !== null &&
    'dispose' in instance &&
    typeof instance.dispose === 'function'
  ) {
    instance.dispose();
  }
}
