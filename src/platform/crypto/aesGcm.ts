// Token sealing with WebCrypto's AES-GCM. The key is created non-extractable
// and kept by a KeyHolder (IndexedDB in the browser), so the sealed text in
// ordinary storage is useless without this installation's key store.
import { base64ToBytes, bytesToBase64, utf8Bytes, utf8Text } from './encoding';

/** Keeps the one token key of this installation. */
export type KeyHolder = {
  get(): Promise<CryptoKey | undefined>;
  put(key: CryptoKey): Promise<void>;
};

export type TokenCipher = {
  seal(plain: string): Promise<string>;
  open(sealed: string): Promise<string>;
};

const PREFIX = 'aesgcm1:';
const IV_BYTES = 12;

export function createAesGcmCipher(
  subtle: SubtleCrypto,
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array,
  holder: KeyHolder,
): TokenCipher {
  let keyPromise: Promise<CryptoKey> | undefined;

  function key(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const stored = await holder.get();
      if (stored !== undefined) return stored;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await holder.put(created);
      return created;
    })();
    // A failed lookup is retried on the next call instead of sticking.
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
    return keyPromise;
  }

  return {
    async seal(plain) {
      const iv = random(new Uint8Array(IV_BYTES));
      const cipher = new Uint8Array(
        await subtle.encrypt(
          { name: 'AES-GCM', iv: iv as BufferSource },
          await key(),
          utf8Bytes(plain) as BufferSource,
        ),
      );
      const combined = new Uint8Array(IV_BYTES + cipher.length);
      combined.set(iv, 0);
      combined.set(cipher, IV_BYTES);
      return PREFIX + bytesToBase64(combined);
    },
    async open(sealed) {
      if (!sealed.startsWith(PREFIX)) throw new Error('Not a sealed token');
      const combined = base64ToBytes(sealed.slice(PREFIX.length));
      const iv = combined.subarray(0, IV_BYTES);
      const data = combined.subarray(IV_BYTES);
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await key(),
        data as BufferSource,
      );
      return utf8Text(new Uint8Array(plain));
    },
  };
}

/** Holds the key in memory only: the token then lasts as long as the page. */
export function createMemoryKeyHolder(): KeyHolder {
  let key: CryptoKey | undefined;
  return {
    async get() {
      return key;
    },
    async put(next) {
      key = next;
    },
  };
}
