import {
  boolValue,
  int,
  listOf,
  readJsonResult,
  record,
  required,
  text,
  type ReadResult,
  type Output,
} from '../../lib/json';

/** One order as the history lists it. */
export const Order = record({
  orderId: text('order-id'),
  number: text('number'),
  providerName: text('providername'),
  amount: int('amount'),
  date: text('date'),
  statusMoreInfo: text('status_more_info'),
  operatorConfirmationId: text('operator_confirmation_id'),
});
export type Order = Output<typeof Order>;

/** One answer of the orders request. "more" must be a boolean, but only one page is ever shown. */
export const OrderModule = record(
  { orders: required('orders', listOf(Order)) },
  { check: [required('more', boolValue)] },
);
export type OrderModule = Output<typeof OrderModule>;

export function readOrderModule(value: unknown): ReadResult<OrderModule> {
  return readJsonResult(OrderModule, value);
}
