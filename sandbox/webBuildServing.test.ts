/*
 * Tests how the built web app is served, from the choice of headers to the bytes a client
 * receives. The first two tests call the header functions directly with names and header values.
 * The other two write a small build into a temporary folder, start a sandbox on it and send
 * requests through the app without a network port. The worker test depends on its order: the first
 * answer, then a publish, then a reset, all on the same sandbox.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { newSandbox, postJson } from './testKit';
import { cacheControlFor, chooseEncoding } from './webBuildServing';

describe('web build serving', () => {
  test('encoding by Accept-Encoding: brotli first, gzip next, q=0 refuses', () => {
    // Each pair is a header and the expected choice. In `br;q=0, gzip;q=0.5` brotli has weight 0
    // and is refused, while gzip's 0.5 is enough; `*` covers both names, so brotli wins.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['identity', undefined],
      ['*', 'br'],
      ['*;q=0', undefined],
      [undefined, undefined],
    ];
    for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, String(header));
  });

  test('hashed files are cached for good, the page never', () => {
    // The 32 hex digits before the extension meet the pattern's minimum of 20; 31536000 seconds
    // are 365 days.
    assert.equal(
      cacheControlFor('/b/_expo/static/js/web/index-e90c175c0987d49439f7143fe718e369.js'),
      'public, max-age=31536000, immutable',
    );
    assert.equal(
      cacheControlFor('/b/assets/Lato_700Bold.24b516c266d7341c954cb2918f1c8f38.ttf'),
      'public, max-age=31536000, immutable',
    );
    assert.equal(cacheControlFor('/b/index.html'), 'no-cache');
    assert.equal(cacheControlFor('/b/sw.js'), 'no-cache');
    assert.equal(cacheControlFor('/b/manifest.webmanifest'), 'no-cache');
    assert.equal(cacheControlFor('/b/start-requests.js'), 'no-cache');
    // Neither hashed nor on the list of unversioned names, so it gets the five-minute fallback.
    assert.equal(cacheControlFor('/b/favicon.ico'), 'public, max-age=300');
  });

  test('the build goes out compressed as asked, and decodes to the file itself', async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'sbx-served-'));
    // 2000 repeats of six characters make a script of 12011, so the brotli body below must stay
    // under about 1201 bytes.
    const bundle = `var x = ${JSON.stringify('quill '.repeat(2000))};`;
    mkdirSync(path.join(webDir, '_expo'));
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(webDir, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), bundle);
    writeFileSync(path.join(webDir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    const sandbox = newSandbox({ webDir });
    const file = '/_expo/index-0123456789abcdef0123456789abcdef.js';

    // Gzip is named first, yet brotli is expected: the server's preference decides between equal
    // weights, not the header's order.
    const br = await sandbox.app.request(file, { headers: { 'Accept-Encoding': 'gzip, br' } });
    assert.equal(br.headers.get('content-encoding'), 'br');
    assert.equal(br.headers.get('vary'), 'Accept-Encoding');
    assert.equal(br.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    const brBody = Buffer.from(await br.arrayBuffer());
    assert.ok(brBody.length < bundle.length / 10);
    assert.equal(brotliDecompressSync(brBody).toString(), bundle);

    const gz = await sandbox.app.request(file, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(gz.headers.get('content-encoding'), 'gzip');
    assert.equal(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString(), bundle);

    // Without an Accept-Encoding header the file must arrive uncompressed.
    const plain = await sandbox.app.request(file);
    assert.equal(plain.headers.get('content-encoding'), null);
    assert.equal(await plain.text(), bundle);

    // The build has no file of this name; the answer is index.html, under the page's cache rule
    // and still compressed.
    const page = await sandbox.app.request('/SignUP', { headers: { Accept: 'text/html', 'Accept-Encoding': 'br' } });
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    assert.equal(
      brotliDecompressSync(Buffer.from(await page.arrayBuffer())).toString(),
      '<!doctype html><title>app</title>',
    );

    // Already compressed formats go as they are.
    const image = await sandbox.app.request('/logo.png', { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(image.headers.get('content-encoding'), null);
    assert.equal(Buffer.from(await image.arrayBuffer()).length, 4);
  });

  test('the worker script: never cached, and changed by a published build until the reset', async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'sbx-worker-'));
    writeFileSync(path.join(webDir, 'sw.js'), 'self.version = 1;');
    const sandbox = newSandbox({ webDir });
    // Every call makes a new request, since a response body can be read only once.
    const worker = async () => {
      const answer = await sandbox.app.request('/sw.js');
      return {
        cache: answer.headers.get('cache-control'),
        type: answer.headers.get('content-type'),
        body: await answer.text(),
      };
    };
    assert.deepEqual(await worker(), {
      cache: 'no-cache',
      type: 'text/javascript; charset=utf-8',
      body: 'self.version = 1;',
    });
    // Publishing adds a line to the served script, so its bytes differ from the previous answer
    // although the file's own code is the same.
    await postJson(sandbox, '/dev/web-build/publish', {});
    const next = await worker();
    assert.equal(next.cache, 'no-cache');
    assert.equal(next.body, 'self.version = 1;\n// build 1\n');
    await postJson(sandbox, '/dev/reset', {});
    assert.equal((await worker()).body, 'self.version = 1;');
  });
});
