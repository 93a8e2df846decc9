/*
 * Runs decideNavigation over a table of addresses, each with its top-frame flag and the whole
 * decision expected. The rows cover three outcomes: load in the view, hand to the system, or
 * refuse outright.
 */
import { decideNavigation } from './commonWebViewRules';

describe('decideNavigation', () => {
  // The upper-case TEL: row is handed on because the scheme is lower-cased before the lookup. The
  // last row has no colon, so no scheme is found and it is refused.
  test.each([
    ['https://example.com/page', true, { allow: true, handOff: false }],
    ['about:blank', true, { allow: true, handOff: false }],
    ['market://details?id=com.quillmere.recharge', true, { allow: false, handOff: true }],
    ['mailto:care@quillmere.in', true, { allow: false, handOff: true }],
    ['TEL:1800123456', true, { allow: false, handOff: true }],
    // A frame inside the page opens no app.
    ['market://details?id=x', false, { allow: false, handOff: false }],
    // Other apps are out of reach of the pages shown here.
    [
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
      true,
      { allow: false, handOff: false },
    ],
    ['sms:+911234567890?body=hi', true, { allow: false, handOff: false }],
    ['upi://pay?pa=shop@bank&am=10', true, { allow: false, handOff: false }],
    ['file:///data/data/com.quillmere.recharge/shared_prefs/x.xml', true, { allow: false, handOff: false }],
    ['whatsapp://send?text=hi', true, { allow: false, handOff: false }],
    ['no scheme at all', true, { allow: false, handOff: false }],
  ])('%s (top frame %s)', (url, isTopFrame, expected) => {
    expect(decideNavigation({ url, isTopFrame })).toEqual(expected);
  });
});
