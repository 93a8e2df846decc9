/*
 * Pins the colour given to each word of a status sentence, and the colour and finality of status
 * codes. The expected colours are written out as literals instead of imported, so changing a
 * constant in either module fails a test here.
 */
import { buildTextSpans } from './statusWords';
import { isFinalStatus, statusColorFor } from './statusCodes';

const BASE = '#495867';
const ORANGE = '#FF9800';
const RED = '#F44336';
const GREEN = '#44AF69';

describe('status sentence colours', () => {
  test('colours recharge and failed. in any case, leaves other words alone', () => {
    expect(buildTextSpans('Your RECHARGE has Failed. Sorry')).toEqual([
      { text: 'Your', color: BASE },
      { text: 'RECHARGE', color: ORANGE },
      { text: 'has', color: BASE },
      { text: 'Failed.', color: RED },
      { text: 'Sorry', color: BASE },
    ]);
  });

  test.each([
    ['points', ORANGE],
    ['Pending,', ORANGE],
    ['in-progress.', ORANGE],
    ['progress..', BASE],
    ['success.', GREEN],
    ['Success!', BASE],
    ['failed!', BASE],
    ['recharge.', BASE],
    ['', BASE],
  ])('%j is %s', (word, color) => {
    // None of these words holds a space, so each comes back as one piece, the empty string
    // included.
    expect(buildTextSpans(word)).toEqual([{ text: word, color }]);
  });

  test('splits at every single space, keeping empty pieces', () => {
    expect(buildTextSpans('Recharge  success').map((s) => s.text)).toEqual(['Recharge', '', 'success']);
  });
});

describe('status codes', () => {
  test.each([
    ['6', '#6EDC72', true],
    ['7', '#FE5D52', true],
    ['3', '#FFD859', true],
    ['10', '#FFD859', false],
    ['13', '#FFD859', false],
    ['', '#FFD859', false],
  ])('code %j: colour %s, final %s', (code, color, final) => {
    // Code 3 is final yet yellow like the unfinished ones, so colour alone does not tell whether
    // an order is done.
    expect(statusColorFor(code)).toBe(color);
    expect(isFinalStatus(code)).toBe(final);
  });
});
