/*
 * Feeds the same text to a local parser and to its package counterpart and compares the outcomes,
 * on fixed inputs first and on generated ones after. Both sides pass through `answer`, which turns
 * a throw into a value, so an error on one side alone shows up as an ordinary mismatch.
 */
import fc from 'fast-check';
import { parse as parseMatrix } from './transformMatrix';
import { parse as parseStyle } from './transformStyle';

// The phone's bundle reads SVG transforms with these two in place of
// react-native-svg's generated parsers: for any text they must answer what
// the package's parsers answer, or throw where those throw.
type Parse = (text: string) => unknown;
/* eslint-disable @typescript-eslint/no-require-imports -- the package's generated parsers are CommonJS */
const packageMatrix = (require('react-native-svg/src/lib/extract/transform') as { parse: Parse }).parse;
const packageStyle = (require('react-native-svg/src/lib/extract/transformToRn') as { parse: Parse }).parse;

/**
 * Only the fact of a throw is compared, not its message. A result is wrapped in an object so that
 * it can't be confused with the 'throws' marker.
 */
function answer(parse: Parse, text: string): { value: unknown } | 'throws' {
  try {
    return { value: parse(text) };
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    return 'throws';
  }
}

/**
 * Pieces are joined with nothing between them, so neighbours can fuse: '1' and '.5' become '1.5'.
 */
const pieces = [
  ...['matrix', 'translate', 'scale', 'rotate', 'skewX', 'skewY', 'skew', 'Scale'],
  ...['(', ')', ',', ' ', '\n', '\t', ', ', '  '],
  ...['0', '-0', '1', '12', '-3', '+4', '1.5', '.5', '-.25', '1.', '2e3', '2E-2', '1.5e+2', '1e', '.', '-', 'e5', 'x'],
];
const text = fc.array(fc.constantFrom(...pieces), { maxLength: 24 }).map((parts) => parts.join(''));
// Well-formed calls, so that the fuzz reaches the answers and not only the errors.
const numberText = fc.constantFrom('0', '-0', '7', '-12.5', '.5', '3.', '1e2', '-2.5E-1', '+45', '90');
/**
 * 'scale', ['7', '.5'], ',' and a pad of ' ' give 'scale ( 7,.5 )'. That pad also reaches an error
 * path: the style parser wants the bracket right after the name. Nine numbers are the most because
 * its matrix takes nine.
 */
const call = fc
  .tuple(
    fc.constantFrom('matrix', 'translate', 'scale', 'rotate', 'skewX', 'skewY'),
    fc.array(numberText, { minLength: 1, maxLength: 9 }),
    fc.constantFrom(' ', ',', ', ', ' ,', '\n'),
    fc.constantFrom('', ' '),
  )
  .map(([name, numbers, separator, pad]) => `${name}${pad}(${pad}${numbers.join(separator)}${pad})`);
const callList = fc
  .tuple(
    fc.array(call, { minLength: 0, maxLength: 4 }),
    fc.constantFrom(' ', ',', '', ' , ', ',,'),
    fc.constantFrom('', ' '),
  )
  .map(([calls, separator, pad]) => `${pad}${calls.join(separator)}${pad}`);

describe.each([
  ['the transform matrix', parseMatrix, packageMatrix],
  ['the transform style', parseStyle, packageStyle],
])('%s parser', (_name, ours: Parse, theirs: Parse) => {
  test.each([
    'rotate(-8 250 80)',
    'translate(195 190)',
    'translate(10) scale(2, 3) rotate(45) skewX(10) skewY(-5)',
    'matrix(1 0 0 1 10 20)',
    'matrix(1,2,3,4,5,6,7,8,9)',
    '  rotate(30, 10, 10) , translate(1.5e1,-.5)  ',
    'rotate(30 10)',
    'translate(1,)',
    'translate(1 2 3)',
    'scale (2)',
    'translate(12)translate(3)',
    '',
    '   ',
    'skewX(1e)',
    'translate(1.)',
  ])('answers %j as the package does', (input) => {
    expect(answer(ours, input)).toEqual(answer(theirs, input));
  });

  test('answers any mix of its tokens as the package does', () => {
    fc.assert(
      fc.property(fc.oneof(text, call, callList), (input) => {
        // toEqual tells 0 from -0, so the sign of a parsed zero has to match too.
        expect(answer(ours, input)).toEqual(answer(theirs, input));
      }),
      { numRuns: 3000 },
    );
  });
});
