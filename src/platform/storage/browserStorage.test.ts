/*
 * Runs the browser's preference storage over a Map-backed localStorage, with tokens sealed by the
 * real crypto service under in-memory keys. Results are read both through the adapter and as raw
 * entries, so the tests also fix the key prefixes and what stays in the store after a clear or a
 * failed read.
 */
import { captureLog } from '../../testing/captureLog';
import { createMemoryKeyHolder } from '../crypto/aesGcm';
import { fakeLocalStorage, webCryptoWith } from './browserStorageFixtures';
import { type StorageChange, createBrowserStorage } from './browserStorage';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.user-42.sig';

const lines = captureLog();

test('two seals of one token differ (a fresh nonce each time)', async () => {
  const crypto = webCryptoWith(createMemoryKeyHolder());
  expect(await crypto.sealToken(TOKEN)).not.toBe(await crypto.sealToken(TOKEN));
});

test('a token sealed under another key is dropped, not used', async () => {
  const local = fakeLocalStorage();
  await createBrowserStorage(local, webCryptoWith(createMemoryKeyHolder())).writeSecret('jwt_token', TOKEN);
  // The second adapter shares the entries but not the key, so opening the token fails: readSecret
  // logs one line, removes the entry and answers undefined.
  const other = createBrowserStorage(local, webCryptoWith(createMemoryKeyHolder()));
  expect(await other.readSecret('jwt_token')).toBeUndefined();
  expect(local.dump()).toEqual({});
  expect(lines).toHaveLength(1);
});

test('clear leaves other entries of the origin alone', async () => {
  const local = fakeLocalStorage();
  // This key shares only "quillmere." with the preferences, so a clear matching less than the
  // whole prefix would delete it.
  local.setItem('quillmere.device.android_id', 'abc');
  const storage = createBrowserStorage(local, webCryptoWith(createMemoryKeyHolder()));
  await storage.setItem('userName', 'N');
  await storage.writeSecret('jwt_token', TOKEN);
  await storage.clear();
  // Clear leaves secrets in place, so the token needs its own removal before the dump can match.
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
  // A new value under the secret's key is a rewrite, not a removal.
  change('quillmere.secure.jwt_token', 'sealed-new-token');
  expect(seen).toEqual([]);
  change('quillmere.secure.jwt_token', null);
  // A null key is how the browser reports that the whole storage was cleared.
  change(null, null);
  expect(seen).toEqual(['removed', 'removed']);
  stop?.();
  change('quillmere.secure.jwt_token', null);
  expect(seen).toHaveLength(2);
});
