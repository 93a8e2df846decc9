/*
 * Checks the sandbox's defences through its public routes: the security headers, the JSON-only
 * rule of the test controls, and the limits on body size and on recorded calls. Most tests call
 * the app in process with a new sandbox of their own, so faults and recorded calls do not leak
 * between them. The last test opens a real HTTP server, because memory use under a streamed upload
 * only shows with real sockets. Limits and header values are imported from the code under test, so
 * the tests follow a change of those constants.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { serve } from '@hono/node-server';
import { BODY_MAX_BYTES } from './app';
import { SECURITY_HEADERS } from './securityHeaders';
import { RECEIVED_FIELDS_PER_CALL, RECEIVED_TOTAL_CHARS } from './state/store';
import { getJson, newSandbox, postForm, postJson } from './testKit';
import { shopper } from './routes/orderTestKit';

const webDir = mkdtempSync(path.join(tmpdir(), 'sbx-headers-'));
mkdirSync(path.join(webDir, '_expo'));
writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');

/**
 * Loops over the exported header table, so a header added there is checked here without an edit. A
 * missing header reads as null and fails the strict comparison.
 */
function assertSecurityHeaders(res: Response, what: string): void {
  for (const [name, value] of Object.entries(SECURITY_HEADERS))
    assert.equal(res.headers.get(name), value, `${name} of ${what}`);
}

describe('security headers', () => {
  test('the policy is the strict one: nothing from another origin, no inline script, framed only by the app', () => {
    const policy = SECURITY_HEADERS['content-security-policy'];
    // The pattern is anchored at both ends of the directive, so an extra source fails it too:
    // `script-src 'self' 'unsafe-inline'` does not match.
    assert.match(policy, /(^|; )script-src 'self'(;|$)/);
    assert.match(policy, /(^|; )frame-ancestors 'self'(;|$)/);
    assert.match(policy, /(^|; )object-src 'none'(;|$)/);
    assert.match(policy, /(^|; )base-uri 'none'(;|$)/);
    // 'unsafe-inline' is left out of this list because style-src needs it. The script-src check
    // above already excludes it for scripts.
    assert.doesNotMatch(policy, /unsafe-eval|\*|https?:/);
  });

  test("the app's page, its files, the service's pages, answers and injected faults all carry them", async () => {
    const sandbox = newSandbox({ webDir });
    const s = shopper(undefined, sandbox);
    // The fault must be in place before the requests below are built, since calling `request` in
    // the array already starts them. The injected body holds a script to show that even a faulty
    // page goes out under the policy.
    await postJson(sandbox, '/dev/faults', { path: '/support', kind: 'notJson', body: '<script>alert(1)</script>' });
    const cases: [string, Promise<Response> | Response][] = [
      ['the app page', sandbox.app.request('/', { headers: { Accept: 'text/html' } })],
      ['a page address of the app', sandbox.app.request('/HomeScreen', { headers: { Accept: 'text/html' } })],
      ['a bundle', sandbox.app.request('/_expo/app.js')],
      [
        'a payment page',
        sandbox.app.request(
          `/wallet/payu.html?jwt_token=${s.token}&user_order_id=QM1&bankcode=&pg=CC&app_name=quillmere`,
        ),
      ],
      ['an injected page', sandbox.app.request('/support')],
      ['a web page', sandbox.app.request('/legal/terms_of_use')],
      ['a JSON answer', sandbox.app.request('/recharge/getrechargeoptions.json')],
      ['a test control', sandbox.app.request('/dev/health')],
      ['a missing address', sandbox.app.request('/no/such.json')],
    ];
    for (const [what, answer] of cases) assertSecurityHeaders(await answer, what);
  });

  test("the service's own pages need nothing the policy refuses: no script, no outside resource, forms to the same origin", async () => {
    const sandbox = newSandbox();
    const s = shopper(undefined, sandbox);
    const pages = [
      `/wallet/payu.html?jwt_token=${s.token}&user_order_id=QM1&bankcode=&pg=UPI&app_name=quillmere`,
      '/support',
      '/legal/terms_of_use',
      '/legal/privacypolicy',
      '/faq/payments',
      '/users/password/new',
    ];
    for (const address of pages) {
      const body = await (await sandbox.app.request(address)).text();
      // Covers script tags, inline handlers such as ` onclick=`, and javascript: addresses. The
      // policy's script-src would block the inline kinds, so a page relying on them would break in
      // the browser.
      assert.doesNotMatch(body, /<script|\son[a-z]+=|javascript:/i, address);
      assert.doesNotMatch(body, /<(link|img|iframe)[^>]+(src|href)="https?:/i, address);
      for (const [, action] of body.matchAll(/<form[^>]*action="([^"]*)"/g))
        assert.match(action, /^\//, `${address} posts to ${action}`);
    }
  });
});

// Browsers let a foreign page send text or form posts without asking first, but a JSON content
// type triggers a preflight. Insisting on JSON therefore keeps other sites from driving the test
// controls.
describe('test controls take JSON from the same origin only', () => {
  test('a post that needs no preflight (text, form, no type) changes nothing', async () => {
    const sandbox = newSandbox();
    const fault = JSON.stringify({
      path: '/support',
      kind: 'notJson',
      body: '<script>top.location="//evil.test"</script>',
    });
    // With a string body and no explicit header, `Request` fills in text/plain itself, so the
    // third case is a text post as well. The last case guards against a check that only compares
    // the start of the type.
    const attempts: [string, RequestInit][] = [
      [
        'text/plain',
        { method: 'POST', body: fault, headers: { 'Content-Type': 'text/plain', Origin: 'http://evil.test' } },
      ],
      [
        'form',
        {
          method: 'POST',
          body: 'path=/support&kind=notJson',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        },
      ],
      ['no type', { method: 'POST', body: fault }],
      ['json look-alike', { method: 'POST', body: fault, headers: { 'Content-Type': 'application/jsonp' } }],
    ];
    for (const [what, init] of attempts) {
      const res = await sandbox.app.request('/dev/faults', init);
      assert.equal(res.status, 415, what);
    }
    // A reset needs no body, yet it is still refused without the JSON type.
    assert.equal((await sandbox.app.request('/dev/reset', { method: 'POST' })).status, 415);
    // Must come before the accepted posts below, which do add faults. The empty list proves that
    // the refused attempts stored nothing.
    assert.deepEqual((await getJson(sandbox, '/dev/faults')).body, { faults: [] });
    // The same fault is accepted as JSON, so the 415 answers above were due to the type and not to
    // the content.
    assert.equal((await postJson(sandbox, '/dev/faults', JSON.parse(fault))).status, 200);
    assert.equal(
      (
        await sandbox.app.request('/dev/faults', {
          method: 'POST',
          body: fault,
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        })
      ).status,
      200,
    );
  });
});

describe('bodies are bounded', () => {
  // One byte over the limit, since each `x` is a single byte in UTF-8.
  const big = 'x'.repeat(BODY_MAX_BYTES + 1);

  test('every address refuses a body over the limit, declared or streamed', async () => {
    const sandbox = newSandbox();
    // Covers form, JSON and untyped bodies, and an address with no route. That last one must
    // answer 413 rather than 404, so the limit has to apply before routing decides.
    const declared: [string, RequestInit][] = [
      [
        '/users.json',
        {
          method: 'POST',
          body: `user[email]=${big}`,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        },
      ],
      [
        '/v2/devices',
        { method: 'POST', body: JSON.stringify({ big }), headers: { 'Content-Type': 'application/json' } },
      ],
      [
        '/dev/remote-config',
        { method: 'POST', body: JSON.stringify({ big }), headers: { 'Content-Type': 'application/json' } },
      ],
      ['/no/such/address', { method: 'POST', body: big }],
    ];
    for (const [address, init] of declared)
      assert.equal((await sandbox.app.request(address, init)).status, 413, address);
    // Four chunks of half the limit make about twice the limit. No single chunk is too large and
    // no length is declared, so only a running count of the bytes can catch it.
    const streamed = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < 4; i++) controller.enqueue(new TextEncoder().encode(big.slice(0, BODY_MAX_BYTES / 2)));
        controller.close();
      },
    });
    // Node's `Request` requires `duplex: 'half'` for a stream body; the cast is there for types
    // that do not know the option.
    const chunked = await sandbox.app.request('/app_track.json', {
      method: 'POST',
      body: streamed,
      duplex: 'half',
      headers: { 'Content-Type': 'text/plain' },
    } as RequestInit);
    assert.equal(chunked.status, 413);
    // A refused call must leave no trace in the record of received calls.
    assert.deepEqual((await getJson(sandbox, '/dev/received?path=/users.json')).body, {
      path: '/users.json',
      calls: [],
      last: null,
    });
  });

  test('fields kept per call and in all are capped', async () => {
    const sandbox = newSandbox();
    // Fifty fields too many. The first field must survive the cut, as the check of `f0` below
    // shows.
    const many = Array.from({ length: RECEIVED_FIELDS_PER_CALL + 50 }, (_, i) => [`f${i}`, 'v'] as [string, string]);
    await postForm(sandbox, '/app_track.json', many);
    const kept = (await getJson(sandbox, '/dev/received?path=/app_track.json')).body as {
      last: { fields: [string, string][] };
    };
    assert.equal(kept.last.fields.length, RECEIVED_FIELDS_PER_CALL);
    assert.deepEqual(kept.last.fields[0], ['f0', 'v']);

    // Long values on many addresses: the oldest calls go once the total is reached.
    const value = 'y'.repeat(8000);
    const fields = Array.from({ length: 30 }, (_, i) => [`k${i}`, value] as [string, string]);
    // A slight overestimate, because `k0` to `k9` have two characters and not three: 240,090
    // counted against 240,080 real. That keeps the lower bound below on the generous side.
    const callChars = 30 * (3 + value.length);
    // Enough calls for one and a half times the total, so older ones must be dropped. They go
    // straight into the store, which avoids the body limit, and are spread over 40 paths so that
    // the cap is tested across paths.
    const calls = Math.ceil((RECEIVED_TOTAL_CHARS * 1.5) / callChars);
    for (let i = 0; i < calls; i++)
      sandbox.ctx.store.record({ method: 'POST', path: `/flood/${i % 40}`, at: '', query: [], fields });
    let total = 0;
    for (const list of sandbox.ctx.store.received.values())
      for (const call of list) for (const [k, v] of call.fields) total += k.length + v.length;
    assert.ok(total <= RECEIVED_TOTAL_CHARS, `${total} characters kept`);
    // The lower bound catches a store that drops too much, for example by clearing everything once
    // the total is reached.
    assert.ok(total > RECEIVED_TOTAL_CHARS - 2 * callChars, 'the newest calls are kept');
    assert.equal(sandbox.ctx.store.received.has(`/flood/${(calls - 1) % 40}`), true);
  });
});

/** One POST of `bytes` over HTTP, written in 1 MB pieces (the client holds one piece only). */
function largePost(port: number, address: string, type: string, bytes: number, piece: Buffer): Promise<number> {
  // Resolves with the status, or with -1 when the connection breaks first, and never rejects. A
  // promise settles once, so an error after the answer changes nothing.
  return new Promise((resolve) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path: address,
        method: 'POST',
        headers: { 'content-type': type, 'content-length': bytes },
      },
      (res) => {
        // The answer's body must be consumed, or `end` would not fire and the promise would stay
        // open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    // The sandbox may answer and close before the whole body is written.
    req.on('error', () => resolve(-1));
    let written = 0;
    const write = () => {
      while (written < bytes) {
        // The last piece is cut so that the bytes written match the declared content-length
        // exactly. `subarray` shares memory with `piece` and copies nothing.
        const next = piece.subarray(0, Math.min(piece.length, bytes - written));
        written += next.length;
        // A false return means the socket's buffer is full. Writing resumes on `drain`, which
        // keeps the client's own memory from distorting the measurement, as client and server
        // share this process.
        if (!req.write(next)) return void req.once('drain', write);
      }
      req.end();
    };
    write();
  });
}

describe('memory under large posts', () => {
  test('twelve posts of 16 MB leave the sandbox about where it was', { timeout: 120_000 }, async () => {
    const { app } = newSandbox();
    // Port 0 lets the system choose a free port, which is read back once the server is listening.
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    const port = (server.address() as AddressInfo).port;
    // Many short fields: each one a kept pair when nothing caps them.
    const fieldsPiece = Buffer.from(`f=${'z'.repeat(60)}&`.repeat(Math.floor((1024 * 1024) / 63)));
    const textPiece = Buffer.alloc(1024 * 1024, 'q');
    const size = 16 * 1024 * 1024;
    // Twelve rounds over these four entries send each of them three times.
    const posts: [string, string, Buffer][] = [
      ['/app_track.json', 'application/x-www-form-urlencoded', fieldsPiece],
      ['/users.json', 'application/x-www-form-urlencoded', fieldsPiece],
      ['/recharge/redirect.json', 'application/x-www-form-urlencoded', fieldsPiece],
      ['/dev/crash', 'application/json', textPiece],
    ];
    try {
      // Resident memory is measured rather than the JS heap, because Buffers live outside that
      // heap.
      const before = process.memoryUsage().rss;
      const statuses: number[] = [];
      for (let i = 0; i < 12; i++) {
        const [address, type, piece] = posts[i % posts.length];
        // Posts run one after another, so growth shows memory that is retained and not the load of
        // parallel uploads. Statuses are printed but not asserted, since an early close may give
        // -1.
        statuses.push(await largePost(port, address, type, size, piece));
      }
      const grown = process.memoryUsage().rss - before;
      process.stdout.write(
        `# sandbox RSS: ${(before / 2 ** 20).toFixed(0)} MB before, ${((before + grown) / 2 ** 20).toFixed(0)} MB after twelve 16 MB posts (statuses ${statuses.join(' ')})\n`,
      );
      // The posts total 192 MB, so keeping even a third of them would reach this limit of 64 MB.
      assert.ok(grown < 64 * 2 ** 20, `RSS grew by ${(grown / 2 ** 20).toFixed(0)} MB`);
    } finally {
      server.close();
      // Ends connections that are still open, which would otherwise keep the server and the test
      // process alive. The method is called only if the server has it.
      (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
    }
  });
});
