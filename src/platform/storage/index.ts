// Browser preference storage: localStorage, the token sealed with AES-GCM.
import { log } from '../../lib/logger';
import { crypto } from '../crypto';
import { createBrowserStorage } from './browserStorage';
import { createFakeStorage } from './fake';
import { usableLocalStorage } from './siteData';
import type { PreferenceStorage } from './types';

export type { PreferenceStorage } from './types';

const local = usableLocalStorage();
if (local === undefined) log('Site data is blocked: preferences and the session last for this page');

// Without localStorage (site data blocked by the browser) values last for the page.
export const storage: PreferenceStorage =
  local !== undefined ? createBrowserStorage(local, crypto) : createFakeStorage();
