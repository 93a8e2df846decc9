// Byte helpers shared by the crypto adapters; Base64 is written out because
// the browser's btoa only takes Latin-1 text.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function utf8Text(bytes: Uint8Array): string {
  // With fatal set, malformed UTF-8 throws instead of silently becoming replacement characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Standard Base64 with padding (RFC 4648). */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Missing bytes count as 0. 'fo' gives 0x666f00, whose first three 6-bit groups are 25, 38 and
    // 60, or 'Zm8'; the fourth is replaced by '='.
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

export function base64ToBytes(base64: string): Uint8Array {
  const clean = base64.replace(/=+$/, '');
  // A remainder of 1 would leave a lone character with 6 bits, too few for a byte. Padding is
  // already stripped and not counted, so 'Zg' and 'Zg==' both decode to 'f'.
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) throw new Error('Not Base64 text');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    // Old bits are left in value, and the 0xff mask below ignores them. For 'Zg', 25 then 32 give
    // 1632 with 12 bits pending; shifting right by 4 yields 102, which is 'f'.
    value = (value << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

export function base64OfText(text: string): string {
  return bytesToBase64(utf8Bytes(text));
}

export function bytesToHex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += byte.toString(16).padStart(2, '0');
  return out;
}

/** A version-4 UUID from 16 random bytes. */
export function uuidFromRandomBytes(bytes: Uint8Array): string {
  // Works on a copy, so the caller's bytes stay unchanged when the version and variant bits are
  // set: 0xab in byte 6 becomes 0x4b, and 0xff in byte 8 becomes 0xbf.
  const b = Uint8Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = bytesToHex(b);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
