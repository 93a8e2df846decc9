// Gold is sold by the milligram and charged in whole rupees, so grams keep three
// decimals and the amount is always rounded up. The reading and milligram rules
// are shared with the sell form, which prices the grams its own way.

/** A decimal number typed by the user, or undefined when the text is not one. */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** Grams to the milligram, as they are written with three decimals (a tie away from zero). */
export function roundGrams(grams: number): number {
  return Number(grams.toFixed(3));
}

/** The grams an amount buys at a price, to the nearest milligram. */
export function gramsForAmount(amount: number, price: number): number {
  // Callers pass positive values, so Math.round's half-up is half away from zero.
  return Math.round((amount / price) * 1000) / 1000;
}

export type GoldTexts = { grams: string; amount: string };

/** From typed grams: grams written with three decimals, amount for them at the price. */
export function fromGrams(gramsText: string, price: number): GoldTexts | undefined {
  const grams = readDecimal(gramsText);
  if (grams === undefined || !(grams > 0) || !(price > 0)) return undefined;
  const g3 = roundGrams(grams);
  return { grams: g3.toFixed(3), amount: String(Math.ceil(g3 * price)) };
}

/** From a typed amount: the grams it buys to the milligram, and what those grams cost. */
export function fromAmount(amountText: string, price: number): GoldTexts | undefined {
  const amount = readDecimal(amountText);
  if (amount === undefined || !(amount > 0) || !(price > 0)) return undefined;
  const grams = gramsForAmount(amount, price);
  return { grams: grams.toFixed(3), amount: String(Math.ceil(grams * price)) };
}

export type GoldSide = 'grams' | 'amount';

/**
 * The grams and amount an order may carry. Texts that are already one
 * conversion apart at the price go as shown; otherwise (a conversion still
 * waiting, grams emptied, a new price) they are converted again from the side
 * edited last, or from the other when that side holds no number. Undefined
 * when neither side converts (no price, no number).
 */
export function goldPairToSend(shown: GoldTexts, price: number, lastEdited: GoldSide): GoldTexts | undefined {
  const fromShownGrams = fromGrams(shown.grams, price);
  if (fromShownGrams?.grams === shown.grams && fromShownGrams.amount === shown.amount) return shown;
  const convert = (side: GoldSide) => (side === 'grams' ? fromShownGrams : fromAmount(shown.amount, price));
  return convert(lastEdited) ?? convert(lastEdited === 'grams' ? 'amount' : 'grams');
}
