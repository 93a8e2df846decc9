import { createUserHash } from './createUserHash';

describe('createUserHash', () => {
  test.each([
    ['', 0],
    ['abc', 96354],
    ['a', 97],
    // 31-fold growth passes 2^32 after a few characters; the value must wrap, not go negative.
    ['user@example.com', 1084137992],
  ])('%j hashes to %d', (email, expected) => {
    expect(createUserHash(email)).toBe(expected);
  });

  test('a long e-mail stays an unsigned 32-bit integer', () => {
    const hash = createUserHash(`${'very.long.name.'.repeat(40)}@quillmere-example.co.in`);
    expect(Number.isInteger(hash)).toBe(true);
    expect(hash).toBeGreaterThanOrEqual(0);
    expect(hash).toBeLessThan(2 ** 32);
  });
});
