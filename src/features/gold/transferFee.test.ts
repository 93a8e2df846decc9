/*
 * Checks transferFee with transfer types read from JSON as the service writes them, so the
 * reader's handling of bands is exercised too. The cases cover which band holds an amount, how its
 * percentage or flat fee becomes the two texts, and when no fee can be told.
 */
import { readJson } from '../../lib/json';
import { setLogSink } from '../../lib/logger';
import { TransferType } from './SellGoldInfo';
import { transferFee } from './transferFee';

// Keeps log output of the readers out of the test run.
beforeAll(() => setLogSink(() => undefined));

/**
 * Without an argument the margin_slab key is left out entirely, which is not the same as passing
 * an empty list: the first means no fee, the second means the fee is unknown.
 */
function typeWith(marginSlab?: unknown): TransferType {
  const type = readJson(TransferType, {
    name: 'Bank Transfer',
    id: '2004',
    ...(marginSlab === undefined ? {} : { margin_slab: marginSlab }),
  });
  if (type === undefined) throw new Error('fixture does not read');
  return type;
}

/**
 * An extra margin of -250 is 0.25 percent, so 500 costs 1.25.
 */
const percent = typeWith([{ from: 0, to: 500, extra_margin: -250 }]);
// Bands that meet at 1000, as the service writes them: the first band wins on the edge.
const banded = typeWith([
  { from: 0, to: 1000, extra_margin: 0, flat_fee: -10000 },
  { from: 1000, to: 50000, extra_margin: -1000 },
]);

describe('transfer fee by band', () => {
  // At 1000 both bands match and the first one charges its flat 10.00. At 1000.01 the second takes
  // 1 percent, 10.0001, which also prints as 10.00. The total is rounded from the unrounded fee:
  // 1000.01 - 10.0001 gives 990.01.
  test.each([
    ['percentage band, at its upper edge', percent, 500, { additionalValue: '1.25', totalTransferAmount: '498.75' }],
    ['percentage band, at its lower edge', percent, 0, { additionalValue: '0.00', totalTransferAmount: '0.00' }],
    ['percentage band, a fraction', percent, 96.6, { additionalValue: '0.24', totalTransferAmount: '96.36' }],
    ['flat band, at the shared edge', banded, 1000, { additionalValue: '10.00', totalTransferAmount: '990.00' }],
    ['next band, just past the edge', banded, 1000.01, { additionalValue: '10.00', totalTransferAmount: '990.01' }],
    ['next band, at its upper edge', banded, 50000, { additionalValue: '500.00', totalTransferAmount: '49500.00' }],
  ])('%s', (_case, type, amount, expected) => {
    expect(transferFee(type, amount)).toEqual(expected);
  });

  // "No upper bound" as the service writes it, read from the answer's text:
  // the largest 64-bit integer, which JSON.parse rounds to 2^63.
  const open = readJson(
    TransferType,
    JSON.parse(
      '{"name":"Bank Transfer","margin_slab":[{"from":0,"to":100000,"extra_margin":-250},' +
        '{"from":100001,"to":9223372036854775807,"extra_margin":0,"flat_fee":-10000}]}',
    ),
  );
  // Bounds are whole but amounts are not, so 100000.5 falls between 100000 and 100001 and has no
  // band. The open band has a margin of 0, which selects its flat fee of 10.00 however large the
  // amount is.
  test.each([
    ['the bounded band', 500, { additionalValue: '1.25', totalTransferAmount: '498.75' }],
    ['the band without an upper bound', 250_000.5, { additionalValue: '10.00', totalTransferAmount: '249990.50' }],
    ['far into it', 1e15, { additionalValue: '10.00', totalTransferAmount: '999999999999990.00' }],
    ['between the bands', 100_000.5, undefined],
  ])('bands up to the largest 64-bit integer: %s', (_case, amount, expected) => {
    expect(open).toBeDefined();
    expect(open && transferFee(open, amount)).toEqual(expected);
  });

  // Flat fees are in thousandths with the sign turned: -500 becomes a charge of 0.50 on 100, and
  // 500 becomes -0.50, which adds to the total.
  test.each([
    ['a negative flat fee is a charge', -500, { additionalValue: '0.50', totalTransferAmount: '99.50' }],
    ['a positive flat fee raises the total', 500, { additionalValue: '-0.50', totalTransferAmount: '100.50' }],
  ])('%s', (_case, flatFee, expected) => {
    expect(transferFee(typeWith([{ from: 0, to: 1000, extra_margin: 0, flat_fee: flatFee }]), 100)).toEqual(expected);
  });

  // The total is still written with two decimals, 250.5 as 250.50.
  test('a type without bands takes no fee', () => {
    expect(transferFee(typeWith(undefined), 250.5)).toEqual({ additionalValue: '0.00', totalTransferAmount: '250.50' });
  });

  // Undefined differs from a zero fee: it tells the caller to leave the shown values alone. In the
  // last case the margin of 0 calls for a flat fee that the band does not have.
  test.each([
    ['above every band', percent, 500.5],
    ['below every band', percent, -1],
    ['an empty band list', typeWith([]), 100],
    ['a flat band without a flat fee', typeWith([{ from: 0, to: 1000, extra_margin: 0 }]), 100],
  ])('no fee can be told: %s', (_case, type, amount) => {
    expect(transferFee(type, amount)).toBeUndefined();
  });
});
