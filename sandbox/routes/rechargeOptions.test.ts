/*
 * Checks the answers the recharge form depends on: the option tree, operator icons, number
 * detection, a user's earlier recharges and the gold price. Most checks look at JSON types and the
 * presence of members, while the detection table and the gold price pin exact values. The option
 * tree also feeds the icon test, which asks for an image for each operator id found in it. Earlier
 * recharges need a session, so that test signs in first and passes the token in the query.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { getJson, newSandbox, signIn } from '../testKit';

/**
 * Category, then operator id, then the operator's members.
 */
type Options = Record<string, Record<string, Record<string, unknown>>>;

describe('recharge options', () => {
  test('categories and the members the form reads have their JSON types', async () => {
    const { status, body } = await getJson(newSandbox(), '/recharge/getrechargeoptions.json');
    assert.equal(status, 200);
    const options = body as Options;
    for (const key of ['mobile', 'dth', 'datacard', 'digitalgold', 'shopping']) assert.ok(options[key], key);
    // JavaScript lists integer-like keys in ascending order, so this compares the set of ids and
    // doesn't depend on the order in which they were written.
    assert.deepEqual(Object.keys(options.mobile), ['1', '2', '6', '31', '499']);
    assert.equal(Object.keys(options.dth).length, 5);

    const texts = [
      'name',
      'subidtitle',
      'optional1_name',
      'optional2_name',
      'optional3_name',
      'optional4_name',
      'optional5_name',
      'bbps_enabled',
      'postpaid_message',
    ];
    const numbers = ['prepaid_extra_percentage', 'postpaid_extra_percentage', 'postpaid_amount'];
    for (const [category, operators] of Object.entries(options)) {
      for (const [id, record] of Object.entries(operators)) {
        const where = `${category}/${id}`;
        assert.equal(typeof record.name, 'string', where);
        // These members are optional: an operator may lack one, but when it is present it must
        // have the right type. The name checked above is required.
        for (const m of texts) if (m in record) assert.equal(typeof record[m], 'string', `${where} ${m}`);
        for (const m of numbers) if (m in record) assert.equal(typeof record[m], 'number', `${where} ${m}`);
        if ('offeringlist' in record) {
          const list = record.offeringlist as unknown[];
          // The length check is needed because every also passes on an empty list.
          assert.ok(Array.isArray(list) && list.length > 0 && list.every(Number.isInteger), `${where} offeringlist`);
        }
      }
    }
    // Both conditions must hold for the same operator; a BBPS operator and a postpaid message on
    // two different records would not do.
    const bill = Object.values(options).find((ops) =>
      Object.values(ops).some((r) => r.bbps_enabled === '1' && typeof r.postpaid_message === 'string'),
    );
    assert.ok(bill, 'a bill-payment category with a BBPS operator and a postpaid message');
    const vouchers = Object.values(options.shopping);
    // String turns a missing member into the text undefined, so the search gives false instead of
    // throwing.
    assert.ok(vouchers.some((r) => r.self_others_show === 'true' && String(r.optional3_name).includes('Gifters')));
  });

  test('every operator has an icon; an unknown id has none', async () => {
    const sandbox = newSandbox();
    const options = (await getJson(sandbox, '/recharge/getrechargeoptions.json')).body as Options;
    // The ids of all categories are joined, so an operator added to any of them needs an icon too.
    for (const id of Object.values(options).flatMap((ops) => Object.keys(ops))) {
      const res = await sandbox.app.request(`/assets/operator_icon_by_id/${id}.png`);
      assert.equal(res.status, 200, id);
      assert.equal(res.headers.get('content-type'), 'image/png');
    }
    assert.equal((await sandbox.app.request('/assets/operator_icon_by_id/9999.png')).status, 404);
    // Id 31 does have an icon, so this 404 comes from the ending alone.
    assert.equal((await sandbox.app.request('/assets/operator_icon_by_id/31.jpg')).status, 404);
  });
});

describe('operator detection and previous recharges', () => {
  // Five digits are enough: 98765 and the full 9876543210 give the same answer. A number in no
  // known series, or one with a letter in it, gives -1 for both members and still answers 200.
  for (const [number, answer] of [
    ['98765', { o: 31, r: 5 }],
    ['9876543210', { o: 31, r: 5 }],
    ['98100', { o: 1, r: 5 }],
    ['12345', { o: -1, r: -1 }],
    ['98a76', { o: -1, r: -1 }],
  ] as const) {
    test(`${number} converts to ${JSON.stringify(answer)}`, async () => {
      const { status, body } = await getJson(newSandbox(), `/convertnumber.json/${number}?type=mobile`);
      assert.equal(status, 200);
      assert.deepEqual(body, answer);
    });
  }

  test('any Indian mobile series resolves to a network of the plan browser and a circle', async () => {
    const sandbox = newSandbox();
    // One prefix for each possible first digit, 6 to 9.
    for (const prefix of ['60001', '73456', '88888', '99999']) {
      const { body } = await getJson(sandbox, `/convertnumber.json/${prefix}?type=mobile`);
      const { o, r } = body as { o: number; r: number };
      assert.ok([1, 2, 6, 31, 499].includes(o), prefix);
      // Circles run from 1 to 23, so the -1 of a failed detection is caught here.
      assert.ok(r >= 1 && r <= 23, prefix);
    }
  });

  test("the user's previous recharges carry all eight members with their types", async () => {
    const sandbox = newSandbox();
    const token = await signIn(sandbox, 'asha@quillmere.test', 'Asha@2024');
    const { status, body } = await getJson(
      sandbox,
      `/recharge/getusernumbers.json?jwt_token=${token}&app_name=quillmere`,
    );
    assert.equal(status, 200);
    const list = body as Record<string, unknown>[];
    assert.ok(list.length > 0);
    for (const r of list) {
      // Each record is reduced to a map from member to type name and compared as a whole, so an
      // extra member fails just as a missing one does.
      assert.deepEqual(
        Object.fromEntries(Object.entries(r).map(([k, v]) => [k, Number.isInteger(v) ? 'integer' : typeof v])),
        {
          type: 'string',
          number: 'string',
          operator: 'string',
          operatorname: 'string',
          region_id: 'integer',
          connectionType: 'boolean',
          rechargeType: 'string',
          amount: 'integer',
        },
      );
    }
    // An account without earlier recharges gets an empty list, not an error.
    const fresh = await signIn(sandbox, 'ravi@quillmere.test', 'Ravi@2024');
    assert.deepEqual(
      (await getJson(sandbox, `/recharge/getusernumbers.json?jwt_token=${fresh}&app_name=quillmere`)).body,
      [],
    );
  });

  test('the gold price has the members and types the buy form needs', async () => {
    const { body } = await getJson(newSandbox(), '/digital_gold/get_gold_price');
    const price = body as Record<string, unknown>;
    // The price is a fixed value, so a change to it has to be made here as well.
    assert.equal(price.current_price, 654.32);
    assert.ok(Number.isInteger(price.rate_id));
    assert.equal(typeof price.validity, 'string');
    assert.equal(price.error, false);
  });
});
