/*
 * Checks what a customer can see of an order after placing it: the voucher, the history lists and
 * the receipt. The voucher test buys and settles a fresh order, while history and receipts work on
 * seeded orders with fixed ids, so those ids and amounts must stay in step with the seed data.
 * Ownership is tested by signing a second user in to the same sandbox and asking for the first
 * one's order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { postForm } from '../testKit';
import { payOnPage, placeOrder, pollCodes, shopper, type Shopper } from './orderTestKit';

/**
 * Hands back the status beside the body, because an order without a voucher answers 200 with an
 * empty object while someone else's answers 404.
 */
const voucherPage = async (s: Shopper, orderId: string) => {
  const res = await postForm(s.sandbox, `/orders/${orderId}/voucherpage.json`, [['jwt_token', s.token]]);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('voucher page', () => {
  test('a shopping order bought and settled has a code, a PIN, two pictures and a link; all texts', async () => {
    const s = shopper();
    const order = await placeOrder(s, { category: 'shopping', operator: '301', value: '500' });
    const path = `/wallet/payu.html?jwt_token=${s.token}&user_order_id=${order.user_order_id}&bankcode=&pg=UPI&app_name=quillmere`;
    // Must run before the payment: it shows that the codes are withheld until the order succeeds.
    assert.deepEqual((await voucherPage(s, order.user_order_id)).body, {}, 'no voucher before the order succeeds');
    await payOnPage(s, path, 'success');
    // The third poll reports success, and the voucher is read after that.
    assert.deepEqual(await pollCodes(s, order.user_order_id, 3), ['2', '2', '6']);

    const { body } = await voucherPage(s, order.user_order_id);
    for (const value of Object.values(body)) assert.equal(typeof value, 'string');
    assert.equal(body.user_order_id, order.user_order_id);
    assert.equal(body.voucher_card_amount, '500');
    // Four groups of four capitals or digits joined by hyphens, in the shape of
    // AB12-CD34-EF56-GH78.
    assert.match(String(body.serial_display), /^[A-Z0-9]{4}(-[A-Z0-9]{4}){3}$/);
    assert.match(String(body.code_display), /^\d{6}$/);
    assert.match(String(body.redemption_link), /^http:\/\/localhost\/redeem\/301\?code=/);

    for (const key of ['code_image', 'serial_image']) {
      // The body holds full addresses, but the sandbox app is called in process, so just the path
      // and query are passed on.
      const url = new URL(String(body[key]));
      const image = await s.sandbox.app.request(url.pathname + url.search);
      assert.equal(image.headers.get('content-type'), 'image/png');
      // A PNG begins with the byte 0x89 followed by the letters PNG; the slice skips the first
      // byte and compares those three letters, so a wrong body under the right content type still
      // fails.
      assert.deepEqual([...new Uint8Array(await image.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
      assert.equal((await s.sandbox.app.request(url.pathname)).status, 404, 'a picture needs its key');
    }
  });

  test("a recharge has an empty voucher page; someone else's order is not found", async () => {
    const s = shopper();
    assert.deepEqual(await voucherPage(s, 'QM4170101'), { status: 200, body: {} });
    // Sharing the sandbox matters: the order then surely exists in the store Meera asks, and the
    // 404 comes from ownership.
    const meera = shopper('meera.iyer@gmail.test', s.sandbox);
    assert.equal((await voucherPage(meera, 'QM4170105')).status, 404);
  });
});

describe('order history', () => {
  const history = async (s: Shopper, query: string) => {
    const res = await s.sandbox.app.request(`/orders.json?jwt_token=${s.token}&app_name=quillmere&${query}`);
    return { status: res.status, body: (await res.json()) as { orders: Record<string, unknown>[]; more: unknown } };
  };

  test('each type lists the seeded orders of that type, newest first, with the members the list reads', async () => {
    const s = shopper();
    const ids: Record<string, unknown[]> = {};
    for (const type of ['successful', 'inprogress', 'failure', 'paymentnotprocessed']) {
      const { status, body } = await history(s, `type=${type}`);
      assert.equal(status, 200);
      assert.equal(body.more, false);
      ids[type] = body.orders.map((o) => o['order-id']);
    }
    // The sequence within each list is compared too. Newest first does not mean highest id first:
    // QM4170103 stands before QM4170111.
    assert.deepEqual(ids, {
      successful: [
        'QM4170117',
        'QM4170105',
        'QM4170104',
        'QM4170103',
        'QM4170111',
        'QM4170109',
        'QM4170102',
        'QM4170101',
      ],
      inprogress: ['QM4170106'],
      failure: ['QM4170107'],
      paymentnotprocessed: ['QM4170108', 'QM4170110'],
    });
    const { body } = await history(s, 'type=successful');
    const voucher = body.orders.find((o) => o['order-id'] === 'QM4170105');
    // Sorting makes the order of the members irrelevant, but an extra or missing one still fails.
    assert.deepEqual(Object.keys(voucher ?? {}).sort(), [
      'amount',
      'date',
      'number',
      'operator_confirmation_id',
      'order-id',
      'providername',
      'status_more_info',
    ]);
    // The amount is a number here, while the voucher page gives it as text.
    assert.equal(voucher?.amount, 500);
    assert.equal(voucher?.providername, 'Cartwheel Gift Card');
    assert.match(String(voucher?.operator_confirmation_id), /^BR\d{10}$/);
  });

  test('an unknown type or token is refused', async () => {
    const s = shopper();
    // A good token with a bad type gives 400; the request below swaps the two faults, an empty
    // token with a good type, and gets 401.
    assert.equal((await history(s, 'type=everything')).status, 400);
    const res = await s.sandbox.app.request('/orders.json?jwt_token=&app_name=quillmere&type=successful');
    assert.equal(res.status, 401);
  });
});

describe('receipt', () => {
  // A query pair splits at its first equals sign, so mobile_only arrives with the value
  // mobile_only=1.
  const receipt = (orderId: string, token: string) =>
    `/orders/${orderId}/receipt?mobile_only=mobile_only=1&wap=true&mobile=true&jwt_token=${token}&app_name=quillmere`;

  test('shows the owner the order with its charges; others and signed-out browsers get no details', async () => {
    const s = shopper();
    const own = await s.sandbox.app.request(receipt('QM4170103', s.token));
    assert.equal(own.status, 200);
    const page = await own.text();
    // The charges add up: 506.49 less the fee of 7.49 leaves a bill of 499.00.
    for (const text of ['QM4170103', 'Bill Payment Airtel Postpaid', 'Technology fee', '₹ 7.49', '₹ 506.49', 'Paytm'])
      assert.ok(page.includes(text), text);

    const meera = shopper('meera.iyer@gmail.test', s.sandbox);
    // A signed-in stranger gets 404, as if the order did not exist, and a request without a token
    // gets 401.
    assert.equal((await s.sandbox.app.request(receipt('QM4170103', meera.token))).status, 404);
    assert.equal((await s.sandbox.app.request(receipt('QM4170103', ''))).status, 401);
  });

  test('a gold sale has a receipt under its sale id', async () => {
    const s = shopper();
    // Sales use the same receipt address as orders, so the route has to find GS ids as well as QM
    // ones.
    const page = await (await s.sandbox.app.request(receipt('GS7310001', s.token))).text();
    assert.ok(page.includes('Digital Gold Sell') && page.includes('₹ 193.46'));
  });
});
