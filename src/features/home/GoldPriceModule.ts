/*
 * Reads the gold price answer into a price and a rate id.
 */
import {
  convert,
  intValue,
  numberValue,
  optionalBool,
  optionalNum,
  readJson,
  record,
  required,
  textValue,
  type Output,
} from '../../lib/json';

/**
 * A price of 6199.128 is kept as 6199.13. The members under check must have the right type but are
 * not kept.
 */
export const GoldPriceModule = record(
  {
    // Kept to the paisa, as the price is quoted.
    currentPrice: required(
      'current_price',
      convert(numberValue, (price) => Number(price.toFixed(2))),
    ),
    rateId: required('rate_id', intValue),
  },
  { check: [optionalBool('error'), optionalNum('price'), required('validity', textValue)] },
);
export type GoldPriceModule = Output<typeof GoldPriceModule>;

/**
 * Frozen, since every user shares this one object.
 */
export const NO_GOLD_PRICE: GoldPriceModule = Object.freeze({ currentPrice: 0, rateId: 0 });

export function goldPriceFromJson(answer: unknown): GoldPriceModule | undefined {
  return readJson(GoldPriceModule, answer, 'gold price');
}
