/*
 * Drives the fraud-screening and /dev/ routes through requests to an in-process sandbox, checking
 * both the answers and what the store kept. Each test builds its own sandbox, directly or through
 * the shopper helper, so state never passes from one test to another. Within a test the order of
 * calls matters, because later assertions read journals and lists that earlier requests filled.
 * Limits are imported from the code under test, so the bounds checks follow those constants when
 * they change.
 */
import assert from 'node:assert/strict';
import { createHash, randomUUID } from 'node:crypto';
import { describe, test } from 'node:test';
import { defaultSettings } from '../app';
import { CRASH_REPORTS_KEPT, RECEIVED_PATHS, RECEIVED_VALUE_CHARS } from '../state/store';
import { getJson, newSandbox, postForm, postJson, signIn } from '../testKit';
import { CRASH_REPORT_MAX_BYTES } from './dev';
import { shopper } from './orderTestKit';

/**
 * Built the same way as the expected header in fraud.ts, so it matches only while the sandbox runs
 * with the default client id and secret.
 */
const basic = `Basic ${Buffer.from(`${defaultSettings.sardineClientId}:${defaultSettings.sardineClientSecret}`).toString('base64')}`;

describe('fraud-screening endpoints', () => {
  test('the device-data and user-info calls need the Basic credentials and are listed', async () => {
    const sandbox = newSandbox();
    const good = await postJson(sandbox, '/v2/devices', { sessionKey: 'abc', time: 42 }, { authorization: basic });
    assert.equal(good.status, 200);
    assert.equal(((await good.json()) as { sessionKey: string }).sessionKey, 'abc');
    // Well-formed Basic credentials with the wrong content: the answer is 401, yet the call still
    // enters the journal read below.
    const wrong = await postJson(
      sandbox,
      '/v2/devices',
      { sessionKey: 'abc', time: 42 },
      { authorization: `Basic ${Buffer.from('x:y').toString('base64')}` },
    );
    assert.equal(wrong.status, 401);
    // The number 42 passed above; the same digits as text fail the type check, so this is a 400
    // and not a 401.
    const badTime = await postJson(sandbox, '/v2/devices', { sessionKey: 'abc', time: '42' }, { authorization: basic });
    assert.equal(badTime.status, 400);

    assert.equal((await getJson(sandbox, '/v2/auth/userinfo?correlationId=c-1', { authorization: basic })).status, 200);
    assert.equal((await getJson(sandbox, '/v2/auth/userinfo?correlationId=c-1')).status, 401);

    await postJson(sandbox, '/dev/fraud', { method: 'submitData', arguments: { flow: 'recharge' } });
    const silent = await postJson(sandbox, '/dev/fraud', { method: 'silentAuth', arguments: null });
    assert.deepEqual(await silent.json(), { result: 'Succeed' });
    // An unknown channel method is refused before anything is recorded, which is why it has no
    // entry in the list expected below.
    assert.equal((await postJson(sandbox, '/dev/fraud', { method: 'format' })).status, 400);

    const { body } = await getJson(sandbox, '/dev/fraud');
    const calls = (body as { calls: { kind: string; authorized: boolean; body: unknown }[] }).calls;
    // Entries stand in call order. The third device call shows true although it got a 400, since
    // the flag reflects the credentials and not the body.
    assert.deepEqual(
      calls.map((c) => [c.kind, c.authorized]),
      [
        ['device', true],
        ['device', false],
        ['device', true],
        ['userinfo', true],
        ['userinfo', false],
        ['channel', true],
        ['channel', true],
      ],
    );
    // Index 5 is the first channel call, after three device and two userinfo entries. Its
    // arguments must come back unchanged.
    assert.deepEqual(calls[5].body, { method: 'submitData', arguments: { flow: 'recharge' } });
  });

  test('the silent-authentication result can be changed', async () => {
    const sandbox = newSandbox();
    await postJson(sandbox, '/dev/fraud/silent-auth', { result: 'Failed' });
    // The channel call sends no arguments here, which is allowed: they are recorded as null.
    assert.deepEqual(await (await postJson(sandbox, '/dev/fraud', { method: 'silentAuth' })).json(), {
      result: 'Failed',
    });
  });
});

describe('dev settings', () => {
  test('remote config is read where the adapter fetches it and changed by POST', async () => {
    const sandbox = newSandbox();
    const before = (await getJson(sandbox, '/dev/remote-config')).body as Record<string, string>;
    assert.deepEqual(Object.keys(before).sort(), ['in_app_update_info', 'vuvo_global_ad_image', 'vuvo_global_ad_link']);
    // The config holds absolute addresses. Only the path is requested, so the app answers in
    // process whatever the origin is.
    assert.equal(
      (await sandbox.app.request(new URL(before.vuvo_global_ad_image).pathname)).headers.get('content-type'),
      'image/png',
    );
    assert.equal((await sandbox.app.request(new URL(before.vuvo_global_ad_link).pathname)).status, 200);

    // An empty text is a real value that has to be stored, not treated as a missing key. It is
    // written at one address and read at the other, which shows that both use the same state.
    await postJson(sandbox, '/dev/remote-config', { vuvo_global_ad_link: '' });
    assert.equal(
      ((await getJson(sandbox, '/firebase/remote-config.json')).body as Record<string, string>).vuvo_global_ad_link,
      '',
    );
    // A nested object is refused as a value for this key.
    assert.equal(
      (await postJson(sandbox, '/dev/remote-config', { in_app_update_info: { should_show_update: true } })).status,
      400,
    );
  });

  test('installed apps, crash reports and the gold price', async () => {
    const sandbox = newSandbox();
    // An empty list is valid and replaces the packages with none; a bare text in place of the list
    // is a 400.
    await postJson(sandbox, '/dev/installed-apps', { packages: [] });
    assert.deepEqual((await getJson(sandbox, '/dev/installed-apps')).body, { packages: [] });
    assert.equal((await postJson(sandbox, '/dev/installed-apps', { packages: 'x' })).status, 400);

    await postJson(sandbox, '/dev/crash', { message: 'TypeError: x is undefined', fatal: false });
    assert.equal(((await getJson(sandbox, '/dev/crash')).body as { reports: unknown[] }).reports.length, 1);

    // No rateId is sent, so the route raises the current one by 1 itself.
    await postJson(sandbox, '/dev/gold-price', { currentPrice: 700.5 });
    assert.equal(
      ((await getJson(sandbox, '/digital_gold/get_gold_price')).body as { current_price: number }).current_price,
      700.5,
    );

    // One reset has to undo both changes: the crash list is empty again and the price returns to
    // its starting 654.32.
    await postJson(sandbox, '/dev/reset', {});
    assert.equal(((await getJson(sandbox, '/dev/crash')).body as { reports: unknown[] }).reports.length, 0);
    assert.equal(
      ((await getJson(sandbox, '/digital_gold/get_gold_price')).body as { current_price: number }).current_price,
      654.32,
    );
  });

  test('the list scale repeats the plan catalogue and fills every history answer; reset restores both', async () => {
    const s = shopper();
    // Fetches the catalogue with a signed query. The hash covers the transaction id and the secret
    // joined by a bar, so the txnid in the address must be the very one that was hashed; each call
    // makes a new one.
    const plans = async () => {
      const txnid = randomUUID();
      const hash = createHash('sha512').update(`${txnid}|${defaultSettings.plansApiSecret}`).digest('hex');
      const path = `/v3/carriers.json?unique_provider_id=1&region_id=1&securehash=${hash}&api_user_id=${defaultSettings.plansApiUserId}&txnid=${txnid}`;
      return ((await getJson(s.sandbox, path)).body as { payload: { topups: { id: number }[] }[] }).payload;
    };
    const history = async (type: string) =>
      (await getJson(s.sandbox, `/orders.json?jwt_token=${s.token}&app_name=quillmere&type=${type}`)).body as {
        orders: Record<string, unknown>[];
        more: boolean;
      };

    const normal = await plans();
    // Plans per carrier, 36 in total; this is the base for the scaled numbers below.
    assert.deepEqual(
      normal.map((c) => c.topups.length),
      [8, 8, 6, 4, 4, 3, 3],
    );
    assert.deepEqual((await postJson(s.sandbox, '/dev/list-scale', { plans: 28, orders: 1000 })).status, 200);

    const scaled = await plans();
    // Each count times 28: 8 becomes 224, 6 becomes 168, 4 becomes 112 and 3 becomes 84.
    assert.deepEqual(
      scaled.map((c) => c.topups.length),
      [224, 224, 168, 112, 112, 84, 84],
    );
    // 36 plans times 28 copies make 1008. The set drops duplicates, so this fails if copies share
    // an id, within a carrier or across carriers.
    assert.equal(new Set(scaled.flatMap((c) => c.topups.map((t) => t.id))).size, 1008);
    for (const type of ['successful', 'failure']) {
      const { orders, more } = await history(type);
      assert.equal(orders.length, 1000);
      assert.equal(more, false);
      // Filler orders need ids of their own too; a repeated one would make the set smaller than
      // 1000.
      assert.equal(new Set(orders.map((o) => o['order-id'])).size, 1000);
    }
    // Even when filled to 1000 orders, the successful history has to begin with this one.
    assert.equal((await history('successful')).orders[0]['order-id'], 'QM4170117');

    // In turn: below the minimum of 1, not whole, below the minimum of 0, and a number sent as
    // text. The body is passed as the assertion message so that a failure names its case.
    for (const bad of [{ plans: 0 }, { plans: 1.5 }, { orders: -1 }, { orders: '1000' }]) {
      assert.equal((await postJson(s.sandbox, '/dev/list-scale', bad)).status, 400, JSON.stringify(bad));
    }
    await postJson(s.sandbox, '/dev/reset', {});
    assert.deepEqual((await getJson(s.sandbox, '/dev/list-scale')).body, { plans: 1, orders: 0 });
  });
});

describe('a sandbox left running stays bounded', () => {
  test('crash reports: the newest are kept, an oversized one is refused', async () => {
    const sandbox = newSandbox();
    // Sends reports 0 to CRASH_REPORTS_KEPT + 19, twenty more than are kept. Reports 0 to 19 must
    // drop out, leaving report 20 first and the newest last.
    for (let i = 0; i < CRASH_REPORTS_KEPT + 20; i++) await postJson(sandbox, '/dev/crash', { message: `report ${i}` });
    // The message alone fills the limit, so the JSON around it pushes the body over. The refused
    // report must not displace a kept one.
    const big = await postJson(sandbox, '/dev/crash', { message: 'x'.repeat(CRASH_REPORT_MAX_BYTES) });
    assert.equal(big.status, 413);
    const reports = ((await getJson(sandbox, '/dev/crash')).body as { reports: { report: { message: string } }[] })
      .reports;
    assert.equal(reports.length, CRASH_REPORTS_KEPT);
    assert.equal(reports[0].report.message, 'report 20');
    assert.equal(reports.at(-1)?.report.message, `report ${CRASH_REPORTS_KEPT + 19}`);
  });

  test('received addresses: the ones heard from longest ago go, long values are cut', async () => {
    const sandbox = newSandbox();
    await sandbox.app.request('/convertnumber.json/9876500000');
    // With the address requested above, this makes one path more than is kept, so the first one
    // goes. The app_track call below pushes out the one ending in 1, which is why the one ending
    // in 2 is the oldest checked as present.
    for (let i = 1; i <= RECEIVED_PATHS; i++)
      await sandbox.app.request(`/convertnumber.json/98765${String(i).padStart(5, '0')}`);
    await postForm(sandbox, '/app_track.json', [['player_id', 'y'.repeat(RECEIVED_VALUE_CHARS + 1000)]]);
    const paths = ((await getJson(sandbox, '/dev/received')).body as { paths: string[] }).paths;
    assert.equal(paths.length, RECEIVED_PATHS);
    assert.equal(paths.includes('/convertnumber.json/9876500000'), false);
    assert.equal(paths.includes('/convertnumber.json/9876500002'), true);
    const track = (await getJson(sandbox, '/dev/received?path=/app_track.json')).body as {
      last: { fields: [string, string][] };
    };
    // The value was sent 1000 characters too long and is cut to the limit, not dropped.
    assert.equal(track.last.fields[0][1].length, RECEIVED_VALUE_CHARS);
  });
});

describe('issued secrets', () => {
  test('service, Google and push tokens and account passwords are listed, across resets', async () => {
    const sandbox = newSandbox();
    const service = await signIn(sandbox, 'asha@quillmere.test', 'Asha@2024');
    // Registration also issues a service token. Together with the sign-in above that makes the two
    // expected below.
    await postForm(sandbox, '/users.json', [
      ['user[email]', 'nila@quillmere.test'],
      ['user[password]', 'Nila@2024'],
      ['user[password_confirmation]', 'Nila@2024'],
    ]);
    const google = (
      (await postJson(sandbox, '/dev/google/token', { email: 'meera.iyer@gmail.test' }).then((r) => r.json())) as {
        accessToken: string;
      }
    ).accessToken;
    const push = ((await getJson(sandbox, '/dev/push/token?installation=i-1')).body as { token: string }).token;
    // Comes before the list is read, to prove that issued secrets outlive the state they belonged
    // to. Captured output may still hold them after a reset.
    await postJson(sandbox, '/dev/reset', {});
    const secrets = (await getJson(sandbox, '/dev/secrets')).body as Record<string, string[]>;
    assert.equal(secrets.serviceToken.includes(service), true);
    assert.equal(secrets.serviceToken.length, 2);
    assert.deepEqual(secrets.googleToken, [google]);
    assert.deepEqual(secrets.pushToken, [push]);
    // The first two belong to accounts this test did not register; the newly registered password
    // is added at the end.
    assert.deepEqual(secrets.password, ['Asha@2024', 'Ravi@2024', 'Nila@2024']);
  });
});
