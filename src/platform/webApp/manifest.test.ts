/*
 * Pins down the build-time rules for installing the app and working offline: the base path's form,
 * the manifest's contents, the icon files, and which pages and images the worker may answer. The
 * page and image rules are tested as plain functions on sample addresses, so no worker or browser
 * runs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LAUNCH_BACKGROUND } from '../launchScreen/launchImage';
import {
  WEB_ICON_SIZES,
  appPagePattern,
  isCachedImage,
  manifestColours,
  normalBasePath,
  webAppManifest,
  webIconFile,
} from './manifest';

// The result has a leading slash and no trailing one, or is empty for the root, because callers
// append "/" themselves: "/app" gives "/app/", while an unstripped "/app/" would give "/app//".
test.each([
  [undefined, ''],
  ['', ''],
  ['/', ''],
  ['app', '/app'],
  ['/app/', '/app'],
  [' /shop/app ', '/shop/app'],
])('base path %p is %p', (raw, expected) => {
  expect(normalBasePath(raw)).toBe(expected);
});

test('the manifest starts and stays under the base path, with the splash colour and maskable icons', () => {
  const manifest = webAppManifest('/app', manifestColours('#495867'), 'Recharge');
  expect(manifest).toMatchObject({
    start_url: '/app/',
    scope: '/app/',
    id: '/app/',
    display: 'standalone',
    orientation: 'portrait',
  });
  expect([manifest.theme_color, manifest.background_color]).toEqual(['#495867', LAUNCH_BACKGROUND]);
  // Each size must come once per purpose; sorting keeps the check independent of the order in
  // which the manifest lists them.
  for (const size of ['192x192', '512x512']) {
    const icons = manifest.icons.filter((icon) => icon.sizes === size);
    expect(icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'maskable']);
    expect(icons.every((icon) => icon.src.startsWith('/app/icons/'))).toBe(true);
  }
});

// Reads the real file under public, so adding a size to the list without its image fails here.
test.each(WEB_ICON_SIZES.map((size) => [size]))('the %p icon is in the build, a PNG of that size', (size) => {
  const png = readFileSync(path.join(__dirname, '../../../public', webIconFile(size)));
  // The IHDR chunk: width and height right after the signature and the chunk's length and type.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
});

describe('pages the worker answers offline', () => {
  test.each([
    ['', '/', true],
    ['', '/index.html', true],
    ['', '/HomeScreen', true],
    ['', '/SignUP?from=home', true],
    ['/app', '/app/', true],
    ['/app', '/app/Orders', true],
    // The service's own pages, framed by the app or opened on their own.
    ['', '/support', false],
    ['', '/rechargeplans', false],
    ['', '/wallet/payu.html', false],
    ['', '/wallet/phonepe/pay', false],
    ['', '/recharge/order/abc.html', false],
    ['', '/orders/17/receipt', false],
    ['', '/HomeScreen/extra', false],
    ['/app', '/HomeScreen', false],
    ['/app', '/appHomeScreen', false],
  ])('base %p, %p: %p', (base, address, answered) => {
    // The pattern is anchored at both ends and demands a slash after the base, so "/appHomeScreen"
    // fails for base "/app", and "/HomeScreen/extra" fails because only one name may follow.
    expect(appPagePattern(base).test(address)).toBe(answered);
  });
});

describe('images kept for later', () => {
  const ORIGIN = 'http://127.0.0.1:8088';
  // The defaults describe a request that passes, so a refusal comes from the address or from the
  // single option a test overrides.
  const match = (address: string, { destination = 'image', method = 'GET', sameOrigin = true } = {}) =>
    isCachedImage({ url: new URL(address, ORIGIN), request: { destination, method } as Request, sameOrigin });

  test.each([
    ['/assets/operator_icon_by_id/31.png', true],
    ['/assets/benefits/netflix.png', true],
    ['/app/assets/assets/icon.abc.png', true],
    ['/assets/operator_icon_by_id/31.png?jwt_token=abc', false],
    ['/assets/avatars/a.png?x=1&JWT_TOKEN=abc', false],
    ['/orders/17/voucher/card.png', false],
    ['/wallet/assets/logo.png', false],
    ['/recharge/assets/logo.png', false],
    ['/recharge/getrechargeoptions.json', false],
    ['/profile.png', false],
  ])('%p: %p', (address, cached) => {
    // An "/assets/" folder may sit at any depth, but the refusals are checked first:
    // "/wallet/assets/logo.png" has the folder and still fails on its first segment.
    expect(match(address)).toBe(cached);
  });

  test('only image requests of the app origin, only GET', () => {
    const icon = '/assets/operator_icon_by_id/31.png';
    expect(match(icon, { destination: '' })).toBe(false);
    expect(match(icon, { destination: 'document' })).toBe(false);
    expect(match(icon, { method: 'POST' })).toBe(false);
    expect(match(icon, { sameOrigin: false })).toBe(false);
  });
});
