// The service's answer to a sale: a refusal by "error" (its text form), or the
// texts of the new order's details.
import { type Output, type ReadResult, flag, optionalText, record, textForm } from '../../core/json';
import { readGoldAnswer } from './goldRequests';
import type { OrderDetailArgs } from './orderDetailArgs';

// Any JSON value in its text form; missing or null shows as an empty cell.
const shown = (key: string) => textForm(key, '');

export const SellAnswer = record({
  error: flag('error'),
  errorMessage: optionalText('error_message'),
  orderId: shown('order_id'),
  operatorName: shown('operator'),
  number: shown('account_phone_number'),
  amount: shown('amount'),
  moreInfo: shown('status'),
  orderDate: shown('order_date'),
  operatorId: shown('gold_invoice_id'),
});

export type SellOutcome =
  | { readonly kind: 'refused'; readonly errorMessage: string | undefined }
  | { readonly kind: 'sold'; readonly detail: OrderDetailArgs };

/** What a sell answer says, or why it cannot be read. */
export function readSellAnswer(answer: unknown): ReadResult<SellOutcome> {
  const read: ReadResult<Output<typeof SellAnswer>> = readGoldAnswer(SellAnswer, answer);
  if (!read.ok) return read;
  const { error, errorMessage, ...detail } = read.value;
  return { ok: true, value: error ? { kind: 'refused', errorMessage } : { kind: 'sold', detail } };
}
