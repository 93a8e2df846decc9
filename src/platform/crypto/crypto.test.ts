/*
 * Checks the Base64 helpers, the digest of both crypto implementations, and the UUIDs and token
 * sealing of the WebCrypto one. Node's webcrypto takes the place of the browser's, and the key is
 * held in memory, so sealing and opening within this file share one key.
 */
import { webcrypto } from 'node:crypto';
import { createMemoryKeyHolder } from './aesGcm';
import { base64OfText, base64ToBytes, bytesToBase64, utf8Text } from './encoding';
import { createFakeCrypto } from './fake';
import { createWebCrypto } from './webCrypto';

const web = createWebCrypto({
  subtle: webcrypto.subtle as unknown as SubtleCrypto,
  getRandomValues: (bytes) => webcrypto.getRandomValues(bytes),
  keyHolder: createMemoryKeyHolder(),
});

// One, two and three input bytes cover both padding lengths and none. '₹ é' is 3 + 1 + 2 = 6 bytes
// in UTF-8, hence 8 characters without padding.
test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foobar', 'Zm9vYmFy'],
  ['3f6c:a9d4', 'M2Y2YzphOWQ0'],
  ['₹ é', '4oK5IMOp'],
])('Base64 of %j is %s and decodes back', (text, expected) => {
  expect(base64OfText(text)).toBe(expected);
  expect(utf8Text(base64ToBytes(expected))).toBe(text);
});

const ABC_SHA512 =
  'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f';

test.each([
  ['WebCrypto', web],
  ['fake', createFakeCrypto()],
])('%s SHA-512 of "abc" is the standard digest', async (_, crypto) => {
  expect(await crypto.sha512Hex('abc')).toBe(ABC_SHA512);
});

test('UUIDs are version 4 in lower case', () => {
  const seen = new Set(Array.from({ length: 20 }, () => web.randomUuid()));
  expect(seen.size).toBe(20);
  for (const uuid of seen)
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

test('a sealed token opens back, and altered text is refused', async () => {
  const sealed = await web.sealToken('tok-₹-1');
  expect(await web.openToken(sealed)).toBe('tok-₹-1');
  // The prefix up to the colon is not Base64 and must be cut off before decoding.
  const prefix = sealed.slice(0, sealed.indexOf(':') + 1);
  const bytes = base64ToBytes(sealed.slice(prefix.length));
  // AES-GCM's 16-byte tag ends the data, so this flips one bit inside the tag and decryption must
  // fail.
  bytes[bytes.length - 5] ^= 1;
  const flipped = prefix + bytesToBase64(bytes);
  await expect(web.openToken(flipped)).rejects.toThrow();
  await expect(web.openToken('plain-token')).rejects.toThrow('Not a sealed token');
});
