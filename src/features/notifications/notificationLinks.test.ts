/*
 * Checks link routing in its two stages. linkTarget first decides from scheme, host and path
 * prefix whether a link opens a screen, the browser or nothing; ordersTarget and rechargeTarget
 * then take the parsed URL apart into an order's status address or a category and operator. The
 * stages are tested apart, so the later tables pass URLs that no host check has seen.
 */
import { linkTarget, ordersTarget, rechargeTarget } from './notificationLinks';

const settings = { serviceDomain: 'quillmere.in', rechargeBaseUrl: 'https://quillmere.in' };

// Expected URLs are the parsed form, so an upper-case host comes back in lower case. Text before
// "@" is user information, which makes evil.test the host in that row. The gold prefix ends in a
// slash, so plain /digital_gold matches no prefix and goes to the browser.
test.each([
  ['https://quillmere.in/orders/ABC', { kind: 'orders', url: 'https://quillmere.in/orders/ABC' }],
  ['https://quillmere.in/orders', { kind: 'orders', url: 'https://quillmere.in/orders' }],
  ['https://QUILLMERE.IN/recharge/dth', { kind: 'recharge', url: 'https://quillmere.in/recharge/dth' }],
  ['https://quillmere.in/wallet', { kind: 'wallet' }],
  ['https://quillmere.in/digital_gold/buy', { kind: 'gold' }],
  // Only the service's own hosts lead inside the app.
  ['https://evil-quillmere.in/orders/ABC', { kind: 'browser', url: 'https://evil-quillmere.in/orders/ABC' }],
  ['https://quillmere.in.evil.test/wallet', { kind: 'browser', url: 'https://quillmere.in.evil.test/wallet' }],
  ['https://quillmere.in@evil.test/orders/ABC', { kind: 'browser', url: 'https://quillmere.in@evil.test/orders/ABC' }],
  [
    'https://evil.test/?next=quillmere.in/orders/ABC',
    { kind: 'browser', url: 'https://evil.test/?next=quillmere.in/orders/ABC' },
  ],
  ['https://quillmere.in/offers/diwali', { kind: 'browser', url: 'https://quillmere.in/offers/diwali' }],
  ['https://quillmere.in/digital_gold', { kind: 'browser', url: 'https://quillmere.in/digital_gold' }],
  // A status link is posted with the token: not over a scheme the service does not use.
  ['http://quillmere.in/orders/ABC', { kind: 'none' }],
  ['quillmere.in/orders/ABC', { kind: 'none' }],
  ['javascript:alert(1)//https://quillmere.in', { kind: 'none' }],
  ['', { kind: 'none' }],
])('link %j leads to %j', (link, target) => {
  expect(linkTarget(link, settings)).toEqual(target);
});

test('a service that runs on http (the local sandbox) has its own http links', () => {
  const local = { serviceDomain: '127.0.0.1', rechargeBaseUrl: 'http://127.0.0.1:8088' };
  expect(linkTarget('http://127.0.0.1:8088/orders/QM1', local)).toEqual({
    kind: 'orders',
    url: 'http://127.0.0.1:8088/orders/QM1',
  });
  // Another host is not the service's, and the browser fallback takes https only, so an http link
  // ends as none.
  expect(linkTarget('http://127.0.0.2:8088/orders/QM1', local)).toEqual({ kind: 'none' });
  // The same host on another port is another program: the token does not go there.
  expect(linkTarget('http://127.0.0.1:8089/orders/QM1/status', local)).toEqual({ kind: 'none' });
  // A recharge link needs only a matching host and scheme, not the exact origin, so port 8089 is
  // accepted here although the orders link above is refused.
  expect(linkTarget('http://127.0.0.1:8089/recharge/dth', local)).toEqual({
    kind: 'recharge',
    url: 'http://127.0.0.1:8089/recharge/dth',
  });
});

// Two segments gain /status.json; three ending in "status" gain only .json; a complete address
// stays as it is. A trailing slash adds no segment, so /orders/ is still the list. "receipt" has
// three segments and no "status", which gives undefined.
test.each([
  ['https://quillmere.in/orders', { screen: 'Orders' }],
  ['https://quillmere.in/orders/', { screen: 'Orders' }],
  [
    'https://quillmere.in/orders/ABC',
    { screen: 'PaymentConfirmation', orderId: 'ABC', statusUrl: 'https://quillmere.in/orders/ABC/status.json' },
  ],
  [
    'https://quillmere.in/orders/ABC/status',
    { screen: 'PaymentConfirmation', orderId: 'ABC', statusUrl: 'https://quillmere.in/orders/ABC/status.json' },
  ],
  [
    'https://quillmere.in/orders/ABC/status.json',
    { screen: 'PaymentConfirmation', orderId: 'ABC', statusUrl: 'https://quillmere.in/orders/ABC/status.json' },
  ],
  [
    'https://quillmere.in/orders/ABC?src=push#top',
    {
      screen: 'PaymentConfirmation',
      orderId: 'ABC',
      statusUrl: 'https://quillmere.in/orders/ABC/status.json?src=push#top',
    },
  ],
  [
    'https://quillmere.in/orders/ABC/status?src=push',
    {
      screen: 'PaymentConfirmation',
      orderId: 'ABC',
      statusUrl: 'https://quillmere.in/orders/ABC/status.json?src=push',
    },
  ],
  ['https://quillmere.in/orders/ABC/receipt', undefined],
])('orders link %s', (link, target) => {
  expect(ordersTarget(new URL(link))).toEqual(target);
});

// For the type, the fragment beats the query and the query beats the path; the operator is never
// read from the fragment. So ?type=dth&operator=24#type=mobile gives mobile and 24. Path segments
// count only when there are two or three in total, so /recharge/a/b/c names nothing.
test.each([
  ['https://quillmere.in/recharge/mobile/12', { type: 'mobile', operator: '12' }],
  ['https://quillmere.in/recharge?type=dth', { type: 'dth', operator: '' }],
  ['https://quillmere.in/recharge#type=datacard', { type: 'datacard', operator: '' }],
  ['https://quillmere.in/recharge/dth', { type: 'dth', operator: '' }],
  ['https://quillmere.in/recharge/mobile/12?type=dth&operator=24', { type: 'dth', operator: '24' }],
  ['https://quillmere.in/recharge?type=dth&operator=24#type=mobile', { type: 'mobile', operator: '24' }],
  ['https://quillmere.in/recharge/a/b/c', { type: '', operator: '' }],
  ['https://quillmere.in/recharge', { type: '', operator: '' }],
])('recharge link %s names %j', (link, target) => {
  expect(rechargeTarget(new URL(link))).toEqual(target);
});
