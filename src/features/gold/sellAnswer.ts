// The service's answer to a sale: a refusal by "error" (its text form), whose
// "error_message" is then read, or else the texts of the new order's details.
// Each path reads only its own members: a sale's answer is not refused for an
// "error_message" it does not show.
import { type ReadResult, flag, optionalText, record, textForm } from '../../lib/json';
import { readGoldAnswer } from './goldRequests';
import type { OrderDetailArgs } from './orderDetailArgs';

// Any JSON value in its text form; missing or null shows as an empty cell.
const shown = (key: string) => textForm(key, '');

export const SellVerdict = record({ error: flag('error') });

// The toast shows the text as sent: one that is not text is reported as a
// failure of the sale's answer rather than shown in another form.
export const SellRefusal = record({ errorMessage: optionalText('error_message') });

export const SoldOrder = record({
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
  const verdict = readGoldAnswer(SellVerdict, answer);
  if (!verdict.ok) return verdict;
  if (verdict.value.error) {
    const refusal = readGoldAnswer(SellRefusal, answer);
    return refusal.ok ? { ok: true, value: { kind: 'refused', errorMessage: refusal.value.errorMessage } } : refusal;
  }
  const sold = readGoldAnswer(SoldOrder, answer);
  return sold.ok ? { ok: true, value: { kind: 'sold', detail: sold.value } } : sold;
}
