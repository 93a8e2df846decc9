/*
 * Assembles the Crypto service from injected parts. Digests and UUIDs are made here with the
 * encoding helpers, while sealing goes to the AES-GCM cipher, which draws its IVs from the same
 * random source as the UUIDs and its key from the key holder.
 */
import type { Crypto } from './types';
import { createAesGcmCipher, type KeyHolder } from './aesGcm';
import { base64OfText, bytesToHex, utf8Bytes, uuidFromRandomBytes } from './encoding';

export type WebCryptoParts = {
  subtle: SubtleCrypto;
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array;
  keyHolder: KeyHolder;
};

/** The crypto service on WebCrypto (the browser, and Node in tests). */
export function createWebCrypto({ subtle, getRandomValues, keyHolder }: WebCryptoParts): Crypto {
  const cipher = createAesGcmCipher(subtle, getRandomValues, keyHolder);
  return {
    async sha512Hex(text) {
      return bytesToHex(new Uint8Array(await subtle.digest('SHA-512', utf8Bytes(text) as BufferSource)));
    },
    randomUuid() {
      return uuidFromRandomBytes(getRandomValues(new Uint8Array(16)));
    },
    base64: base64OfText,
    sealToken: cipher.seal,
    openToken: cipher.open,
  };
}
