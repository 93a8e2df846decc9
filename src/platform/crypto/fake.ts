// Test double: real SHA-512 and Base64, predictable UUIDs, and a visible but
// reversible "sealing" so tests can tell a sealed token from a plain one.
import { createHash } from 'node:crypto';
import { base64OfText, base64ToBytes, utf8Text } from './encoding';
import type { Crypto } from './types';

export type FakeCrypto = Crypto & {
  /** UUIDs handed out next, in order; after them a counter-based UUID. */
  queueUuids(...uuids: string[]): void;
};

const SEALED = 'sealed:';

export function createFakeCrypto(): FakeCrypto {
  const queued: string[] = [];
  let counter = 0;
  return {
    async sha512Hex(text) {
      return createHash('sha512').update(text, 'utf8').digest('hex');
    },
    randomUuid() {
      const next = queued.shift();
      if (next !== undefined) return next;
      counter += 1;
      return `00000000-0000-4000-8000-${counter.toString(16).padStart(12, '0')}`;
    },
    base64: base64OfText,
    async sealToken(plain) {
      return SEALED + base64OfText(plain);
    },
    async openToken(sealed) {
      if (!sealed.startsWith(SEALED)) throw new Error('Not a sealed token');
      return utf8Text(base64ToBytes(sealed.slice(SEALED.length)));
    },
    queueUuids(...uuids) {
      queued.push(...uuids);
    },
  };
}
