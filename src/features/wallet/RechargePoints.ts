import { bool, int, listOf, readJson, record, required, text, textValue, type Output } from '../../lib/json';
import { Constants } from '../../ui/Constants';

/** One wallet movement; the amount is signed as the service writes it (debits contain "-"). */
export const Transaction = record({
  mode: required('mode', textValue),
  amount: required('amount', textValue),
  date: required('date', textValue),
});
export type Transaction = Output<typeof Transaction>;

/** The wallet answer. "verified" is checked but not kept. */
export const RechargePoints = record(
  {
    pointsBalance: int('balance'),
    expiryMessage: text('expiry_message'),
    expiryDate: text('expiry_date'),
    transactions: required('transactions', listOf(Transaction)),
  },
  { check: [bool('verified')] },
);
export type RechargePoints = Output<typeof RechargePoints>;

export function readRechargePoints(value: unknown): RechargePoints | undefined {
  return readJson(RechargePoints, value, 'recharge points');
}

// Red 800: a debit's red that reads at 4.5:1 on the white card.
export const DEBIT_RED = Constants.darkRed;
export const CREDIT_GREEN = Constants.green;

/** Debits are red; everything else, an empty amount too, is green. */
export function amountColor(amount: string): string {
  return amount.includes('-') ? DEBIT_RED : CREDIT_GREEN;
}
