/*
 * Sends signed requests for the plan catalogue and checks which are accepted, which are refused
 * and what an accepted answer holds. carriersPath builds each address and by default signs it with
 * the values in defaultSettings, so a case overrides just the part it wants to break. The answer
 * is then read through Catalogue, which is a cast and checks nothing at run time. Spent
 * transaction ids are a matter of the sandbox that saw them, so the reuse test has to keep one
 * sandbox for both of its requests.
 */
import assert from 'node:assert/strict';
import { createHash, randomUUID } from 'node:crypto';
import { describe, test } from 'node:test';
import { defaultSettings } from '../app';
import { circleNames, networkNames } from '../seed/plans';
import { getJson, newSandbox } from '../testKit';

const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');

function carriersPath(
  network: string,
  circle: string,
  opts: { txnid?: string; hash?: string; user?: string } = {},
): string {
  const txnid = opts.txnid ?? randomUUID();
  // The signature covers the transaction id, a bar and the secret, so the id in the query must be
  // the one hashed here. An empty txnid or hash passed on purpose survives, because ?? replaces
  // only null and undefined.
  const hash = opts.hash ?? sha512(`${txnid}|${defaultSettings.plansApiSecret}`);
  // Values go in unescaped, which suits UUIDs, hex digests and numeric ids. An empty circle still
  // sends region_id, with no value.
  return `/v3/carriers.json?unique_provider_id=${network}&region_id=${circle}&securehash=${hash}&api_user_id=${opts.user ?? defaultSettings.plansApiUserId}&txnid=${txnid}`;
}

type Catalogue = {
  error: boolean;
  provider_name: string;
  region_name: string;
  region_id: number;
  /**
   * Members of a topup stay unknown here because the type test below checks them one by one.
   */
  payload: { name: string; id: number; topups: Record<string, unknown>[] }[];
};

describe('signed plan catalogue', () => {
  test('a correctly signed request gets the catalogue of that network and circle', async () => {
    const { status, body } = await getJson(newSandbox(), carriersPath('31', '5'));
    assert.equal(status, 200);
    const catalogue = body as Catalogue;
    assert.equal(catalogue.error, false);
    assert.equal(catalogue.provider_name, 'Jio');
    assert.equal(catalogue.region_name, 'delhi-ncr');
    assert.equal(catalogue.region_id, 5);
    assert.ok(catalogue.payload.length >= 5);
  });

  // Each row holds a path builder, so its test can pass in a fresh transaction id and a refusal
  // can't come from a used one. The last row signs the empty id correctly, which ties its 400 to
  // the missing id and not to a bad hash.
  for (const [name, path, status] of [
    [
      'hash over the id without the bar',
      (t: string) => carriersPath('1', '1', { txnid: t, hash: sha512(`${t}${defaultSettings.plansApiSecret}`) }),
      401,
    ],
    [
      'hash with a trailing newline',
      (t: string) => carriersPath('1', '1', { txnid: t, hash: sha512(`${t}|${defaultSettings.plansApiSecret}\n`) }),
      401,
    ],
    [
      'secret and id swapped',
      (t: string) => carriersPath('1', '1', { txnid: t, hash: sha512(`${defaultSettings.plansApiSecret}|${t}`) }),
      401,
    ],
    ['another api user', (t: string) => carriersPath('1', '1', { txnid: t, user: 'QMAPI000' }), 401],
    [
      'no transaction id',
      () => carriersPath('1', '1', { txnid: '', hash: sha512(`|${defaultSettings.plansApiSecret}`) }),
      400,
    ],
  ] as const) {
    test(`refused: ${name}`, async () => {
      const res = await getJson(newSandbox(), path(randomUUID()));
      assert.equal(res.status, status);
      assert.equal((res.body as { error: unknown }).error, true);
    });
  }

  test('a transaction id is good for one request only', async () => {
    const sandbox = newSandbox();
    const txnid = randomUUID();
    assert.equal((await getJson(sandbox, carriersPath('1', '1', { txnid }))).status, 200);
    // Same id and same valid signature as the request before, so the 409 can come only from the id
    // being spent.
    assert.equal((await getJson(sandbox, carriersPath('1', '1', { txnid }))).status, 409);
  });

  test('an unknown circle (operator detection gave none) answers an empty catalogue marked as an error', async () => {
    const { status, body } = await getJson(newSandbox(), carriersPath('31', ''));
    // The status stays 200 here; just the error member in the body tells this answer from a normal
    // one.
    assert.equal(status, 200);
    assert.deepEqual((body as Catalogue).payload, []);
    assert.equal((body as Catalogue).error, true);
  });

  test('every network in every circle has plans of the documented types in all three colour bands', async () => {
    const sandbox = newSandbox();
    const types: Record<string, string> = {
      name: 'string',
      id: 'integer',
      price: 'integer',
      validity: 'integer',
      validity_string: 'string',
      plan_url: 'string',
      description: 'string',
      talktime: 'string',
      recharge_type: 'string',
      data: 'string',
      weight: 'integer',
      for_recharge: 'boolean',
      data_string: 'string',
      sms_string: 'string',
      special_benefits: 'array',
    };
    // Arrays are tested first because typeof calls them object. A whole number such as 199 gives
    // integer, while 1.5 gives number and a missing member gives undefined, neither of which
    // matches an expected type.
    const kind = (v: unknown) => (Array.isArray(v) ? 'array' : Number.isInteger(v) ? 'integer' : typeof v);
    for (const network of Object.keys(networkNames)) {
      for (const circle of Object.keys(circleNames)) {
        const { status, body } = await getJson(sandbox, carriersPath(network, circle));
        assert.equal(status, 200, `${network}/${circle}`);
        const topups = (body as Catalogue).payload.flatMap((p) => p.topups);
        assert.ok(
          (body as Catalogue).payload.length >= 3 && topups.length >= 15,
          `${network}/${circle} has too few plans`,
        );
        for (const topup of topups) {
          for (const [member, type] of Object.entries(types))
            assert.equal(kind(topup[member]), type, `${network}/${circle} ${member}`);
        }
        const weights = topups.map((t) => t.weight as number);
        // The bands are up to 10, above 10 up to 20, and above 20. Weights of 5, 10 and 15 would
        // fail, since none lies in the last band.
        assert.ok(
          weights.some((w) => w <= 10) && weights.some((w) => w > 10 && w <= 20) && weights.some((w) => w > 20),
          `${network}/${circle} colour bands`,
        );
      }
    }
  });

  test('benefit logos named in the catalogue are served as PNG images', async () => {
    const sandbox = newSandbox();
    const { body } = await getJson(sandbox, carriersPath('1', '10'));
    const images = new Set(
      (body as Catalogue).payload
        .flatMap((p) => p.topups)
        .flatMap((t) => (t.special_benefits as { image: string }[]).map((b) => b.image)),
    );
    assert.ok(images.size >= 4);
    for (const image of images) {
      // The catalogue gives full addresses; keeping just the path lets the app answer in process,
      // without a network connection.
      const res = await sandbox.app.request(new URL(image).pathname);
      assert.equal(res.status, 200, image);
      assert.equal(res.headers.get('content-type'), 'image/png');
      // The first four bytes of the PNG signature: 0x89 followed by the letters PNG.
      assert.deepEqual([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    }
  });
});
