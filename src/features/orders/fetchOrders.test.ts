/*
 * Checks how an orders request is built and how its answer becomes either a list of orders or one
 * error text. A fake HTTP client gives a prepared reply and records what was asked, so the real
 * URL building, JSON parsing and order reading all run. Failures are expected as returned results,
 * not as rejected promises.
 */
import { setLogSink } from '../../lib/logger';
import { createFakeHttp, type FakeReply } from '../../platform/http/fake';
import { fetchOrders, type OrdersResult } from './fetchOrders';
import type { OrderStatus } from '../../core/orderTypes';

const BASE = 'https://api.example.test';

/**
 * Returns the fake client as part of the dependencies, so a test can inspect `http.requests` after
 * the call.
 */
function deps(reply: FakeReply, token = 'eyJ.tok.en') {
  const http = createFakeHttp().on('GET', /orders\.json/, reply);
  return { http, apiBaseUrl: BASE, getJwtToken: () => token };
}

/**
 * The fixed type is enough here, because `fetchOrders` uses the type only in the URL and the log
 * line, not in reading the answer.
 */
async function load(body: unknown, status = 200): Promise<OrdersResult> {
  return fetchOrders('successful', deps({ status, body }));
}

// Every failed load writes a log line, so the sink is silenced for the failure cases below.
beforeAll(() => setLogSink(() => undefined));

// The URLs are compared as whole strings, so the order of the query parameters counts too. The
// last row shows that an empty token still sends `jwt_token=`.
test.each<[OrderStatus, string, string]>([
  ['successful', 'eyJ.tok.en', `${BASE}/orders.json?jwt_token=eyJ.tok.en&app_name=quillmere&type=successful`],
  ['inprogress', 'eyJ.tok.en', `${BASE}/orders.json?jwt_token=eyJ.tok.en&app_name=quillmere&type=inprogress`],
  ['failure', 'eyJ.tok.en', `${BASE}/orders.json?jwt_token=eyJ.tok.en&app_name=quillmere&type=failure`],
  ['paymentnotprocessed', '', `${BASE}/orders.json?jwt_token=&app_name=quillmere&type=paymentnotprocessed`],
])('type %s with token "%s" asks one plain GET of %s', async (type, token, url) => {
  const d = deps({ body: { orders: [], more: false } }, token);
  await fetchOrders(type, d);
  // Comparing the whole list also proves that there was exactly one request and that it carried
  // nothing beyond method and URL.
  expect(d.http.requests).toEqual([{ method: 'GET', url }]);
});

test('reads every order field, defaults the missing ones and keeps the answer order', async () => {
  // The second order has a null provider and lacks the other fields: texts fall back to '' and the
  // amount to 0. Neither `extra` nor `more` reaches the result.
  const result = await load({
    orders: [
      {
        'order-id': 'QM1001',
        number: '9876543210',
        providername: 'Airtel',
        amount: 199,
        date: '12 Mar 2025, 10:02 AM',
        status_more_info: 'Recharge successful',
        operator_confirmation_id: 'AX778',
        extra: 'ignored',
      },
      { 'order-id': 'QM1002', providername: null },
    ],
    more: true,
  });
  expect(result).toEqual({
    ok: true,
    orders: {
      orders: [
        {
          orderId: 'QM1001',
          number: '9876543210',
          providerName: 'Airtel',
          amount: 199,
          date: '12 Mar 2025, 10:02 AM',
          statusMoreInfo: 'Recharge successful',
          operatorConfirmationId: 'AX778',
        },
        {
          orderId: 'QM1002',
          number: '',
          providerName: '',
          amount: 0,
          date: '',
          statusMoreInfo: '',
          operatorConfirmationId: '',
        },
      ],
    },
  });
});

// One bad member fails the whole answer, even when the rest is sound, and the error text must name
// it. `more` is required and must be a real boolean although the result does not carry it: 0 and
// 'false' are not converted.
test.each([
  ['"more" missing', { orders: [] }, 'more'],
  ['"more" a string', { orders: [], more: 'false' }, 'more'],
  ['"more" a number', { orders: [], more: 0 }, 'more'],
  ['"orders" missing', { more: false }, 'orders'],
  ['"orders" not a list', { orders: {}, more: false }, 'orders'],
  ['an order that is not an object', { orders: ['QM1'], more: false }, 'orders'],
  ['an amount with a fraction', { orders: [{ amount: 99.5 }], more: false }, 'amount'],
  ['an amount as text', { orders: [{ amount: '99' }], more: false }, 'amount'],
  ['a number as provider name', { orders: [{ providername: 7 }], more: false }, 'providername'],
  ['a list instead of an object', [], 'object'],
])('%s rejects the whole answer', async (_case, body, member) => {
  const result = await load(body);
  expect(result.ok).toBe(false);
  // Only narrows the type for the lines below; a successful result has already failed the
  // expectation above.
  if (result.ok) return;
  expect(result.error.startsWith('Error during the HTTP request: ')).toBe(true);
  expect(result.error).toContain(member);
});

// The 500 reply has a valid body, so the status alone must cause the failure. In the other row the
// thrown error's message follows the common prefix.
test.each<[string, FakeReply, string]>([
  [
    'a status other than 200',
    { status: 500, body: { orders: [], more: false } },
    'Error during the HTTP request: Failed to load orders',
  ],
  ['no connection', new Error('Network request failed'), 'Error during the HTTP request: Network request failed'],
])('%s becomes one error text', async (_case, reply, error) => {
  expect(await fetchOrders('failure', deps(reply))).toEqual({ ok: false, error });
});

// The wording of a parse error differs between JavaScript engines, so only the prefix and the word
// JSON are matched.
test("a body that is not JSON fails with the decoder's text", async () => {
  const result = await load('<html>busy</html>');
  expect(result.ok).toBe(false);
  if (!result.ok) expect(result.error).toMatch(/^Error during the HTTP request: .*JSON/);
});
