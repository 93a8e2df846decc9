/*
 * Checks the web view's address rules with two tables: which hosts count as the service's own, and
 * which navigations load in place or go to another app. Rows go straight into the functions, so no
 * web view is mounted.
 */
import { decideNavigation, isUnderServiceDomain } from './commonWebViewRules';

describe('isUnderServiceDomain', () => {
  // In the row with "@", the text before it is user info, so the parsed host is evil.net.
  // Unparsable addresses yield no host and count as outside.
  test.each([
    ['https://example.com/support', 'example.com', true],
    ['https://pay.example.com', 'example.com', true],
    ['https://a.b.example.com:8443/x', 'example.com', true],
    ['https://EXAMPLE.com', 'example.com', true],
    ['https://example.com.', 'example.com', true],
    ['http://127.0.0.1:8088', '127.0.0.1', true],
    ['https://evil-example.com', 'example.com', false],
    ['https://example.com.evil.net', 'example.com', false],
    ['https://notexample.com', 'example.com', false],
    ['https://example.co', 'example.com', false],
    ['https://example.com@evil.net/', 'example.com', false],
    ['not an address', 'example.com', false],
    ['file:///sdcard/x.html', 'example.com', false],
    ['https://example.com', '', false],
  ])('%s under %s: %s', (address, domain, expected) => {
    expect(isUnderServiceDomain(address, domain)).toBe(expected);
  });
});

describe('decideNavigation', () => {
  // The last row keeps a market: link in a sub-frame from being handed off.
  test.each([
    ['https://example.com/page', true, { allow: true, handOff: false }],
    ['market://details?id=com.quillmere.recharge', true, { allow: false, handOff: true }],
    ['mailto:care@quillmere.in', true, { allow: false, handOff: true }],
    ['tel:1800123456', true, { allow: false, handOff: true }],
    ['about:blank', true, { allow: true, handOff: false }],
    ['market://details?id=x', false, { allow: true, handOff: false }],
  ])('%s (top frame %s)', (url, isTopFrame, expected) => {
    // Each call returns a fresh object, so toBe would fail here.
    expect(decideNavigation({ url, isTopFrame })).toEqual(expected);
  });
});
