/*
 * Runs PreferenceStore over the browser storage with real sealing, to check what ends up in
 * localStorage and what a second store can read back. Both stores share one localStorage and one
 * key holder.
 */
import { createMemoryKeyHolder } from '../platform/crypto/aesGcm';
import { createBrowserStorage } from '../platform/storage/browserStorage';
import { fakeLocalStorage, webCryptoWith } from '../platform/storage/browserStorageFixtures';
import { PreferenceStore } from './prefs';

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
  // The token's middle part is checked too, so a partly readable copy would also fail.
  expect(raw).not.toContain('user-42');
  expect(Object.keys(local.dump()).sort()).toEqual(['quillmere.prefs.userEmail', 'quillmere.secure.jwt_token']);
  expect(await keys.get()).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });

  // A new store starts with an empty memory copy, so these values can only come from storage.
  const restarted = new PreferenceStore();
  await restarted.load(createBrowserStorage(local, webCryptoWith(keys)));
  expect(restarted.getString('jwt_token')).toBe(TOKEN);
  expect(restarted.getString('userEmail')).toBe('a@b.in');
});
