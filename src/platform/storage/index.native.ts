// Android preference storage: plain values in AsyncStorage, secrets in
// expo-secure-store (encrypted with a key from the Android Keystore).
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { PreferenceStorage } from './types';

export type { PreferenceStorage } from './types';

const PLAIN = 'quillmere.prefs.';

/**
 * AsyncStorage is shared with other code in the app, so loadAll and clear both take their keys
 * from this filter and leave foreign entries alone.
 */
async function plainKeys(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PLAIN));
}

export const storage: PreferenceStorage = {
  async loadAll() {
    const out: Record<string, string> = {};
    for (const [key, value] of await AsyncStorage.multiGet(await plainKeys())) {
      // The prefix is cut off again: 'quillmere.prefs.userEmail' comes back as 'userEmail'.
      if (value !== null) out[key.slice(PLAIN.length)] = value;
    }
    return out;
  },
  async setItem(key, value) {
    await AsyncStorage.setItem(PLAIN + key, value);
  },
  async clear() {
    await AsyncStorage.multiRemove(await plainKeys());
  },
  async readSecret(key) {
    // SecureStore answers null for an absent key, while PreferenceStorage promises undefined.
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  async writeSecret(key, value) {
    // Secrets go under the bare key, without the prefix, so all three secret methods must use the
    // same name.
    await SecureStore.setItemAsync(key, value);
  },
  async removeSecret(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
