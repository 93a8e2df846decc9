// Browser preference storage: localStorage, the token sealed with AES-GCM.
import { crypto } from '../crypto';
import { createBrowserStorage } from './browserStorage';
import { createFakeStorage } from './fake';
import type { PreferenceStorage } from './types';

export type { PreferenceStorage } from './types';

// Without localStorage (storage blocked by the browser) values last for the page.
export const storage: PreferenceStorage =
  typeof globalThis.localStorage !== 'undefined' ? createBrowserStorage(globalThis.localStorage, crypto) : createFakeStorage();
