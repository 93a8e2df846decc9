// Gold is sold by the milligram and charged in whole rupees, so grams keep three
// decimals and the amount is always rounded up.

/** A decimal number typed by the user, or undefined when the text is not one. */
function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

export type GoldTexts = { grams: string; amount: string };

/** From typed grams: grams written with three decimals, amount for them at the price. */
export function fromGrams(gramsText: string, price: number): GoldTexts | undefined {
  const grams = readDecimal(gramsText);
  if (grams === undefined || !(grams > 0) || !(price > 0)) return undefined;
  const g3 = Number(grams.toFixed(3));
  return { grams: g3.toFixed(3), amount: String(Math.ceil(g3 * price)) };
}

/** From a typed amount: the grams it buys to the milligram, and what those grams cost. */
export function fromAmount(amountText: string, price: number): GoldTexts | undefined {
  const amount = readDecimal(amountText);
  if (amount === undefined || !(amount > 0) || !(price > 0)) return undefined;
  // Both values are positive here, so Math.round's half-up is half away from zero.
  const milligrams = Math.round((amount / price) * 1000);
  const grams = milligrams / 1000;
  return { grams: grams.toFixed(3), amount: String(Math.ceil(grams * price)) };
}
