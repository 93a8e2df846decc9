/*
 * Checks the shadow that raised() works out from a level, first against complete styles, then for
 * steady growth from the lowest level to the highest.
 */
import { raised, type RaisedLevel } from './raised';

describe('raised surfaces', () => {
  // Level 24 gives a drop of 24 / 2.5 rounded up to 10, a radius of 2 * 10 + 2 = 22, and an
  // opacity of 0.46 capped at 0.25.
  test.each([
    [2, { elevation: 2, shadowOpacity: 0.13, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } }],
    [4, { elevation: 4, shadowOpacity: 0.16, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } }],
    [10, { elevation: 10, shadowOpacity: 0.25, shadowRadius: 10, shadowOffset: { width: 0, height: 4 } }],
    [24, { elevation: 24, shadowOpacity: 0.25, shadowRadius: 22, shadowOffset: { width: 0, height: 10 } }],
  ] as const)('level %i draws %j', (level, drawn) => {
    expect(raised(level)).toEqual({ shadowColor: '#000000', ...drawn });
  });

  test('a higher surface never casts a shorter, softer or lighter shadow', () => {
    const levels: RaisedLevel[] = [1, 2, 3, 4, 6, 8, 10, 12, 16, 24];
    const shadows = levels.map(raised);
    shadows.slice(1).forEach((shadow, i) => {
      // The slice shifts the index by one, so shadows[i] is the next lower level. Equal values
      // pass: levels 3 and 4 share a drop of 2.
      const below = shadows[i];
      expect(shadow.shadowOffset.height).toBeGreaterThanOrEqual(below.shadowOffset.height ?? 0);
      expect(shadow.shadowRadius).toBeGreaterThanOrEqual(below.shadowRadius);
      expect(shadow.shadowOpacity).toBeGreaterThanOrEqual(below.shadowOpacity);
    });
  });
});
