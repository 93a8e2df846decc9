/*
 * Follows plain and secret values through writing, reading and removal in the Android storage,
 * with AsyncStorage's own Jest mock and a Map behind expo-secure-store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from './index.native';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The map is touched only when a method runs, after it has been
 * initialised.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

test('plain values live in AsyncStorage under their own prefix, the token only in the mockSecure store', async () => {
  // Lacking the prefix, this entry must stay out of loadAll and survive clear.
  await AsyncStorage.setItem('other-library', 'keep');
  await storage.setItem('userEmail', 'a@b.in');
  await storage.writeSecret('jwt_token', 'tok-1');
  expect(await storage.loadAll()).toEqual({ userEmail: 'a@b.in' });
  expect(await AsyncStorage.getAllKeys()).not.toContain('jwt_token');
  expect(await storage.readSecret('jwt_token')).toBe('tok-1');

  await storage.clear();
  await storage.removeSecret('jwt_token');
  expect(await storage.loadAll()).toEqual({});
  expect(await storage.readSecret('jwt_token')).toBeUndefined();
  expect(await AsyncStorage.getItem('other-library')).toBe('keep');
});
