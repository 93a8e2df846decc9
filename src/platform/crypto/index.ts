// Browser crypto service: WebCrypto, with the token key in IndexedDB.
import { createIndexedDbKeyHolder } from './indexedDbKeyHolder';
import type { Crypto } from './types';
import { createWebCrypto } from './webCrypto';

export type { Crypto } from './types';

export const crypto: Crypto = createWebCrypto({
  subtle: globalThis.crypto.subtle,
  getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
  keyHolder: createIndexedDbKeyHolder(),
});
