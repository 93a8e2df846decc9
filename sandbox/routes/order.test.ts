/*
 * Exercises the order request from the posted form to the answer behind its redirect. An accepted
 * order shows itself by a 302 whose address leads to the order with its payment options, while a
 * refusal comes back directly as a 200 with a list of errors. Tests that expect success mostly use
 * the kit's placing helper, and those that expect a refusal post the form themselves, because that
 * helper fails on anything but a 302. The gold tests add the account verification between two
 * orders and the checks on rate and grams.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { postForm } from '../testKit';
import { orderFields, placeOrder, shopper } from './orderTestKit';

describe('order request', () => {
  test('an accepted order answers 302 to an address whose answer is the order with its payment options', async () => {
    const s = shopper();
    const res = await postForm(s.sandbox, '/recharge/redirect.json', orderFields(s.token, { value: '249' }));
    assert.equal(res.status, 302);
    // Parsing without a base throws on a relative or missing address, so this also requires the
    // location to be absolute.
    const location = new URL(res.headers.get('location') ?? '');
    assert.match(location.pathname, /^\/recharge\/order\/QM\d+\.json$/);

    // The query has to go along with the path, because it holds the key that the answer address
    // asks for.
    const answer = (await (await s.sandbox.app.request(location.pathname + location.search)).json()) as Record<
      string,
      unknown
    >;
    assert.equal(answer.signedin, true);
    assert.equal(answer.sid, '9876543210');
    assert.equal(answer.operator, 'Jio');
    // The amount to pay is value plus convenience fee, here 249 + 0; both come as numbers, unlike
    // the posted text.
    assert.equal(answer.amount, 249);
    assert.equal(answer.value, 249);
    assert.equal(answer.convenience_fee, 0);
    assert.match(String(answer.user_order_id), /^QM\d+$/);
    // Methods are switched on by JSON booleans only.
    assert.equal(answer.walletenabled, true);
    assert.equal(answer.ccenabled, true);
    assert.equal(answer.ideaenabled, false);
    // This flag is the text 1, not a boolean like the switches above.
    assert.equal(answer.paytmoffer, '1');
    assert.match(String(answer.paytmoffertext), /<br\/>/);
    // Asha's own verified number needs no phone OTP; 249 points need the wallet OTP.
    assert.equal(answer.user_otp_verified, true);
    assert.equal(answer.use_otp_for_wallet_txn, true);
    assert.equal(answer.do_otp_verification_cc, true);
    const banks = answer.banks as Record<string, { code: unknown; type: unknown }>;
    // Banks are keyed by their display name, with the code as a member of the entry.
    assert.deepEqual(banks['State Bank of India'], { code: 'SBIB', type: 'NB' });
    // Tests for the member's absence, not for false: on a mobile order it must not appear at all.
    assert.equal('digitalgold_verified' in answer, false);
  });

  test('the answer address needs its key', async () => {
    const s = shopper();
    const res = await postForm(s.sandbox, '/recharge/redirect.json', orderFields(s.token));
    const location = new URL(res.headers.get('location') ?? '');
    const noKey = await s.sandbox.app.request(location.pathname);
    const wrongKey = await s.sandbox.app.request(`${location.pathname}?key=guess`);
    // A missing key and a wrong one get the same 404, the answer an unknown order would be
    // expected to give.
    assert.deepEqual([noKey.status, wrongKey.status], [404, 404]);
  });

  test('a number the account has not verified is OTP-gated; the operator charge becomes the technology fee', async () => {
    const s = shopper();
    // Airtel postpaid carries a 1.5 % extra charge: 499 × 1.5 % = 7.485 → 7.49.
    const answer = await placeOrder(s, { operator: '1', number: '9810012345', value: '499', prepaid: false });
    assert.equal(answer.user_otp_verified, false);
    assert.equal(answer.convenience_fee, 7.49);
    // 499 + 7.49 = 506.49, so the fee is added on top of the bill.
    assert.equal(answer.amount, 506.49);
    // Both this text and the type below follow from prepaid being false in the form.
    assert.equal(answer.recharge_text, 'Bill Payment');
    assert.equal(answer.type, 'Postpaid');
    // Points are whole rupees, so an amount with paise cannot be paid with them.
    assert.equal(answer.walletenabled, false);
  });

  // Each row gives a name, the form members that differ from the kit's valid mobile order, and the
  // full error list in order. The first row shows that errors are collected and not cut off at the
  // first one. The category constructor is a name that plain objects inherit in JavaScript, so a
  // bare property lookup would find something there; the row demands the ordinary refusal.
  const refusals: [string, Parameters<typeof orderFields>[1], string[]][] = [
    [
      'empty number and amount',
      { number: '', value: '' },
      ['Please enter the Mobile Number', 'Please enter an amount'],
    ],
    ['a mobile number of nine digits', { number: '987654321' }, ['Please enter a valid 10 digit mobile number']],
    ['an amount with paise', { value: '199.5' }, ['Please enter the amount in whole rupees']],
    ['an amount above the limit', { value: '25000' }, ['Amount should be between Rs. 10 and Rs. 10000']],
    [
      "an amount not in the operator's list",
      { operator: '2', value: '50' },
      ['Please choose one of the amounts: 49, 99, 149, 249, 399'],
    ],
    ['an operator of another category', { operator: '28' }, ['Please select an operator']],
    ['a category the service does not list', { category: 'constructor' }, ['Please choose what you want to recharge']],
    [
      'a short DTH subscriber id',
      { category: 'dth', operator: '28', number: '123' },
      ['Please enter a valid Subscriber ID'],
    ],
    [
      'a bad recipient e-mail',
      { category: 'shopping', operator: '301', value: '500', params: ['Neha', 'neha-at-mail', '', '', ''] },
      ['Please enter a valid Recipients Email'],
    ],
  ];
  for (const [name, fields, errors] of refusals) {
    test(`refused: ${name}`, async () => {
      const s = shopper();
      const res = await postForm(s.sandbox, '/recharge/redirect.json', orderFields(s.token, fields));
      // The status of a refusal is 200, so the redirect is what marks an accepted order.
      assert.equal(res.status, 200);
      // "error" is the text "true": that is what the app compares it with.
      assert.deepEqual(await res.json(), { error: 'true', signedin: true, errors });
    });
  }

  test('without a valid token the answer says the user is not signed in', async () => {
    const s = shopper();
    const res = await postForm(s.sandbox, '/recharge/redirect.json', orderFields('expired-token'));
    // Here signedin is a real boolean while error stays text; signedin is what separates this case
    // from a refused form.
    assert.deepEqual(await res.json(), { error: 'true', signedin: false, errors: ['Please sign in to continue'] });
  });
});

describe('digital gold order', () => {
  // Fills param_1 with the grams, param_2 with the rate id and param_5 with the price. The two
  // empty entries hold places 3 and 4, so dropping them would shift the price.
  const goldParams = (grams: string, rateId = '48213', price = '654.32') => [grams, rateId, '', '', price];

  test('is unverified until the gold account is verified by OTP, then verified on the next order', async () => {
    const s = shopper('meera.iyer@gmail.test');
    // 0.764 g × 654.32 = 499.9 → 500.
    const first = await placeOrder(s, {
      category: 'digitalgold',
      operator: '201',
      number: '9123456780',
      value: '500',
      params: goldParams('0.764'),
    });
    // The order is accepted although the account is unverified; the answer merely reports it, and
    // the order's id is then needed for the verification.
    assert.equal(first.digitalgold_verified, false);
    assert.equal(first.walletenabled, false);

    // The phone repeats the number of the first order, because a different one is refused before
    // the OTP is looked at.
    const verify = (otp: string) =>
      postForm(s.sandbox, '/digital_gold/verify_digital_gold_account.json', [
        ['jwt_token', s.token],
        ['digital_gold_order_id', first.user_order_id],
        ['digital_gold_phone', '9123456780'],
        ['digital_gold_otp', otp],
        ['digital_gold_name', 'Meera Iyer'],
        ['digital_gold_pincode', '560001'],
      ]);
    // The wrong code must go first: once the account is verified, the route answers without an
    // error whatever the OTP.
    const wrong = (await (await verify('000000')).json()) as Record<string, unknown>;
    assert.equal(wrong.error, true);
    assert.match(String(wrong.message), /OTP you entered is incorrect/);
    const right = (await (await verify(s.sandbox.ctx.settings.testOtp)).json()) as Record<string, unknown>;
    assert.equal(right.error, false);

    // A new order is placed because the verified state is read from an order's answer; 0.250 g ×
    // 654.32 = 163.58, sent as 164.
    const second = await placeOrder(s, {
      category: 'digitalgold',
      operator: '201',
      number: '9123456780',
      value: '164',
      params: goldParams('0.250'),
    });
    assert.equal(second.digitalgold_verified, true);
  });

  test('is refused when the price it was converted at is no longer the current one', async () => {
    const s = shopper();
    // Posted directly, since placeOrder would fail the test on the refusal that is wanted here.
    const res = await postForm(
      s.sandbox,
      '/recharge/redirect.json',
      orderFields(s.token, {
        category: 'digitalgold',
        operator: '201',
        value: '500',
        params: goldParams('0.764', '11111'),
      }),
    );
    // The grams, amount and price are the same as in the accepted order above; the rate id 11111
    // alone differs, so a matching price does not make up for an old rate.
    assert.deepEqual(((await res.json()) as { errors: string[] }).errors, [
      'The gold price has changed. Please check the new price and try again',
    ]);
  });

  test('is refused when grams and amount disagree', async () => {
    const s = shopper();
    const res = await postForm(
      s.sandbox,
      '/recharge/redirect.json',
      orderFields(s.token, { category: 'digitalgold', operator: '201', value: '900', params: goldParams('0.764') }),
    );
    // 0.764 g comes to about 500 at the current price, against the 900 sent, while price and rate
    // id are left valid so that the amount is what gets refused.
    assert.deepEqual(((await res.json()) as { errors: string[] }).errors, [
      'The amount does not match the grams of gold at the current price',
    ]);
  });
});
