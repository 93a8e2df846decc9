// The fee a transfer type takes from a sale, by the first band the amount falls in.
import type { TransferType } from './SellGoldInfo';

export type FeeTexts = { additionalValue: string; totalTransferAmount: string };

/**
 * The "Additional Value" and "Total Tranfer Amount" texts for an amount, or
 * undefined when no fee can be told (no band holds the amount, or a flat-fee
 * band has no fee), so the shown values stay as they were.
 */
export function transferFee(type: TransferType, amount: number): FeeTexts | undefined {
  if (!Number.isFinite(amount)) return undefined;
  if (type.marginSlabs === undefined) return { additionalValue: '0.00', totalTransferAmount: amount.toFixed(2) };
  const slab = type.marginSlabs.find((band) => band.from <= amount && amount <= band.to);
  if (slab === undefined) return undefined;
  let fee: number;
  if (slab.extraMargin < 0) {
    // Thousandths of a percent; the arithmetic order is the service's own, so totals agree to the paisa.
    fee = amount * (((slab.extraMargin / 1000) * -1) / 100);
  } else {
    if (slab.flatFee === undefined) return undefined;
    // Thousandths of a rupee, negative for a fee: a positive flat fee raises the total.
    fee = (slab.flatFee / 1000) * -1;
  }
  return { additionalValue: fee.toFixed(2), totalTransferAmount: (amount - fee).toFixed(2) };
}
