/*
 * Checks `/wallet.json` against the seeded wallets, end to end through the sandbox app. A shopper
 * supplies a sandbox and a token, and the expected values come from the movements in
 * seed/orders.ts, so a change to that seed must be repeated here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { getJson } from '../testKit';
import { shopper } from './orderTestKit';

describe('wallet', () => {
  test('answers an integer balance, the expiry and movements of both signs as texts, newest first', async () => {
    const s = shopper();
    const { status, body } = await getJson(s.sandbox, `/wallet.json?jwt_token=${s.token}&app_name=quillmere`);
    assert.equal(status, 200);
    const wallet = body as {
      balance: unknown;
      expiry_message: string;
      expiry_date: string;
      verified: unknown;
      transactions: Record<string, unknown>[];
    };
    // The sum of the seeded movements: 50 + 100 + 25 - 149 + 199 + 25 = 250.
    assert.equal(wallet.balance, 250);
    assert.equal(wallet.verified, true);
    assert.match(wallet.expiry_message, /^₹ 50 of your Recharge Points/);
    assert.match(wallet.expiry_date, /^\d{2} [A-Z][a-z]{2} \d{4}$/);
    // The seed lists movements oldest first, so this also proves that the answer reverses them.
    assert.deepEqual(
      wallet.transactions.map((t) => [t.mode, t.amount]),
      [
        ['Cashback on order QM4170105', '+25'],
        ['Refund for order QM4170107', '+199'],
        ['Paid for order QM4170111', '-149'],
        ['Cashback on order QM4170101', '+25'],
        ['Referral Bonus', '+100'],
        ['Signup Bonus', '+50'],
      ],
    );
    for (const t of wallet.transactions) assert.equal(typeof t.date, 'string');
  });

  test('an account without a phone number is unverified and has no expiry; an unknown token is refused', async () => {
    const ravi = shopper('ravi@quillmere.test');
    const { body } = await getJson(ravi.sandbox, `/wallet.json?jwt_token=${ravi.token}&app_name=quillmere`);
    // Ravi's seed has an empty phone number and no `expiring` entry, which gives these two values.
    assert.deepEqual(
      [(body as Record<string, unknown>).verified, (body as Record<string, unknown>).expiry_date],
      [false, ''],
    );
    const refused = await ravi.sandbox.app.request('/wallet.json?jwt_token=unknown&app_name=quillmere');
    assert.equal(refused.status, 401);
  });
});
