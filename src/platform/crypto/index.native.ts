// Android crypto service on expo-crypto. The AES key lives in the Android
// Keystore-backed secure store, never in ordinary storage.
import * as ExpoCrypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { base64OfText, base64ToBytes, bytesToBase64, utf8Bytes, utf8Text } from './encoding';
import type { Crypto } from './types';

export type { Crypto } from './types';

/**
 * Under another name the stored key would not be found, a new one would be generated, and tokens
 * sealed earlier would no longer open.
 */
const KEY_ENTRY = 'token_key';
const PREFIX = 'aesgcm1:';

/**
 * Shared by concurrent callers, so two first uses cannot each generate a key and overwrite the
 * other's.
 */
let keyPromise: Promise<ExpoCrypto.AESEncryptionKey> | undefined;

function tokenKey(): Promise<ExpoCrypto.AESEncryptionKey> {
  keyPromise ??= (async () => {
    const stored = await SecureStore.getItemAsync(KEY_ENTRY);
    if (stored !== null) return ExpoCrypto.AESEncryptionKey.import(stored, 'base64');
    const created = await ExpoCrypto.AESEncryptionKey.generate(ExpoCrypto.AESKeySize.AES256);
    // The key is stored before it is handed out; if storing fails, no token gets sealed with a key
    // that would be lost on restart.
    await SecureStore.setItemAsync(KEY_ENTRY, await created.encoded('base64'));
    return created;
  })();
  // Clears a failed lookup so that the next call tries again; callers still see this failure
  // through the returned promise.
  keyPromise.catch(() => {
    keyPromise = undefined;
  });
  return keyPromise;
}

export const crypto: Crypto = {
  sha512Hex(text) {
    return ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA512, text, {
      encoding: ExpoCrypto.CryptoEncoding.HEX,
    });
  },
  randomUuid() {
    return ExpoCrypto.randomUUID().toLowerCase();
  },
  base64: base64OfText,
  async sealToken(plain) {
    // The plain text travels as Base64 of its UTF-8 bytes, and openToken asks for Base64 output to
    // reverse exactly that.
    const sealed = await ExpoCrypto.aesEncryptAsync(bytesToBase64(utf8Bytes(plain)), await tokenKey());
    return PREFIX + (await sealed.combined('base64'));
  },
  async openToken(sealed) {
    if (!sealed.startsWith(PREFIX)) throw new Error('Not a sealed token');
    const data = ExpoCrypto.AESSealedData.fromCombined(sealed.slice(PREFIX.length));
    const plain = await ExpoCrypto.aesDecryptAsync(data, await tokenKey(), { output: 'base64' });
    return utf8Text(base64ToBytes(plain));
  },
};
