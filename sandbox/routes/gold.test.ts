/*
 * Drives the digital gold routes through a sandbox and checks selling, buying and the locker
 * balance that joins them. Sales go through one helper that posts text fields, with fee and total
 * worked out by the test, so the server's arithmetic is held against fixed numbers. The bank sale
 * and the refusals read the sell information again afterwards to see whether grams left the
 * locker. A purchase takes a longer path: order, checkout page, three status polls, then the
 * lists. The figures rest on the seeded balance and rate, so changing either means recalculating
 * them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { getJson, postForm } from '../testKit';
import { payOnPage, placeOrder, pollCodes, shopper, type Shopper } from './orderTestKit';

/**
 * Amounts are text because they are posted exactly as written, which lets a case send an empty
 * fee. Without type the sale is a bank transfer (2004), and without fields it carries BANK_FIELDS,
 * so a sale of another type has to bring its own fields.
 */
type Sale = { grams: string; rupees: string; type?: string; fee: string; total: string; fields?: [string, string][] };

const BANK_FIELDS: [string, string][] = [
  ['account_holder_name', 'Asha Menon'],
  ['account_number', '50100234567821'],
  ['ifsc_code', 'HDFC0001234'],
];

// Sell price 634.69 (654.32 less the 3 % spread), rate id 48213; Asha holds 1.251 g.
function sell(s: Shopper, sale: Sale, price = '634.69', rateId = '48213') {
  // Reads the JSON without looking at the HTTP status, because a refused sale also answers with a
  // JSON body; callers tell the two apart by the error member.
  return postForm(s.sandbox, `/digital_gold/actually_sell_gold.json?jwt_token=${s.token}&app_name=quillmere`, [
    ['current_price', price],
    ['rate_id', rateId],
    ['sell_gms', sale.grams],
    ['sell_rs', sale.rupees],
    ['type_of_transfer', sale.type ?? '2004'],
    ['additional_fee', sale.fee],
    ['total_amount', sale.total],
    ...(sale.fields ?? BANK_FIELDS),
  ]).then(async (res) => (await res.json()) as Record<string, unknown>);
}

describe('sell gold', () => {
  test('the sell information carries text prices, the balance, and transfer types with fields and slabs', async () => {
    const s = shopper();
    const { body } = await getJson(s.sandbox, `/digital_gold/sell_gold.json?jwt_token=${s.token}&app_name=quillmere`);
    const info = body as Record<string, unknown> & { type_of_transfer: Record<string, unknown>[] };
    // Strict comparison makes the text form part of the check: a numeric 1.251 would fail here.
    assert.deepEqual(
      [info.balance, info.sell_price, info.current_price, info.rate_id],
      ['1.251', '634.69', '654.32', '48213'],
    );
    assert.deepEqual(
      info.type_of_transfer.map((t) => [t.name, t.id]),
      [
        ['Bank Transfer', '2004'],
        ['UPI Transfer', '2005'],
      ],
    );
    // Index 0 is the bank transfer because the assertion above has just fixed the order of the
    // types.
    const bank = info.type_of_transfer[0]!;
    assert.deepEqual(
      (bank.fields as { id: string }[]).map((f) => f.id),
      ['account_holder_name', 'account_number', 'ifsc_code'],
    );
    // The flat_fee of -10000 stands for the ₹ 10 that the next test sees deducted, so it counts
    // thousandths of a rupee and is negative as a deduction.
    assert.deepEqual((bank.margin_slab as unknown[])[0], { from: 0, to: 1000, extra_margin: 0, flat_fee: -10000 });
  });

  test('a bank sale takes the flat fee of its slab, opens its order and leaves the locker lighter', async () => {
    const s = shopper();
    // 0.500 g × 634.69 = 317.345 → 317.35; the 0-1000 slab charges a flat ₹ 10.
    const answer = await sell(s, { grams: '0.500', rupees: '317.35', fee: '10.00', total: '307.35' });
    assert.equal(answer.error, false);
    // The answer's amount is what reaches the seller, after the fee: 317.35 - 10.00 = 307.35.
    assert.equal(answer.amount, '307.35');
    assert.equal(answer.operator, 'Digital Gold Sell');
    assert.equal(answer.account_phone_number, '9876543210');
    assert.match(String(answer.order_id), /^GS\d+$/);
    for (const key of [
      'order_id',
      'operator',
      'account_phone_number',
      'amount',
      'status',
      'order_date',
      'gold_invoice_id',
    ]) {
      assert.equal(typeof answer[key], 'string', key);
    }

    const { body } = await getJson(s.sandbox, `/digital_gold/gold_orders.json?jwt_token=${s.token}&app_name=quillmere`);
    const lists = body as { buy_gold: Record<string, unknown>[]; sell_gold: Record<string, unknown>[] };
    // A new sale has to appear at the head of the list, so index 0 is compared with the order id
    // just answered.
    assert.equal(lists.sell_gold[0]?.order_id, answer.order_id);
    assert.equal(lists.sell_gold[0]?.grams, '0.500');
    assert.equal(lists.sell_gold[0]?.fee, '10.00');
    // Of the 14 digits sent, the first ten are masked and the last four, 7821, stay readable.
    assert.equal(lists.sell_gold[0]?.account_number, 'XXXXXXXXXX7821');
    assert.equal(lists.buy_gold.length, 3);
    for (const txn of [...lists.buy_gold, ...lists.sell_gold])
      for (const value of Object.values(txn)) assert.equal(typeof value, 'string');

    const after = await getJson(s.sandbox, `/digital_gold/sell_gold.json?jwt_token=${s.token}&app_name=quillmere`);
    // 1.251 - 0.500 = 0.751, still written with three decimals.
    assert.equal((after.body as { balance: string }).balance, '0.751');
  });

  test('a UPI sale above its first slab pays a percentage fee', async () => {
    const s = shopper();
    // 1.000 g = 634.69; the 500-100000 slab takes 0.5 %: 3.17345 → 3.17, total 631.52.
    const answer = await sell(s, {
      grams: '1.000',
      rupees: '634.69',
      type: '2005',
      fee: '3.17',
      total: '631.52',
      fields: [['vpa', 'asha@okhdfc']],
    });
    assert.equal(answer.error, false);
    assert.equal(answer.amount, '631.52');
  });

  // Each row holds a test name, the sale, the expected message and optionally a price and rate id.
  // Rows spoil one thing and keep the rest consistent, so the message can be pinned to its cause:
  // 2.000 g × 634.69 = 1269.38, 1 % of that is 12.69 and the total 1256.69, which leaves the grams
  // as the fault.
  const refusals: [string, Sale, string, string?, string?][] = [
    [
      "a fee that is not the slab's",
      { grams: '0.500', rupees: '317.35', fee: '0.00', total: '317.35' },
      'The transfer fee has changed. Please choose the type of transfer again',
    ],
    [
      'more grams than the locker holds',
      { grams: '2.000', rupees: '1269.38', fee: '12.69', total: '1256.69' },
      'You can sell at most 1.251 gms',
    ],
    [
      'an amount that is not the grams at the sell price',
      { grams: '0.500', rupees: '330.00', fee: '10.00', total: '320.00' },
      'The amount does not match the grams at the sell price',
    ],
    [
      'a price from an earlier rate',
      { grams: '0.500', rupees: '317.35', fee: '10.00', total: '307.35' },
      'The gold price has changed. Please reopen Sell Gold to see the latest price',
      '634.69',
      '47000',
    ],
    [
      'the buying price sent as the sell price',
      { grams: '0.500', rupees: '317.35', fee: '10.00', total: '307.35' },
      'The gold price has changed. Please reopen Sell Gold to see the latest price',
      '654.32',
    ],
    [
      'no fee computed yet',
      { grams: '0.500', rupees: '317.35', fee: '', total: '' },
      'Please choose the type of transfer to see the transfer fee',
    ],
    [
      'an IFSC code of the wrong shape',
      {
        grams: '0.500',
        rupees: '317.35',
        fee: '10.00',
        total: '307.35',
        fields: [
          ['account_holder_name', 'Asha Menon'],
          ['account_number', '50100234567821'],
          ['ifsc_code', 'HDFC1234'],
        ],
      },
      'Please enter a valid IFSC code',
    ],
  ];
  for (const [name, sale, message, price, rateId] of refusals) {
    test(`refused: ${name}`, async () => {
      const s = shopper();
      // Rows without price or rate id pass undefined, and that makes sell fall back to its current
      // values.
      const answer = await sell(s, sale, price, rateId);
      assert.deepEqual([answer.error, answer.error_message], [true, message]);
      const { body } = await getJson(s.sandbox, `/digital_gold/sell_gold.json?jwt_token=${s.token}`);
      // The balance is read back from the server, since an error answer alone would not show that
      // the locker was left untouched.
      assert.equal((body as { balance: string }).balance, '1.251', 'nothing was sold');
    });
  }

  test('an account that never bought gold cannot sell and has empty lists', async () => {
    const s = shopper('meera.iyer@gmail.test');
    // The figures agree with each other: 0.001 g × 634.69 = 0.63, less the flat 10.00 gives -9.37.
    // The test asks just for a refusal and does not fix which message is given.
    const answer = await sell(s, { grams: '0.001', rupees: '0.63', fee: '10.00', total: '-9.37' });
    assert.equal(answer.error, true);
    const { body } = await getJson(s.sandbox, `/digital_gold/gold_orders.json?jwt_token=${s.token}&app_name=quillmere`);
    assert.deepEqual(body, { buy_gold: [], sell_gold: [] });
  });
});

describe('buy gold', () => {
  test('a gold order that succeeds fills the locker and is listed under the purchases', async () => {
    const s = shopper();
    // 0.250 g × 654.32 = 163.58 → 164.
    const order = await placeOrder(s, {
      category: 'digitalgold',
      operator: '201',
      value: '164',
      params: ['0.250', '48213', '', '', '654.32'],
    });
    assert.equal(order.digitalgold_verified, true);
    await payOnPage(
      s,
      `/wallet/payu.html?jwt_token=${s.token}&user_order_id=${order.user_order_id}&bankcode=&pg=UPI&app_name=quillmere`,
      'success',
    );
    // The third poll is the first to report code 6, so the lists and the balance are read after
    // it.
    assert.deepEqual(await pollCodes(s, order.user_order_id, 3), ['2', '2', '6']);

    const { body } = await getJson(s.sandbox, `/digital_gold/gold_orders.json?jwt_token=${s.token}&app_name=quillmere`);
    const buy = (body as { buy_gold: Record<string, unknown>[] }).buy_gold[0];
    assert.deepEqual(
      [buy?.order_id, buy?.grams, buy?.amount, buy?.wallet_mobile],
      [order.user_order_id, '0.250', '164', '9876543210'],
    );
    const info = await getJson(s.sandbox, `/digital_gold/sell_gold.json?jwt_token=${s.token}&app_name=quillmere`);
    // 1.251 + 0.250 = 1.501: the purchase adds to the seeded grams.
    assert.equal((info.body as { balance: string }).balance, '1.501');
  });
});
