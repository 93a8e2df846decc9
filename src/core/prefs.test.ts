/*
 * Exercises PreferenceStore over a fake storage, following a value from the memory copy through
 * the write queue to the plain or protected side. Tests that look at the storage first await a
 * write or flush, because setters change memory at once but storage later. Two tests go through
 * loadPrefs and so fill the process-wide store; the others build their own.
 */
import { createFakeStorage } from '../platform/storage/fake';
import { maskSecrets } from '../lib/logger';
import { captureLog } from '../testing/captureLog';
import { getJwtToken, getPrefs, INT_PREF_KEYS, loadPrefs, PreferenceStore, TEXT_PREF_KEYS } from './prefs';

const lines = captureLog();

test('a fresh installation reads "" for every text key and 0 for the counter', async () => {
  const store = new PreferenceStore();
  await store.load(createFakeStorage());
  expect(TEXT_PREF_KEYS.map((key) => store.getString(key))).toEqual(TEXT_PREF_KEYS.map(() => ''));
  // The single 0 stands for the one counter in INT_PREF_KEYS; adding a counter there needs another
  // 0 here.
  expect(INT_PREF_KEYS.map((key) => store.getInt(key))).toEqual([0]);
});

test('a write is readable at once and reaches the storage in the background', async () => {
  const storage = createFakeStorage();
  const store = new PreferenceStore();
  await store.load(storage);
  // The promises are dropped on purpose: the reads below must see the new values before any
  // storage write has been awaited.
  void store.setString('userEmail', 'a@b.in');
  void store.setInt('app_open_count', 3);
  expect(store.getString('userEmail')).toBe('a@b.in');
  expect(store.getInt('app_open_count')).toBe(3);
  await store.flush();
  // Storage holds text only, so the counter 3 arrives as '3'.
  expect(Object.fromEntries(storage.plain)).toEqual({ userEmail: 'a@b.in', app_open_count: '3' });
});

test('the token goes to the protected storage, never with the plain values', async () => {
  const storage = createFakeStorage();
  const store = new PreferenceStore();
  await store.load(storage);
  await store.setString('jwt_token', 'tok-123456');
  expect(storage.plain.has('jwt_token')).toBe(false);
  expect(storage.secrets.get('jwt_token')).toBe('tok-123456');
});

test('values survive a restart, a counter that is not a number reads 0', async () => {
  const storage = createFakeStorage({
    plain: { phone_number: '9876543210', app_open_count: 'x' },
    secrets: { jwt_token: 'tok-abcdef' },
  });
  await loadPrefs(storage);
  expect(getJwtToken()).toBe('tok-abcdef');
  // No fcm_id was stored, so the push token reads "" although the session token is present.
  expect(getPrefs()).toBe('');
  const store = new PreferenceStore();
  await store.load(storage);
  expect(store.getString('phone_number')).toBe('9876543210');
  // 'x' fails the whole-number pattern in getInt, which gives 0 instead of NaN.
  expect(store.getInt('app_open_count')).toBe(0);
});

test('clear empties every key, in memory at once and in storage after earlier writes', async () => {
  const storage = createFakeStorage();
  const store = new PreferenceStore();
  await store.load(storage);
  void store.setString('jwt_token', 'tok-123456');
  void store.setString('sardine_session_id', 'u-1');
  void store.setInt('app_open_count', 5);
  // The three writes above are still queued. The removal is chained behind them, so none of them
  // can land afterwards and bring a value back.
  void store.clear();
  expect(store.getString('sardine_session_id')).toBe('');
  expect(store.getInt('app_open_count')).toBe(0);
  expect(store.getString('jwt_token')).toBe('');
  await store.flush();
  expect(storage.plain.size + storage.secrets.size).toBe(0);
  // Clearing keeps the store attached to its storage, so later writes are still saved.
  void store.setString('userName', 'After');
  await store.flush();
  expect(Object.fromEntries(storage.plain)).toEqual({ userName: 'After' });
});

test('a failed write is logged, keeps the memory copy and does not stop later writes', async () => {
  const storage = createFakeStorage();
  const store = new PreferenceStore();
  await store.load(storage);
  storage.failWrites(true);
  // This await resolves even though the write fails: persist catches the error inside the chain. A
  // rejected chain would skip every later write.
  await store.setString('userName', 'A');
  storage.failWrites(false);
  await store.setString('userPhoto', 'p.png');
  expect(store.getString('userName')).toBe('A');
  // The failed userName is not retried, so memory and storage differ here until that key is
  // written again.
  expect(Object.fromEntries(storage.plain)).toEqual({ userPhoto: 'p.png' });
  expect(lines).toEqual(['Could not save preferences: Error: Storage write failed']);
});

test('the stored token and push token are masked in later log lines', async () => {
  await loadPrefs(
    createFakeStorage({ secrets: { jwt_token: 'eyJ.secret.token' }, plain: { fcm_id: 'fcm-push-token-1' } }),
  );
  // Loading alone registers both values with the logger; no getter has been called before this
  // line.
  expect(maskSecrets('got eyJ.secret.token and fcm-push-token-1')).toBe('got *** and ***');
});

test('an unreadable storage loads as empty and still takes later writes', async () => {
  const storage = createFakeStorage({ plain: { userName: 'N' } });
  // Both reads fail separately, and load catches each in its own try block, hence two log lines in
  // this order.
  storage.loadAll = async () => {
    throw new Error('disk');
  };
  storage.readSecret = async () => {
    throw new Error('keystore');
  };
  const store = new PreferenceStore();
  await store.load(storage);
  expect(store.getString('userName')).toBe('');
  expect(store.getString('jwt_token')).toBe('');
  // The storage is attached even after failed reads, which is what lets this write through.
  await store.setString('userEmail', 'e@x.in');
  expect(storage.plain.get('userEmail')).toBe('e@x.in');
  expect(lines).toEqual([
    'Could not read preferences: Error: disk',
    'Could not read protected preference: Error: keystore',
  ]);
});
