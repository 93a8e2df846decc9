/*
 * Checks the translucent colours by splitting each string into base and alpha, and checks that the
 * primary swatch holds one single colour.
 */
import { Constants } from './Constants';

// Each translucent colour keeps its base colour and carries round(255 × opacity) as alpha.
describe('shared colours', () => {
  test.each([
    ['unSelectedText', '#495867', 204],
    ['selectedBackground', '#B8BAC8', 153],
    ['selectedBackgroundLight', '#B8BAC8', 64],
    ['splashColorGreen', '#44AF69', 64],
    ['inputBorder', '#495867', 128],
  ] as const)('%s is %s with alpha %i', (name, base, alpha) => {
    // The first seven characters are the # and the base; the last two are the alpha in hex, so CC
    // reads as 204.
    const value = Constants[name];
    expect(value.slice(0, 7)).toBe(base);
    expect(parseInt(value.slice(7), 16)).toBe(alpha);
  });

  test('every shade of the primary swatch is the slate', () => {
    expect(new Set(Object.values(Constants.myPrimaryColor))).toEqual(new Set(['#495867']));
  });
});
