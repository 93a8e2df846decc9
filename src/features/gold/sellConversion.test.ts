/*
 * Checks convertSell against sell information built by the real PaymentOptions reader. Its three
 * outcomes each have a table: texts for both inputs, skip when there is nothing to convert, and
 * invalid when a value does not parse.
 */
import { readJson } from '../../lib/json';
import { convertSell } from './sellConversion';
import { PaymentOptions } from './SellGoldInfo';

/**
 * Members left out take the reader's defaults. A fixture that cannot be read throws here, so it
 * never reaches a test as undefined.
 */
function info(values: Record<string, string>): PaymentOptions {
  const read = readJson(PaymentOptions, values);
  if (read === undefined) throw new Error('fixture does not read');
  return read;
}

// One gram held, paid 600 a gram, bought at 620.
const held = info({ balance: '1', sell_price: '600', current_price: '620' });
/**
 * Ten grams keep the cap out of the way: with one gram held, 1.23449 would come out as 1.000.
 */
const plenty = info({ balance: '10', sell_price: '600', current_price: '620' });

describe('sell conversion', () => {
  // For an amount of 100, 100 / 620 gives 0.161 grams, and 0.161 * 600 gives 96.60, so the money
  // differs from what was typed.
  test.each([
    ['grams above the balance are capped at it', held, 'grams', '2', { grams: '1.000', amount: '600.00' }],
    [
      'an amount gives grams at the current price and money at the sell price',
      held,
      'amount',
      '100',
      { grams: '0.161', amount: '96.60' },
    ],
    ['grams on an exact tie round away from zero', plenty, 'grams', '0.0625', { grams: '0.063', amount: '37.80' }],
    ['grams keep three decimals', plenty, 'grams', '1.23449', { grams: '1.234', amount: '740.40' }],
    ['an amount above the balance is capped too', held, 'amount', '5000', { grams: '1.000', amount: '600.00' }],
  ] as const)('%s', (_case, sellInfo, which, text, texts) => {
    expect(convertSell(sellInfo, which, text)).toEqual({ kind: 'texts', texts });
  });

  // The price of 0 is a readable number, hence skip and not invalid.
  test.each([
    ['empty', held, ''],
    ['zero', held, '0'],
    ['negative', held, '-3'],
    ['no current price', info({ balance: '1', sell_price: '600', current_price: '0' }), '2'],
  ])('nothing to convert (%s) still lets the fee be recomputed', (_case, sellInfo, text) => {
    expect(convertSell(sellInfo, 'grams', text)).toEqual({ kind: 'skip' });
    expect(convertSell(sellInfo, 'amount', text)).toEqual({ kind: 'skip' });
  });

  // An empty typed text is a skip, but an empty sell price is invalid, because only the typed text
  // is tested for emptiness before parsing.
  test.each([
    ['typed text', held, '1,5'],
    ['typed text', held, 'abc'],
    ['the balance', info({ balance: 'n/a', sell_price: '600', current_price: '620' }), '1'],
    ['the sell price', info({ balance: '1', sell_price: '', current_price: '620' }), '1'],
  ])('a value that is not a number (%s %j) changes nothing', (_case, sellInfo, text) => {
    expect(convertSell(sellInfo, 'grams', text)).toEqual({ kind: 'invalid' });
  });
});
