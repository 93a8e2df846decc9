import { int, optionalInt, optionalText, readJson, record, text } from '../lib/json';

/** The status of one order as the service reports it. */
export const PaymentResponseSchema = record(
  {
    code: text('code'),
    message: text('message'),
    description: text('description'),
    number: text('number'),
    providerName: text('providername'),
    amount: int('amount'),
    orderId: text('order-id'),
  },
  {
    // Sent alongside and not shown, but a wrong type still means a broken answer.
    check: [
      optionalText('type'),
      optionalText('recharge_type'),
      optionalText('status'),
      optionalText('status_more_info'),
      optionalText('date'),
      optionalInt('provider'),
    ],
  },
);

export type PaymentResponse = {
  readonly code: string;
  readonly message: string;
  readonly description: string;
  readonly number: string;
  readonly providerName: string;
  readonly amount: number;
  readonly orderId: string;
};

export function paymentResponseFromJson(value: unknown): PaymentResponse | undefined {
  return readJson(PaymentResponseSchema, value, 'order status');
}
