// Grams and rupees of a sale. Grams are derived at the current price, as the
// purchase form derives them, but the money is always the grams at the sell
// price, written to the paisa, and never more than the user holds.
import { gramsForAmount, readDecimal, roundGrams } from '../../lib/goldConversion';
import type { PaymentOptions } from './SellGoldInfo';

export type SellTexts = { grams: string; amount: string };

/**
 * - texts: both inputs rewrite to these;
 * - skip: nothing to convert (empty, zero or less, no price), the fee is still recomputed;
 * - invalid: a value is not a number, so nothing changes at all.
 */
export type SellConversion = { kind: 'texts'; texts: SellTexts } | { kind: 'skip' } | { kind: 'invalid' };

export function convertSell(info: PaymentOptions, which: 'grams' | 'amount', text: string): SellConversion {
  if (text === '') return { kind: 'skip' };
  const typed = readDecimal(text);
  const currentPrice = readDecimal(info.currentPrice);
  if (typed === undefined || currentPrice === undefined) return { kind: 'invalid' };
  if (!(typed > 0) || !(currentPrice > 0)) return { kind: 'skip' };
  const balance = readDecimal(info.balance);
  const sellPrice = readDecimal(info.sellPrice);
  if (balance === undefined || sellPrice === undefined) return { kind: 'invalid' };
  const derived = which === 'grams' ? roundGrams(typed) : gramsForAmount(typed, currentPrice);
  const grams = derived > balance ? balance : derived;
  return { kind: 'texts', texts: { grams: grams.toFixed(3), amount: (grams * sellPrice).toFixed(2) } };
}
