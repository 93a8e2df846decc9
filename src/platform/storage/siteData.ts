// The browser's site-data stores, each undefined where the browser refuses it.
// With site data blocked even reading `localStorage` or `indexedDB` throws (a
// SecurityError), and some private windows throw on the first write, so every
// caller asks here instead of touching the globals at module start.

type SiteDataScope = { readonly localStorage?: Storage; readonly indexedDB?: IDBFactory };

const PROBE_KEY = 'quillmere.probe';

/** localStorage when it can be read and written, else undefined (values then last for the page). */
export function usableLocalStorage(scope: SiteDataScope = globalThis as SiteDataScope): Storage | undefined {
  try {
    const local = scope.localStorage;
    if (local === undefined || local === null) return undefined;
    local.setItem(PROBE_KEY, '1');
    local.removeItem(PROBE_KEY);
    return local;
  } catch {
    return undefined;
  }
}

/** The IndexedDB factory when it can be reached, else undefined. */
export function usableIndexedDb(scope: SiteDataScope = globalThis as SiteDataScope): IDBFactory | undefined {
  try {
    return scope.indexedDB ?? undefined;
  } catch {
    return undefined;
  }
}
