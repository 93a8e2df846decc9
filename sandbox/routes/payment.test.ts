/*
 * Runs payments end to end through the sandbox's HTTP routes: an order is placed, paid on a
 * checkout page or with Recharge Points, and then observed through polls, history lists and the
 * wallet balance. The helpers of the order test kit do the placing, pressing and polling, and each
 * test starts its own shopper, so balances and orders do not carry over. Within a test the order
 * of calls matters, because the status code depends on how many polls came after the payment.
 * Refused requests are checked for their answer and, where points are involved, for an unchanged
 * balance.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { postForm } from '../testKit';
import { balanceOf, payOnPage, placeOrder, pollCodes, pollStatus, shopper, type Shopper } from './orderTestKit';

const payuPage = (s: Shopper, orderId: string, pg: string, bankcode = '') =>
  `/wallet/payu.html?jwt_token=${s.token}&user_order_id=${orderId}&bankcode=${bankcode}&pg=${pg}&app_name=quillmere`;

/**
 * Asks without a page number, so it sees the first page only, which is enough for the few orders a
 * test places.
 */
async function historyIds(s: Shopper, type: string): Promise<unknown[]> {
  const res = await s.sandbox.app.request(`/orders.json?jwt_token=${s.token}&app_name=quillmere&type=${type}`);
  return ((await res.json()) as { orders: Record<string, unknown>[] }).orders.map((o) => o['order-id']);
}

describe('gateway checkout pages', () => {
  test('Pay ends at the receive address, then the order page; the status turns 6 on the third poll', async () => {
    const s = shopper();
    const order = await placeOrder(s);
    // This poll happens before paying and must not count towards the later ones: the sequence
    // after payment still starts with two 2s.
    assert.deepEqual(await pollCodes(s, order.user_order_id, 1), ['1'], 'unpaid before the page');

    const landing = await payOnPage(s, payuPage(s, order.user_order_id, 'CC'), 'success');
    // The redirect has to carry the session id as `txnid`, because the landing page shows payment
    // details only when that session belongs to the order.
    assert.match(landing, new RegExp(`^/orders/${order.user_order_id}\\?txnid=`));
    const page = await (await s.sandbox.app.request(landing)).text();
    assert.match(page, /Payment received/);

    // The fourth poll checks that 6 is final and that further polls leave it alone.
    assert.deepEqual(await pollCodes(s, order.user_order_id, 4), ['2', '2', '6', '6']);
    const status = await pollStatus(s, order.user_order_id);
    assert.equal(status['order-id'], order.user_order_id);
    assert.equal(status.amount, 199);
    assert.equal(status.providername, 'Jio');
    assert.ok((await historyIds(s, 'successful')).includes(order.user_order_id));
  });

  test('Fail makes the status 7 at once and lists the order as not processed', async () => {
    const s = shopper();
    // No polls are spent in between: a failed payment has to read 7 on the very first one, unlike
    // a paid order, which passes through 2.
    const order = await payAndFail(s);
    const status = await pollStatus(s, order);
    assert.equal(status.code, '7');
    assert.match(String(status.message), /^Payment failed/);
    assert.ok((await historyIds(s, 'paymentnotprocessed')).includes(order));
  });

  // A function declaration is hoisted within the `describe` callback, so the test above can call
  // it too. It leaves behind an order whose payment has failed, which also serves as the closed
  // order further down.
  async function payAndFail(s: Shopper): Promise<string> {
    const order = await placeOrder(s);
    await payOnPage(s, payuPage(s, order.user_order_id, 'UPI'), 'failure');
    return order.user_order_id;
  }

  test('the failing amount of the banner fails after the polls and refunds its points', async () => {
    const s = shopper();
    // With the value 13 the payment itself succeeds and the recharge fails afterwards, so this
    // covers a different path from pressing Fail on a gateway page.
    const order = await placeOrder(s, { value: '13' });
    const before = await balanceOf(s);
    const paid = await postForm(s.sandbox, '/wallet/mobileredeem', [
      ['orderid', order.user_order_id],
      ['amount', '13'],
      ['jwt_token', s.token],
    ]);
    assert.equal(((await paid.json()) as Record<string, unknown>).success, true);
    // The points leave at once and come back only when the order fails: 250 becomes 237, and is
    // 250 again after the third poll.
    assert.equal(await balanceOf(s), before - 13);
    assert.deepEqual(await pollCodes(s, order.user_order_id, 3), ['2', '2', '7']);
    assert.equal(await balanceOf(s), before);
    // Listed under `failure`, whereas an order whose payment never went through is listed under
    // `paymentnotprocessed`.
    assert.ok((await historyIds(s, 'failure')).includes(order.user_order_id));
  });

  test('the pages name what the query chose: the UPI page links to a UPI app, net banking names the bank', async () => {
    const s = shopper();
    const order = await placeOrder(s);
    const upi = await (await s.sandbox.app.request(payuPage(s, order.user_order_id, 'UPI'))).text();
    // `%40` is the encoded @ of the payee address, and the amount must have two decimals, so 199
    // appears as 199.00. Excluding quotes in the pattern keeps the match inside one href.
    assert.match(upi, /href="upi:\/\/pay\?pa=quillmere%40payu[^"]*am=199\.00/);
    // The same order is opened a second time with another method, which works because showing a
    // page does not pay or close the order.
    const nb = await (await s.sandbox.app.request(payuPage(s, order.user_order_id, 'NB', 'ICIB'))).text();
    assert.match(nb, /Net Banking · ICICI Bank/);
    assert.doesNotMatch(nb, /upi:\/\//);
    const paytm = await s.sandbox.app.request(
      `/wallet/juspay.html?order_id=${order.user_order_id}&jwt_token=${s.token}&type=paytm&app_name=quillmere`,
    );
    assert.match(await paytm.text(), /Paytm Wallet/);
  });

  test("a page is refused for an unknown token, someone else's order, a closed order and an option that does not exist", async () => {
    const s = shopper();
    const order = await placeOrder(s);
    // Shares the first shopper's sandbox, so the token is known there and the refusal comes from
    // ownership. In a sandbox of her own, the order would not exist at all.
    const meera = shopper('meera.iyer@gmail.test', s.sandbox);
    const failed = await payAndFail(s);
    // `Promise.all` keeps the order of the paths, so each status can be matched to its cause by
    // position.
    const statuses = await Promise.all(
      [
        `/wallet/payu.html?jwt_token=nope&user_order_id=${order.user_order_id}&bankcode=&pg=CC&app_name=quillmere`,
        payuPage(meera, order.user_order_id, 'CC'),
        payuPage(s, failed, 'CC'),
        payuPage(s, order.user_order_id, 'NB', 'NOBANK'),
        `/wallet/juspay.html?order_id=${order.user_order_id}&jwt_token=${s.token}&type=gpay&app_name=quillmere`,
      ].map(async (path) => (await s.sandbox.app.request(path)).status),
    );
    // In order: unknown token 401, another user's order 404, failed order 409, unknown bank 400,
    // unknown Juspay wallet 400. The last two use a valid token and an unpaid order, so only the
    // option can be at fault.
    assert.deepEqual(statuses, [401, 404, 409, 400, 400]);
  });

  test('a payment session is used once: a second press changes nothing', async () => {
    const s = shopper();
    const order = await placeOrder(s);
    const page = await (await s.sandbox.app.request(payuPage(s, order.user_order_id, 'DC'))).text();
    // The page carries its session id in a hidden field; reading it from the HTML lets the test
    // post the same session twice.
    const txnid = /name="txnid" value="([^"]+)"/.exec(page)?.[1] ?? '';
    const press = (status: string) =>
      s.sandbox.app.request('/recharge/recieve', {
        method: 'POST',
        body: new URLSearchParams({ txnid, status }),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    await press('success');
    // The second press contradicts the first on purpose. Were it processed, the polls would show a
    // failed payment instead of 2, 2, 6.
    await press('failure');
    assert.deepEqual(await pollCodes(s, order.user_order_id, 3), ['2', '2', '6']);
    const unknown = await s.sandbox.app.request('/recharge/recieve', {
      method: 'POST',
      body: new URLSearchParams({ txnid: 'made-up', status: 'success' }),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(unknown.status, 400);
  });
});

describe('Amazon Pay and PhonePe', () => {
  test('each answers the address of its checkout page, which ends like the others', async () => {
    const s = shopper();
    // `as const` keeps each path paired with its own extra field as a tuple; the spread further
    // down copies the readonly pair into a mutable one for `postForm`.
    for (const [path, extra] of [
      ['/wallet/amazon.json', ['new_app_webview', 'true']],
      ['/wallet/phonepe', ['number_sub_id', '9876543210']],
    ] as const) {
      const order = await placeOrder(s);
      const res = await postForm(s.sandbox, path, [
        ['order_id', order.user_order_id],
        ['jwt_token', s.token],
        [...extra],
      ]);
      const answer = (await res.json()) as { error: unknown; url: string };
      assert.equal(answer.error, false);
      // The service answers an absolute address, while the payment helper is given a path, so the
      // origin is dropped and the session query kept.
      const url = new URL(answer.url);
      await payOnPage(s, url.pathname + url.search, 'success');
      assert.deepEqual(await pollCodes(s, order.user_order_id, 3), ['2', '2', '6'], path);
    }
  });

  test("PhonePe refuses a number that is not the order's, and both refuse an unknown order", async () => {
    const s = shopper();
    const order = await placeOrder(s);
    // Order and token are valid here, so the refusal can only come from comparing the number.
    const wrongNumber = await postForm(s.sandbox, '/wallet/phonepe', [
      ['order_id', order.user_order_id],
      ['jwt_token', s.token],
      ['number_sub_id', '9000000001'],
    ]);
    const unknown = await postForm(s.sandbox, '/wallet/amazon.json', [
      ['order_id', 'QM1'],
      ['jwt_token', s.token],
      ['new_app_webview', 'true'],
    ]);
    for (const res of [wrongNumber, unknown]) {
      const answer = (await res.json()) as Record<string, unknown>;
      assert.equal(answer.error, true);
      // A refusal must not contain the key at all, so the app has no page to open.
      assert.equal('url' in answer, false);
    }
  });
});

describe('Recharge Points payment', () => {
  // Leaves the `otp` field out entirely when none is given, which is how the missing-OTP case is
  // reached. `android_id` is sent along although the route does not read it.
  const redeem = (s: Shopper, orderId: string, amount: string, otp?: string) =>
    postForm(s.sandbox, '/wallet/mobileredeem', [
      ['orderid', orderId],
      ['amount', amount],
      ['jwt_token', s.token],
      ...(otp === undefined ? [] : [['otp', otp] as [string, string]]),
      ['android_id', 'a1b2c3'],
    ]).then(async (res) => (await res.json()) as Record<string, unknown>);

  test('below the OTP amount it pays at once and the wallet shows the debit', async () => {
    const s = shopper();
    const order = await placeOrder(s, { value: '149' });
    // 149 pays without an OTP and 239 in the next test needs one, so the threshold has to lie
    // above 149 and no higher than 239.
    assert.equal(order.use_otp_for_wallet_txn, false);
    const answer = await redeem(s, order.user_order_id, '149');
    assert.equal(answer.success, true);
    assert.equal(await balanceOf(s), 250 - 149);
    const wallet = (await (await s.sandbox.app.request(`/wallet.json?jwt_token=${s.token}`)).json()) as {
      transactions: Record<string, string>[];
    };
    // The date depends on when the test runs, so it is copied from the answer; the other fields
    // are compared exactly, with the debit as negative text.
    assert.deepEqual(wallet.transactions[0], {
      mode: `Paid for order ${order.user_order_id}`,
      amount: '-149',
      date: wallet.transactions[0]!.date,
    });
    assert.deepEqual(await pollCodes(s, order.user_order_id, 3), ['2', '2', '6']);
  });

  test('from the OTP amount on it needs the right OTP', async () => {
    const s = shopper();
    const order = await placeOrder(s, { value: '239' });
    assert.equal(order.use_otp_for_wallet_txn, true);
    const sent = (await (
      await postForm(s.sandbox, '/wallet/send_otp_wallet', [['jwt_token', s.token]])
    ).json()) as Record<string, unknown>;
    assert.equal(sent.error, false);

    const missing = await redeem(s, order.user_order_id, '239');
    assert.deepEqual(
      [missing.error, missing.success, missing.message],
      [true, false, 'Please enter the OTP sent to your mobile number.'],
    );
    const wrong = await redeem(s, order.user_order_id, '239', '999999');
    assert.equal(wrong.message, 'The OTP you entered is incorrect. Please try again.');
    // Guards the order of steps in the route: the OTP is checked before the debit. The correct
    // attempt then leaves 250 - 239 = 11.
    assert.equal(await balanceOf(s), 250, 'nothing was taken by the refused attempts');
    const right = await redeem(s, order.user_order_id, '239', s.sandbox.ctx.settings.testOtp);
    assert.equal(right.success, true);
    assert.equal(await balanceOf(s), 11);
  });

  test('refusals carry the message the app shows', async () => {
    const s = shopper();
    const big = await placeOrder(s, { value: '999' });
    // The right OTP is supplied so that the request gets past that check and is refused for the
    // balance alone.
    const poor = await redeem(s, big.user_order_id, '999', s.sandbox.ctx.settings.testOtp);
    assert.deepEqual([poor.error, poor.success], [true, false]);
    assert.equal(poor.message, 'Insufficient Recharge Points. Your balance is ₹ 250; this order needs ₹ 999.');

    const small = await placeOrder(s, { value: '99' });
    assert.equal(
      (await redeem(s, small.user_order_id, '98')).message,
      'The amount does not match this order. Please place the order again.',
    );
    assert.equal((await redeem(s, small.user_order_id, '99')).success, true);
    // The order state is checked before the debit, so paying twice takes points once: 250 - 99 =
    // 151. The sum also shows that the refused 999 and 98 attempts cost nothing.
    assert.equal((await redeem(s, small.user_order_id, '99')).message, 'This order has already been paid.');
    assert.equal(await balanceOf(s), 151);
  });

  test('the wallet OTP cannot be sent to an account without a phone number, nor without a session', async () => {
    // This account has no phone number, so there is nowhere to send the OTP.
    const ravi = shopper('ravi@quillmere.test');
    const answer = (await (
      await postForm(ravi.sandbox, '/wallet/send_otp_wallet', [['jwt_token', ravi.token]])
    ).json()) as Record<string, unknown>;
    assert.equal(answer.error, true);
    assert.equal(answer.error_message, 'Please verify your mobile number to pay with Recharge Points.');
    const anonymous = await postForm(ravi.sandbox, '/wallet/send_otp_wallet', [['jwt_token', '']]);
    // A missing session is reported through the HTTP status, unlike the missing phone number,
    // which is reported in the body.
    assert.equal(anonymous.status, 401);
  });
});
