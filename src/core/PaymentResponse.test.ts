/*
 * Checks that an order status answer keeps its named members, with "" for missing text, and that
 * one wrongly typed member rejects the whole answer.
 */
import { setLogSink } from '../lib/logger';
import { paymentResponseFromJson } from './PaymentResponse';

beforeAll(() => setLogSink(() => undefined));

describe('order status record', () => {
  test('reads the kept members and defaults the missing ones', () => {
    expect(
      paymentResponseFromJson({
        code: '6',
        message: 'Recharge success.',
        'order-id': 'QM1001',
        amount: 199,
        providername: 'Airtel',
        status: 'SUCCESS',
        provider: 3,
        date: null,
      }),
    ).toEqual({
      code: '6',
      message: 'Recharge success.',
      description: '',
      number: '',
      providerName: 'Airtel',
      amount: 199,
      orderId: 'QM1001',
    });
  });

  // The result has no status or provider, yet a wrong type there still rejects through the
  // schema's check list; a list fails for not being an object.
  test.each([
    ['a text amount', { amount: '199' }],
    ['an amount with a fraction', { amount: 99.5 }],
    ['a number code', { code: 6 }],
    ['a number status', { status: 1 }],
    ['a text provider', { provider: '3' }],
    ['a list', []],
  ])('rejects %s', (_label, value) => {
    expect(paymentResponseFromJson(value)).toBeUndefined();
  });
});
