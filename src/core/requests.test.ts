/*
 * Drives the request operations against a fake HTTP client and a fake device, checking the exact
 * request sent, the value returned and the line logged. Form posts pass through the common device
 * fields and then through the redirect and status rules; GETs share one path and differ only in
 * their decoder. Failures must come back as undefined with a log line, never as a rejection. The
 * last test covers the module-level functions, which depend on configureRequests having run.
 */
import { createFakeDevice } from '../platform/device/fake';
import { createFakeHttp, type FakeHttp } from '../platform/http/fake';
import { captureLog } from '../testing/captureLog';
import { keysInOrder } from '../lib/orderedJson';
import {
  _stringifyMapValues,
  configureRequests,
  convertStringToJson,
  createRequests,
  getApiResponse,
  postApiResponseForm,
  type Requests,
} from './requests';

const URL_ = 'https://svc.test/recharge/redirect.json';

let http: FakeHttp;
let requests: Requests;
const lines = captureLog();

beforeEach(() => {
  // A new client for each test keeps http.requests starting empty, which the index and length
  // checks below rely on.
  http = createFakeHttp();
  requests = createRequests({ http, device: createFakeDevice({ androidId: 'AID', advertisingId: 'GA' }) });
});

describe('form posts', () => {
  test('send the payload in its order with common fields replaced in place, then the rest', async () => {
    http.on('POST', URL_, { body: { ok: true } });
    await requests.postApiResponseForm(URL_, {
      a: 1,
      app_name: 'mine',
      b: 'x',
      app_version: '0',
      c: null,
      d: true,
      e: false,
    });
    const [sent] = http.requests;
    expect(sent.headers).toEqual({ Accept: 'application/json' });
    // app_name stays second and app_version fourth, but 'mine' becomes 'quillmere' and '0' becomes
    // '112'. The three common fields the payload lacks follow at the end. null is sent as the text
    // 'null', not left out.
    expect(sent.form).toEqual([
      ['a', '1'],
      ['app_name', 'quillmere'],
      ['b', 'x'],
      ['app_version', '112'],
      ['c', 'null'],
      ['d', 'true'],
      ['e', 'false'],
      ['androidid', 'AID'],
      ['deviceid', ''],
      ['ga_id', 'GA'],
    ]);
  });

  test('the payment variant sends the Android ID as "android_id"', async () => {
    http.on('POST', URL_, { body: {} });
    await requests.postApiResponseFormForPaymet(URL_, { amount: 10 });
    expect(http.requests[0].form).toEqual([
      ['amount', '10'],
      ['app_version', '112'],
      ['app_name', 'quillmere'],
      ['android_id', 'AID'],
      ['deviceid', ''],
      ['ga_id', 'GA'],
    ]);
  });

  test('a device without advertising service still sends, with an empty "ga_id"', async () => {
    // The Error makes the advertising lookup fail. That failure is logged and replaced by "", so
    // it must not stop the post.
    const device = createFakeDevice({ advertisingId: new Error('no play services') });
    const noAds = createRequests({ http, device });
    http.on('POST', URL_, { body: { done: 1 } });
    expect(await noAds.postApiResponseForm(URL_, {})).toEqual({ done: 1 });
    expect(http.requests[0].form).toContainEqual(['ga_id', '']);
    expect(lines).toContain('Error getting Advertising ID: Error: no play services');
  });

  // Only a 200 or an already followed redirect has its body decoded. The redirected flag is tested
  // before the status, which is why the 404 in the last row gives its JSON while the plain 500
  // gives undefined. '<html>' makes JSON.parse throw, and formJson catches it.
  test.each([
    ['200 with JSON', { status: 200, body: { signedin: true } }, { signedin: true }],
    ['500 with JSON', { status: 500, body: { error: 'x' } }, undefined],
    ['200 whose body is not JSON', { status: 200, body: '<html>' }, undefined],
    [
      'a redirect the client followed, to a 404 with JSON',
      { status: 404, body: { code: '7' }, redirected: true },
      { code: '7' },
    ],
  ])('postApiResponseForm: %s', async (_, reply, expected) => {
    http.on('POST', URL_, reply);
    expect(await requests.postApiResponseForm(URL_, {})).toEqual(expected);
  });

  test('a 302 leads to a plain GET of its location, whose JSON is the answer whatever its status', async () => {
    // The location is relative and is resolved against the posted address, so
    // /recharge/redirect.json is replaced by /orders/9/status.json on the same host. The code
    // looks up the lower-case name 'location', so it relies on the client lower-casing header
    // names.
    http.on('POST', URL_, { status: 302, headers: { Location: '/orders/9/status.json' } });
    http.on('GET', 'https://svc.test/orders/9/status.json', { status: 404, body: { code: '3' } });
    expect(await requests.postApiResponseForm(URL_, { x: 1 })).toEqual({ code: '3' });
    // The follow-up carries neither the Accept header nor the form fields.
    expect(http.requests[1]).toEqual({ method: 'GET', url: 'https://svc.test/orders/9/status.json' });
  });

  test('a 302 without location gives absent and a log line', async () => {
    http.on('POST', URL_, { status: 302 });
    expect(await requests.postApiResponseForm(URL_, {})).toBeUndefined();
    // The missing location is detected before a second request could be sent.
    expect(http.requests).toHaveLength(1);
    expect(lines[lines.length - 1]).toMatch(/^Response Exception : .*location/);
  });

  test('other statuses log the body and status', async () => {
    http.on('POST', URL_, { status: 500, body: 'boom' });
    await requests.postApiResponseForm(URL_, {});
    expect(lines).toContain('boom 500');
  });

  test('network failure and a bad address give absent', async () => {
    http.on('POST', URL_, new TypeError('Network request failed'));
    expect(await requests.postApiResponseForm(URL_, {})).toBeUndefined();
    expect(await requests.postApiResponseForm('not a url', {})).toBeUndefined();
    // Two calls but one request: the first fails inside the client, while 'not a url' is rejected
    // by checkUrl before anything is sent. Each still logs its own line.
    expect(http.requests).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith('Response Exception : '))).toHaveLength(2);
  });

  test('the token never reaches the log, even inside an address', async () => {
    // The error message itself repeats the address. No preference store registers tok123 here, so
    // the masking has to work from the jwt_token parameter, leaving page=1 readable.
    http.on('*', /.*/, new TypeError('Failed to fetch https://svc.test/wallet.json?jwt_token=tok123&page=1'));
    await requests.getApiResponse('https://svc.test/wallet.json?jwt_token=tok123&page=1');
    expect(lines).toEqual([
      'response error : TypeError: Failed to fetch https://svc.test/wallet.json?jwt_token=***&page=1',
    ]);
  });
});

describe('postApiTypeResponse', () => {
  test('gives status and body of any answer, with the common fields sent', async () => {
    http.on('POST', URL_, { status: 500, body: '{"error":"bad"}' });
    // The body stays undecoded text and the status is passed on, so the caller can tell a 500 from
    // no answer at all.
    expect(await requests.postApiTypeResponse(URL_, { email: 'a@b.in' })).toEqual({
      statusCode: 500,
      body: '{"error":"bad"}',
    });
    expect(http.requests[0].form?.map(([k]) => k)).toEqual([
      'email',
      'app_version',
      'app_name',
      'androidid',
      'deviceid',
      'ga_id',
    ]);
  });

  test('does not follow a 302', async () => {
    http.on('POST', URL_, { status: 302, headers: { location: '/x' } });
    expect(await requests.postApiTypeResponse(URL_, {})).toEqual({ statusCode: 302, body: '' });
    // postApiTypeResponse skips the redirect step of the other form posts, so the 302 itself is
    // the result.
    expect(http.requests).toHaveLength(1);
  });

  test('absent only when no answer arrived', async () => {
    http.on('POST', URL_, new Error('offline'));
    expect(await requests.postApiTypeResponse(URL_, {})).toBeUndefined();
    expect(lines).toContain('Response Exception : Error: offline');
  });
});

// Both operations run through getJson, so one set of cases holds for each; the difference in
// member order is tested separately below.
describe.each(['getApiResponse', 'getApiResponseKeepingOrder'] as const)('%s', (operation) => {
  test.each([
    ['200 with JSON', { status: 200, body: [1, 2] }, [1, 2]],
    ['404 with JSON', { status: 404, body: { a: 1 } }, undefined],
    ['200 not JSON', { status: 200, body: 'nope' }, undefined],
  ])('%s', async (_, reply, expected) => {
    http.on('GET', 'https://svc.test/a', reply);
    expect(await requests[operation]('https://svc.test/a?q=1')).toEqual(expected);
  });

  test('sends a plain GET with no headers or body', async () => {
    // The answer is ignored here; only the recorded request matters.
    await requests[operation]('https://svc.test/a?jwt_token=t');
    expect(http.requests).toEqual([{ method: 'GET', url: 'https://svc.test/a?jwt_token=t' }]);
  });

  test('a bad address or no answer is logged and gives absent', async () => {
    http.on('GET', /.*/, new TypeError('offline'));
    expect(await requests[operation]('not a url')).toBeUndefined();
    expect(await requests[operation]('https://svc.test/a')).toBeUndefined();
    expect(http.requests).toHaveLength(1);
    // Only the start of the first line is matched, leaving the rest of the URL error's wording
    // open.
    expect(lines).toEqual([
      expect.stringMatching(/^response error : TypeError: Invalid URL/),
      'response error : TypeError: offline',
    ]);
  });
});

test('getApiResponseKeepingOrder keeps numeric member names in the order sent', async () => {
  // The body is given as text because an object literal would already have put "1" before "31".
  http.on('GET', 'https://svc.test/options', { body: '{"mobile": {"31": "Jio", "1": "Airtel"}}' });
  const answer = (await requests.getApiResponseKeepingOrder('https://svc.test/options')) as { mobile: object };
  expect(keysInOrder(answer.mobile)).toEqual(['31', '1']);
});

test('getApiResponseKeepingOrder refuses an answer nested too deep, with a log line', async () => {
  // The brackets balance, so depth is the only ground for refusal. Positions 0 to 99 open the 100
  // allowed levels, and the bracket at position 100 is one too many.
  http.on('GET', 'https://svc.test/options', { body: '['.repeat(3_000) + ']'.repeat(3_000) });
  expect(await requests.getApiResponseKeepingOrder('https://svc.test/options')).toBeUndefined();
  expect(lines).toEqual([
    'response error : RangeError: JSON nested deeper than 100 levels at position 100 of the JSON text',
  ]);
});

describe('_stringifyMapValues', () => {
  test('keeps the order and the entries converted before a value that has no text form', () => {
    // JSON.stringify gives undefined for the function in d, so textOf throws and the loop ends
    // there. a, b and c are kept, and e is never reached although it could be converted.
    expect([..._stringifyMapValues({ a: 1.5, b: [1, 'x'], c: undefined, d: () => 1, e: 'late' })]).toEqual([
      ['a', '1.5'],
      ['b', '[1,"x"]'],
      ['c', 'null'],
    ]);
    expect(lines).toEqual(['Response Exception  _stringifyMapValues  : Error: Cannot send a function as text']);
  });
});

test('convertStringToJson passes decoding errors to the caller', () => {
  expect(convertStringToJson('{"a":[true]}')).toEqual({ a: [true] });
  // Unlike the request operations, this helper has no catch of its own; its callers in requests
  // turn the error into a log line.
  expect(() => convertStringToJson('{')).toThrow(SyntaxError);
});

test('the module operations use what configureRequests installed', async () => {
  // The exported functions look up the installed instance on each call; without this step they
  // would log an error and give undefined.
  configureRequests({ http, device: createFakeDevice() });
  http.on('GET', 'https://svc.test/b', { body: { b: 1 } });
  http.on('POST', 'https://svc.test/c', { body: { c: 1 } });
  expect(await getApiResponse('https://svc.test/b')).toEqual({ b: 1 });
  expect(await postApiResponseForm('https://svc.test/c', {})).toEqual({ c: 1 });
});
