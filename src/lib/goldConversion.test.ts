/*
 * Checks the conversions between gold grams and rupee amounts at one fixed price, then the choice
 * of the pair an order carries. The expected values show both roundings: grams to the nearest
 * milligram, amounts up to a whole rupee.
 */
import { fromAmount, fromGrams, goldPairToSend } from './goldConversion';

describe('gold grams and amount at 654.32 a gram', () => {
  // The amount can come back higher than typed: 100 / 654.32 is 0.1528, rounded to 0.153 grams,
  // which cost 100.11 and so 101.
  test.each([
    ['500', { grams: '0.764', amount: '500' }],
    ['100', { grams: '0.153', amount: '101' }],
    ['1', { grams: '0.002', amount: '2' }],
  ])('amount %s', (amount, expected) => {
    expect(fromAmount(amount, 654.32)).toEqual(expected);
  });

  // Grams are rounded before pricing: 1.23456 becomes 1.235, which costs 808.09 and so 809.
  test.each([
    ['0.25', { grams: '0.250', amount: '164' }],
    ['1.23456', { grams: '1.235', amount: '809' }],
    ['2', { grams: '2.000', amount: '1309' }],
  ])('grams %s', (grams, expected) => {
    expect(fromGrams(grams, 654.32)).toEqual(expected);
  });

  // A decimal comma is refused, not cut down to 1, and a lone point holds no digit.
  test.each(['', 'abc', '0', '-5', '1,5', '.'])('text %j converts nothing', (text) => {
    expect(fromAmount(text, 654.32)).toBeUndefined();
    expect(fromGrams(text, 654.32)).toBeUndefined();
  });

  test('a price of 0.0 converts nothing', () => {
    expect(fromAmount('500', 0)).toBeUndefined();
    expect(fromGrams('0.25', 0)).toBeUndefined();
  });
});

describe('the pair an order carries, at 654.32 a gram', () => {
  // In the second row 0.764 grams cost 500, not the 100 shown, so the amount edited last is
  // converted afresh to 0.153 and 101.
  test.each([
    ['a settled pair goes as shown', { grams: '0.153', amount: '101' }, 'amount', { grams: '0.153', amount: '101' }],
    [
      'an amount changed since its grams',
      { grams: '0.764', amount: '100' },
      'amount',
      { grams: '0.153', amount: '101' },
    ],
    ['grams changed since their amount', { grams: '0.25', amount: '500' }, 'grams', { grams: '0.250', amount: '164' }],
    ['emptied grams come from the amount', { grams: '', amount: '500' }, 'grams', { grams: '0.764', amount: '500' }],
    [
      'an emptied amount comes from the grams',
      { grams: '0.764', amount: '' },
      'amount',
      { grams: '0.764', amount: '500' },
    ],
  ] as const)('%s', (_case, shown, lastEdited, sent) => {
    expect(goldPairToSend(shown, 654.32, lastEdited)).toEqual(sent);
  });

  test('without a price or a number there is no pair', () => {
    expect(goldPairToSend({ grams: '0.764', amount: '500' }, 0, 'amount')).toBeUndefined();
    expect(goldPairToSend({ grams: '', amount: 'abc' }, 654.32, 'amount')).toBeUndefined();
  });
});
