/*
 * Checks that credentials are masked, first on plain strings through maskSecrets, then through log
 * with a capturing sink in place of the console. The logger keeps its sink and its registered
 * values in module state: the sink is put back after each log test, but a registered value stays
 * masked for the rest of the file.
 */
import { log, maskSecrets, registerSecret, setLogSink } from './logger';

describe('maskSecrets', () => {
  // Harmless neighbours such as page=2 must survive too. Names match by their ending once
  // lowercased and stripped of separators: recharge_param[jwt_token] becomes
  // rechargeparamjwttoken, which ends in jwttoken, while user_id becomes userid and matches
  // nothing.
  test.each([
    [
      'token inside an address',
      'GET https://x.in/wallet.json?jwt_token=abc.def&x=1',
      'GET https://x.in/wallet.json?jwt_token=***&x=1',
    ],
    ['token first in a query', 'https://x.in/a?token=t1&page=2', 'https://x.in/a?token=***&page=2'],
    [
      'form body pairs',
      'email=a@b.in&password=hunter2&password_confirmation=hunter2',
      'email=a@b.in&password=***&password_confirmation=***',
    ],
    [
      'bracketed form names',
      'recharge_param[jwt_token]=zz&recharge_param[amount]=10',
      'recharge_param[jwt_token]=***&recharge_param[amount]=10',
    ],
    [
      'JSON members',
      '{"jwt_token":"abc","fcm_id": "f1","idToken":"g","n":1}',
      '{"jwt_token":"***","fcm_id": "***","idToken":"***","n":1}',
    ],
    ['JSON number values', '{"token": 12345,"id":7}', '{"token": ***,"id":7}'],
    ['escaped quotes in a JSON value', '{"password":"a\\"b","x":"y"}', '{"password":"***","x":"y"}'],
    ['a header', 'Authorization: Bearer eyJabc', 'Authorization: Bearer ***'],
    ['printed maps', '{access_token: ya29, scope: email}', '{access_token: ***, scope: email}'],
    [
      'nothing secret',
      'https://x.in/orders/12/status.json?page=1 user_id=4',
      'https://x.in/orders/12/status.json?page=1 user_id=4',
    ],
  ])('%s', (_, input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  test('a value registered at run time is masked wherever it appears, also address-encoded', () => {
    // No name precedes these values in the text, so only registration can mask them;
    // encodeURIComponent turns + into %2B and / into %2F.
    registerSecret('push+token/xyz');
    expect(maskSecrets('sent push+token/xyz and push%2Btoken%2Fxyz')).toBe('sent *** and ***');
  });

  test('short values are not registered, so ordinary words survive', () => {
    // Three characters fall below the minimum of six, so the call is ignored.
    registerSecret('abc');
    expect(maskSecrets('abc')).toBe('abc');
  });
});

describe('log', () => {
  let lines: string[] = [];
  let restore: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    lines = [];
    // The replaced sink is kept so that afterEach can put it back even when a test switches sinks
    // itself.
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(restore));

  test('joins its parts as written and masks members of objects by name', () => {
    log('payload : ', { jwt_token: 'secret-1', nested: { password: 'pw', amount: 10 }, list: [{ gcm_id: 'g' }] });
    expect(lines).toEqual([
      'payload : {"jwt_token":"***","nested":{"password":"***","amount":10},"list":[{"gcm_id":"***"}]}',
    ]);
  });

  test('masks credentials inside text members, before JSON escapes them', () => {
    // Once serialised, the body's quotes would carry backslashes and the JSON member pattern would
    // no longer match jwt_token, so strings inside an object are masked first.
    log({ statusCode: 200, body: '{"jwt_token":"abc"}', url: 'https://x.in/a?jwt_token=abc' });
    expect(lines).toEqual([
      '{"statusCode":200,"body":"{\\"jwt_token\\":\\"***\\"}","url":"https://x.in/a?jwt_token=***"}',
    ]);
  });

  test('masks a token inside an error message', () => {
    log('response error : ', new TypeError('Failed to fetch https://x.in/a?jwt_token=abc'));
    expect(lines).toEqual(['response error : TypeError: Failed to fetch https://x.in/a?jwt_token=***']);
  });

  test('prints other values by their text and survives circular objects', () => {
    const loop: Record<string, unknown> = { a: 1 };
    // The object is already marked as seen when self is reached; JSON.stringify alone would throw
    // on this link.
    loop.self = loop;
    log('finalPermissionResponse : ', true, ' ', 5, ' ', null, ' ', loop);
    expect(lines).toEqual(['finalPermissionResponse : true 5 null {"a":1,"self":"[circular]"}']);
  });

  test('writes to the console by default', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Undefined selects the default sink, which looks up console.log on each call and so reaches
    // the spy.
    setLogSink(undefined);
    log('hello ', 'password=x');
    expect(spy).toHaveBeenCalledWith('hello password=***');
    spy.mockRestore();
  });
});
