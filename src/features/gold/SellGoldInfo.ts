// The sell information: what the user holds, what a gram pays, and the ways
// the money can be sent with their account fields and fee bands. The service
// calls this record PaymentOptions; it has nothing to do with the payment screen.
import { int64, list, optionalList, optionalNum, record, text, type Output } from '../../lib/json';

export const Field = record({ id: text('id'), name: text('name') }, { check: [text('value')] });
export type Field = Output<typeof Field>;

export const MarginSlab = record({
  // 64-bit: 2^63 - 1 is how the service writes "no upper bound"; the bounds
  // are compared with the amount as real numbers, so the rounding JSON.parse
  // gives them above 2^53 moves no amount a user can type across a bound.
  from: int64('from'),
  to: int64('to'),
  /** Below zero: a percentage fee in thousandths of a percent. */
  extraMargin: int64('extra_margin'),
  /** Thousandths of a rupee, negative for a fee; used when extraMargin is not below zero. */
  flatFee: optionalNum('flat_fee'),
});
export type MarginSlab = Output<typeof MarginSlab>;

export const TransferType = record({
  name: text('name'),
  id: text('id'),
  fields: list('fields', Field),
  // Absent means the type has no fee; an empty list means no amount qualifies.
  marginSlabs: optionalList('margin_slab', MarginSlab),
});
export type TransferType = Output<typeof TransferType>;

export const PaymentOptions = record(
  {
    transferTypes: list('type_of_transfer', TransferType),
    balance: text('balance', '0.001'),
    sellPrice: text('sell_price', '6199.12'),
    rateId: text('rate_id', '1302512334'),
    currentPrice: text('current_price', '6199.12'),
  },
  { check: [text('error_message')] },
);
export type PaymentOptions = Output<typeof PaymentOptions>;
