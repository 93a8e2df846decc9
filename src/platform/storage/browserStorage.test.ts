import { webcrypto } from 'node:crypto';
import { PreferenceStore } from '../../core/prefs';
import { captureLog } from '../../testing/captureLog';
import { createMemoryKeyHolder, type KeyHolder } from '../crypto/aesGcm';
import { createWebCrypto } from '../crypto/webCrypto';
import { type StorageChange, createBrowserStorage, type LocalStore } from './browserStorage';

const lines = captureLog();

// localStorage's behaviour over a Map.
function fakeLocalStorage(): LocalStore & { dump(): Record<string, string> } {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    dump: () => Object.fromEntries(items),
  };
}

const webCryptoWith = (keyHolder: KeyHolder) =>
  createWebCrypto({
    subtle: webcrypto.subtle as unknown as SubtleCrypto,
    getRandomValues: (bytes) => webcrypto.getRandomValues(bytes),
    keyHolder,
  });

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.user-42.sig';

test('the token is stored sealed under its key name and read back after a restart', async () => {
  const local = fakeLocalStorage();
  const keys = createMemoryKeyHolder();
  const store = new PreferenceStore();
  await store.load(createBrowserStorage(local, webCryptoWith(keys)));
  await store.setString('jwt_token', TOKEN);
  await store.setString('userEmail', 'a@b.in');

  const raw = JSON.stringify(local.dump());
  expect(raw).not.toContain(TOKEN);
  expect(raw).not.toContain('user-42');
  expect(Object.keys(local.dump()).sort()).toEqual(['quillmere.prefs.userEmail', 'quillmere.secure.jwt_token']);
  expect(await keys.get()).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });

  const restarted = new PreferenceStore();
  await restarted.load(createBrowserStorage(local, webCryptoWith(keys)));
  expect(restarted.getString('jwt_token')).toBe(TOKEN);
  expect(restarted.getString('userEmail')).toBe('a@b.in');
});

test('two seals of one token differ (a fresh nonce each time)', async () => {
  const crypto = webCryptoWith(createMemoryKeyHolder());
  expect(await crypto.sealToken(TOKEN)).not.toBe(await crypto.sealToken(TOKEN));
});

test('a token sealed under another key is dropped, not used', async () => {
  const local = fakeLocalStorage();
  await createBrowserStorage(local, webCryptoWith(createMemoryKeyHolder())).writeSecret('jwt_token', TOKEN);
  const other = createBrowserStorage(local, webCryptoWith(createMemoryKeyHolder()));
  expect(await other.readSecret('jwt_token')).toBeUndefined();
  expect(local.dump()).toEqual({});
  expect(lines).toHaveLength(1);
});

test('clear leaves other entries of the origin alone', async () => {
  const local = fakeLocalStorage();
  local.setItem('quillmere.device.android_id', 'abc');
  const storage = createBrowserStorage(local, webCryptoWith(createMemoryKeyHolder()));
  await storage.setItem('userName', 'N');
  await storage.writeSecret('jwt_token', TOKEN);
  await storage.clear();
  await storage.removeSecret('jwt_token');
  expect(local.dump()).toEqual({ 'quillmere.device.android_id': 'abc' });
});

test('another tab removing the token (or clearing the storage) is reported; other changes are not', () => {
  const listeners = new Set<(change: StorageChange) => void>();
  const events = {
    addEventListener: (_type: 'storage', listener: (change: StorageChange) => void) => void listeners.add(listener),
    removeEventListener: (_type: 'storage', listener: (change: StorageChange) => void) =>
      void listeners.delete(listener),
  };
  const storage = createBrowserStorage(fakeLocalStorage(), webCryptoWith(createMemoryKeyHolder()), events);
  const seen: string[] = [];
  const stop = storage.onSecretRemovedElsewhere?.('jwt_token', () => seen.push('removed'));
  const change = (key: string | null, newValue: string | null) =>
    [...listeners].forEach((listener) => listener({ key, newValue }));

  change('quillmere.prefs.userEmail', null);
  change('quillmere.secure.jwt_token', 'sealed-new-token');
  expect(seen).toEqual([]);
  change('quillmere.secure.jwt_token', null);
  change(null, null);
  expect(seen).toEqual(['removed', 'removed']);
  stop?.();
  change('quillmere.secure.jwt_token', null);
  expect(seen).toHaveLength(2);
});
