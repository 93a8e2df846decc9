// The fraud-screening service keys users by this number rather than by their
// e-mail. It must stay an unsigned 32-bit value on every platform, so the
// arithmetic is folded back into range after each step instead of relying on
// JavaScript's int32 bit operators (which would go negative).
const TWO_POW_32 = 2 ** 32;

export function createUserHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (hash * 31 + text.charCodeAt(i)) % TWO_POW_32;
  }
  return hash;
}
