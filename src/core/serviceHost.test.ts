import { isUnderServiceDomain, webHostOf } from './serviceHost';

// The look-alike addresses are in serviceHostCases.json; these are the setting's own forms.
test.each([
  ['http://127.0.0.1:8088/orders/1', '127.0.0.1', true],
  ['http://127.0.0.2:8088/orders/1', '127.0.0.1', false],
  ['https://pay.quillmere.in/x', 'Quillmere.IN.', true],
  ['https://pay.quillmere.in/x', ' quillmere.in ', true],
  ['https://quillmere.in/x', '', false],
  ['not an address', 'quillmere.in', false],
])('%s under %j: %s', (address, domain, expected) => {
  expect(isUnderServiceDomain(address, domain)).toBe(expected);
});

test.each([
  ['https://User@Pay.Quillmere.in.:8443/x', 'pay.quillmere.in'],
  ['file://quillmere.in/x', undefined],
  // Extra slashes are read as a browser reads them.
  ['https:///evil.com/quillmere.in/x', 'evil.com'],
])('the web host of %s is %j', (address, host) => {
  expect(webHostOf(address)).toBe(host);
});
