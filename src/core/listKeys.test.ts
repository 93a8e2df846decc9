/*
 * Runs recordKeys over plain strings with an identity idOf, so each input is its own id.
 */
import { recordKeys } from './listKeys';

describe('recordKeys', () => {
  test.each([
    ['ids as they are', ['QM1', 'QM2', 'QM3'], ['QM1', 'QM2', 'QM3']],
    ['a repeated id counts its repeats', ['QM1', 'QM2', 'QM1', 'QM1'], ['QM1', 'QM2', 'QM1#2', 'QM1#3']],
    ['missing ids', ['', '', 'QM9'], ['', '#2', 'QM9']],
    ['an id that looks like a counted repeat stays apart', ['QM1', 'QM1#2', 'QM1'], ['QM1', 'QM1#2', 'QM1#3']],
    ['no records', [], []],
  ])('%s', (_name, ids, keys) => {
    const result = recordKeys(ids, (id) => id);
    expect(result).toEqual(keys);
  });

  test('every key of a list with repeats is unique', () => {
    // Traced, the keys are a, a#2, a#2#2, a#2#3, "", a#3, #2 and #3: a suffix already taken is
    // skipped.
    const ids = ['a', 'a', 'a#2', 'a#2', '', 'a', '#2', ''];
    const keys = recordKeys(ids, (id) => id);
    expect(new Set(keys).size).toBe(ids.length);
  });
});
