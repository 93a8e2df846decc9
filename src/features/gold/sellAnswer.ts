// The service's answer to a sale: the texts of the new order's details.
import { readJson, record, textForm, type Output } from '../../core/json';
import type { OrderDetailArgs } from './orderDetailArgs';

// Any JSON value in its text form; missing or null shows as an empty cell.
const shown = (key: string) => textForm(key, '');

const SoldOrder = record({
  orderId: shown('order_id'),
  operatorName: shown('operator'),
  number: shown('account_phone_number'),
  amount: shown('amount'),
  moreInfo: shown('status'),
  orderDate: shown('order_date'),
  operatorId: shown('gold_invoice_id'),
});

export function soldOrderDetail(answer: unknown): OrderDetailArgs | undefined {
  const read: Output<typeof SoldOrder> | undefined = readJson(SoldOrder, answer, 'sell answer');
  return read === undefined ? undefined : { ...read };
}
