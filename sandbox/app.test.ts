/*
 * Drives the sandbox app with in-process requests and checks three things: the answer, what the
 * journal recorded, and what state remains afterwards. Every test calls newSandbox() for itself,
 * so planted faults, accounts and recorded calls stay within one test. The usual path is to plant
 * something through a /dev address or ctx.store, call a service address, then read the effect from
 * the response or from /dev/received. The order of calls matters in the fault tests, because a
 * matching request uses up a planted fault.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { getJson, newSandbox, postForm, postJson } from './testKit';

describe('received fields', () => {
  test('multipart and urlencoded fields are kept in the order sent, numeric names and repeats included', async () => {
    const sandbox = newSandbox();
    // Pairs, not an object: an object would move the names "1" and "2" to the front in ascending
    // order and merge the two utm_source values, hiding the very order under test.
    await postForm(sandbox, '/app_track.json', [
      ['player_id', ''],
      ['2', 'b'],
      ['1', 'a'],
      ['utm_source', 'x'],
      ['utm_source', 'y'],
      ['name', 'Zoë ₹'],
    ]);
    // The journal keeps calls in arrival order, so this post becomes calls[1]. Sending z before a
    // shows that names are not sorted.
    await sandbox.app.request('/app_track.json', {
      method: 'POST',
      body: 'z=1&a=2',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const { body } = await getJson(sandbox, '/dev/received?path=/app_track.json');
    const calls = (body as { calls: { keys: string[]; fields: [string, string][]; method: string }[] }).calls;
    assert.deepEqual(calls[0].keys, ['player_id', '2', '1', 'utm_source', 'utm_source', 'name']);
    assert.deepEqual(calls[0].fields.at(-1), ['name', 'Zoë ₹']);
    assert.deepEqual(calls[1].fields, [
      ['z', '1'],
      ['a', '2'],
    ]);
  });

  test('query members of a GET are recorded in order too', async () => {
    const sandbox = newSandbox();
    // The status is not checked, because the journal entry is written before the route runs and
    // exists whatever the route answers.
    await sandbox.app.request('/recharge/getusernumbers.json?jwt_token=abc&app_name=quillmere');
    const { body } = await getJson(sandbox, '/dev/received?path=/recharge/getusernumbers.json');
    const last = (body as { last: { query: [string, string][] } }).last;
    assert.deepEqual(last.query, [
      ['jwt_token', 'abc'],
      ['app_name', 'quillmere'],
    ]);
  });

  test('a body that is not what it claims still gets an answer', async () => {
    const sandbox = newSandbox();
    // The boundary xyz never occurs in the body, so form parsing throws. readForm turns that into
    // an empty form marked unreadable, and the route can still answer instead of ending in the 500
    // handler.
    const res = await sandbox.app.request('/users.json', {
      method: 'POST',
      body: 'not multipart',
      headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
    });
    assert.equal(res.status, 200);
    assert.equal(((await res.json()) as { successful: unknown }).successful, false);
  });
});

describe('fault injection', () => {
  const options = '/recharge/getrechargeoptions.json';

  test('a status fault hits the next N calls, then the address answers normally again', async () => {
    const sandbox = newSandbox();
    // Each matching call lowers times: 2 to 1, then 1 to 0, at which point the fault is removed
    // and the third call reaches the route.
    const set = await postJson(sandbox, '/dev/faults', { path: options, kind: 'status', status: 503, times: 2 });
    assert.equal(set.status, 200);
    assert.equal((await sandbox.app.request(options)).status, 503);
    assert.equal((await sandbox.app.request(options)).status, 503);
    assert.equal((await sandbox.app.request(options)).status, 200);
  });

  test('a body that is not JSON, a dropped answer and a prefix match', async () => {
    const sandbox = newSandbox();
    await postJson(sandbox, '/dev/faults', { path: options, kind: 'notJson' });
    const res = await sandbox.app.request(options);
    assert.equal(res.status, 200);
    // The status is 200 here, so only parsing reveals the fault.
    await assert.rejects(res.clone().json());

    // The trailing "*" is cut off and the rest compared as a prefix, so "/convertnumber.json/"
    // matches the number that follows. With no times given, one call uses the fault up, as the
    // final 200 shows.
    await postJson(sandbox, '/dev/faults', { path: '/convertnumber.json/*', kind: 'drop' });
    const dropped = await sandbox.app.request('/convertnumber.json/98765');
    // An in-process request has no Node socket to break, so the marker header on the substitute
    // response is the only sign of the drop.
    assert.equal(dropped.headers.get('x-sandbox-fault'), 'drop');
    assert.equal((await sandbox.app.request('/convertnumber.json/98765')).status, 200);
  });

  test('a delay holds the answer, then answers normally', async () => {
    const sandbox = newSandbox();
    await postJson(sandbox, '/dev/faults', { path: options, kind: 'delay', delayMs: 150 });
    const started = Date.now();
    const res = await sandbox.app.request(options);
    // The 10 ms of slack allows for the timer and Date.now() rounding differently.
    assert.ok(Date.now() - started >= 140);
    assert.equal(res.status, 200);
  });

  test('faults are cleared by DELETE and by reset, and a malformed fault is refused', async () => {
    const sandbox = newSandbox();
    // Five calls are planted and none made before the clearing, so a fault that survived would
    // certainly hit the next request.
    await postJson(sandbox, '/dev/faults', { path: options, kind: 'status', times: 5 });
    await sandbox.app.request('/dev/faults', { method: 'DELETE' });
    assert.equal((await sandbox.app.request(options)).status, 200);

    await postJson(sandbox, '/dev/faults', { path: options, kind: 'status', times: 5 });
    // Reset reaches the fault injector through the hook that createApp registers with
    // store.onReset.
    await postJson(sandbox, '/dev/reset', {});
    assert.equal((await sandbox.app.request(options)).status, 200);

    for (const bad of [
      { path: options, kind: 'explode' },
      { path: 'no-slash', kind: 'drop' },
      { path: options, kind: 'status', times: 0 },
    ]) {
      // The bad fault is passed as the assertion message, so a failure names the case that was
      // accepted.
      assert.equal((await postJson(sandbox, '/dev/faults', bad)).status, 400, JSON.stringify(bad));
    }
  });

  test('a method-limited fault leaves other methods alone', async () => {
    const sandbox = newSandbox();
    // The method is given in lower case on purpose: matching ignores case.
    await postJson(sandbox, '/dev/faults', { path: '/app_track.json', kind: 'status', status: 500, method: 'post' });
    // The GET does not match, so it leaves the count untouched and the fault is still there for
    // the POST below.
    assert.equal((await sandbox.app.request('/app_track.json')).status, 404);
    assert.equal((await postForm(sandbox, '/app_track.json', [])).status, 500);
  });
});

describe('reset', () => {
  test('removes new accounts, restores the seed and runs the hooks of other modules', async () => {
    const sandbox = newSandbox();
    let hookRuns = 0;
    sandbox.ctx.store.onReset(() => hookRuns++);
    // Asks the store again on each call, so the check after the reset sees the part held then, not
    // an object kept from before.
    const counter = () => sandbox.ctx.store.part('counter', () => ({ n: 0 }));
    counter().n = 5;
    await postForm(sandbox, '/users.json', [
      ['user[email]', 'temp@example.test'],
      ['user[password]', 'Secret1'],
      ['user[password_confirmation]', 'Secret1'],
    ]);
    // Proves the account existed first; otherwise a failed sign-up would make the check after the
    // reset pass for nothing.
    assert.ok(sandbox.ctx.store.users.byEmail('temp@example.test'));

    assert.equal((await postJson(sandbox, '/dev/reset', {})).status, 200);
    assert.equal(sandbox.ctx.store.users.byEmail('temp@example.test'), undefined);
    assert.ok(sandbox.ctx.store.users.authenticate('asha@quillmere.test', 'Asha@2024'));
    assert.equal(counter().n, 0);
    assert.equal(hookRuns, 1);
    // The reset call itself leaves no entry, since /dev/ addresses are not recorded.
    assert.deepEqual((await getJson(sandbox, '/dev/received?path=/users.json')).body, {
      path: '/users.json',
      calls: [],
      last: null,
    });
  });
});

describe('web build and errors', () => {
  // Runs once while the describe block is set up, before its tests, which only read the folder.
  const webDir = mkdtempSync(path.join(tmpdir(), 'sbx-web-'));
  mkdirSync(path.join(webDir, '_expo'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
  // Placed beside the build folder, so "../outside.txt" points at a real file and a 404 means
  // refusal, not mere absence.
  writeFileSync(path.join(tmpdir(), 'outside.txt'), 'secret');

  test('files, the app page for page addresses, and nothing outside the build', async () => {
    const sandbox = newSandbox({ webDir });
    const js = await sandbox.app.request('/_expo/app.js');
    assert.equal(js.headers.get('content-type'), 'text/javascript; charset=utf-8');
    const page = await sandbox.app.request('/HomeScreen', { headers: { Accept: 'text/html' } });
    assert.equal(await page.text(), '<!doctype html><title>app</title>');
    // Accepting HTML is not enough to get the app page: a missing script must stay a 404, or the
    // browser would receive HTML in its place.
    assert.equal((await sandbox.app.request('/missing.js', { headers: { Accept: 'text/html' } })).status, 404);
    // The two spellings take different paths. URL parsing resolves "%2e%2e" as a parent segment,
    // leaving "/outside.txt", while "..%2F" arrives undecoded as part of one segment.
    assert.equal((await sandbox.app.request('/%2e%2e/outside.txt')).status, 404);
    assert.equal((await sandbox.app.request('/..%2Foutside.txt')).status, 404);
    const api = await sandbox.app.request('/no/such/address.json');
    assert.equal(api.status, 404);
    assert.deepEqual(await api.json(), { error: true, message: 'Not found' });
  });

  test('service addresses carry an open CORS origin; the test controls none', async () => {
    const sandbox = newSandbox();
    const service = await sandbox.app.request('/recharge/getrechargeoptions.json', {
      headers: { Origin: 'http://localhost:8088' },
    });
    assert.equal(service.headers.get('access-control-allow-origin'), '*');
    const preflight = await sandbox.app.request('/v2/devices', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8088',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(preflight.status, 204);
    // Compared without regard to case, because the request names the header in lower case and the
    // server lists it capitalised.
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/i);

    const secrets = await sandbox.app.request('/dev/secrets', { headers: { Origin: 'http://evil.test' } });
    // Without this header a browser keeps the answer from a page of another origin.
    assert.equal(secrets.headers.get('access-control-allow-origin'), null);
    // The controls take only JSON bodies, which a browser sends across origins only after a
    // successful preflight, so withholding these headers stops the post itself.
    const devPreflight = await sandbox.app.request('/dev/faults', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://evil.test',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(devPreflight.headers.get('access-control-allow-origin'), null);
    assert.equal(devPreflight.headers.get('access-control-allow-methods'), null);
  });
});
