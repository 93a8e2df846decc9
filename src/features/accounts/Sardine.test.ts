/*
 * Checks the order and content of what the fraud bridge sends to its native channel and to two
 * HTTP endpoints. `setup` builds a bridge on recording fakes, so a test can compare the channel
 * calls, the requests and the preference store after set-up or a submission. One group swaps the
 * fake channel for the real Android wrapper over a mocked module, and the last test uses the
 * shared `Sardine` object instead. A rule repeated throughout is that a channel failure does not
 * reach the caller.
 */
import { captureLog } from '../../testing/captureLog';
import { mockFraudScreeningModule } from '../../platform/fraudChannel/expoModuleMock';
import { createFraudChannel } from '../../platform/fraudChannel/index.native';
import type { FraudChannel } from '../../platform/fraudChannel/types';
import { FraudPayload, HttpFetch, Sardine, SardineBridge } from './Sardine';

const lines = captureLog();

type Call = { method: string; args?: FraudPayload };
type Request = { url: string; method: string; headers: Record<string, string>; body?: string };

function setup(
  options: {
    store?: Record<string, string>;
    silentAuth?: unknown;
    deviceStatus?: number;
    failChannel?: string;
    channel?: FraudChannel;
  } = {},
) {
  // Copied, because the bridge writes its screening id into this object and several tests share
  // one `signedIn` constant.
  const store: Record<string, string> = { ...options.store };
  const calls: Call[] = [];
  const requests: Request[] = [];
  // Numbered ids show the order in which they were drawn, so a test can tell a correlation id from
  // a screening id.
  let uuids = 0;
  const fetch: HttpFetch = async (url, init) => {
    requests.push({ url, ...init });
    // Just the device endpoint's status can be varied; the user-info endpoint answers 200
    // throughout.
    const status = url.includes('/v2/devices') ? (options.deviceStatus ?? 200) : 200;
    return { status, text: async () => (url.includes('/v2/devices') ? '{"a":1,"b":2}' : '{"verified":true}') };
  };
  const bridge = new SardineBridge({
    channel: options.channel ?? {
      invoke: async (method, args) => {
        // Recorded before the failure below is thrown, so a failing call still counts in `calls`.
        calls.push(args === undefined ? { method } : { method, args });
        if (method === options.failChannel) throw new Error('PlatformException');
        if (method === 'silentAuth') return options.silentAuth ?? 'Failed';
        return 'ok';
      },
    },
    prefs: {
      getString: (key) => store[key] ?? '',
      setString: async (key, value) => {
        store[key] = value;
      },
    },
    fetch,
    crypto: { randomUuid: () => `uuid-${++uuids}`, base64: (text) => Buffer.from(text, 'utf8').toString('base64') },
    // The 37 seconds are the part that matters: they come back as `time` in the device request.
    now: () => new Date(2024, 0, 1, 10, 20, 37),
    settings: {
      sardineClientId: 'client',
      sardineClientSecret: 'secret',
      fraudDeviceApiUrl: 'http://sandbox/v2/devices',
      silentAuthUserInfoUrl: 'http://sandbox/v2/auth/userinfo',
    },
  });
  return { bridge, store, calls, requests };
}

/**
 * The header expected from the client id and secret in the settings; both endpoints receive the
 * same one.
 */
const BASIC = 'Basic Y2xpZW50OnNlY3JldA==';

describe('setupSDK', () => {
  test('stores a fresh screening id, sets the SDK up with it, then submits without arguments', async () => {
    // An id is already stored, which shows that set-up replaces it instead of reusing it.
    const { bridge, store, calls } = setup({ store: { sardine_session_id: 'old' } });
    await bridge.setupSDK();
    expect(store.sardine_session_id).toBe('uuid-1');
    expect(calls).toEqual([
      {
        method: 'setupSDK',
        args: {
          clientId: 'client',
          sessionKey: 'uuid-1',
          environment: 'production',
          enableBehaviorBiometrics: false,
          enableClipboardTracking: false,
          shouldAutoSubmitOnInit: false,
          flow: 'login',
        },
      },
      { method: 'submitData' },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(calls[0].args ?? {})).toEqual([
      'clientId',
      'sessionKey',
      'environment',
      'enableBehaviorBiometrics',
      'enableClipboardTracking',
      'shouldAutoSubmitOnInit',
      'flow',
    ]);
  });

  test('a channel failure never reaches the caller', async () => {
    const { bridge } = setup({ failChannel: 'setupSDK' });
    await expect(bridge.setupSDK()).resolves.toBeUndefined();
  });
});

describe('submitData', () => {
  const signedIn = { userEmail: 'abc', phone_num: '9876543210', sardine_session_id: 'sess' };

  test('fills the payload in place after the caller keys, in order', async () => {
    const { bridge, calls } = setup({ store: signedIn });
    // The typed email and the hash 1 must give way to the stored "abc" and its hash 96354, while
    // the caller's flow survives.
    await bridge.submitData({ email: 'typed@x.in', userIdHash: 1, flow: 'signout' });
    const submitted = calls.find((c) => c.method === 'submitData')?.args;
    expect(submitted).toEqual({
      email: 'abc',
      userIdHash: 96354,
      flow: 'signout',
      correlationId: 'uuid-1',
      number: '9876543210',
      sessionKey: 'sess',
    });
    // Overwriting a key keeps its position in the object, so the caller's three keys stay in front
    // and the three added ones follow.
    expect(Object.keys(submitted ?? {})).toEqual([
      'email',
      'userIdHash',
      'flow',
      'correlationId',
      'number',
      'sessionKey',
    ]);
  });

  test('without a payload submits no arguments and sets no correlation id', async () => {
    const { bridge, calls } = setup({ store: signedIn, silentAuth: 'Succeed' });
    await bridge.submitData();
    // The channel order is fixed: submit, then silent authentication, then the options. Without a
    // payload the first two calls carry no arguments at all.
    expect(calls.map((c) => c.method)).toEqual(['submitData', 'silentAuth', 'updateOptions']);
    expect(calls[0]).toEqual({ method: 'submitData' });
    expect(calls[1]).toEqual({ method: 'silentAuth' });
  });

  test('sends device data with Basic credentials and the seconds of the clock', async () => {
    const { bridge, requests } = setup({ store: signedIn });
    await bridge.submitData({});
    expect(requests[0]).toEqual({
      url: 'http://sandbox/v2/devices',
      method: 'POST',
      headers: { authorization: BASIC, 'content-type': 'application/json' },
      body: '{"sessionKey":"sess","time":37}',
    });
  });

  // Without a stored number silent authentication is skipped, although the fake would have
  // answered "Succeed". The single request in the first two rows is the device data; the user-info
  // request joins it just after a successful authentication.
  test.each([
    ['no verified number', { userEmail: 'a@b.in' }, 'Succeed', ['submitData', 'updateOptions'], 1],
    ['silent auth refused', signedIn, 'Failed', ['submitData', 'silentAuth', 'updateOptions'], 1],
    ['silent auth succeeded', signedIn, 'Succeed', ['submitData', 'silentAuth', 'updateOptions'], 2],
  ])('%s', async (_name, store, silentAuth, methods, requestCount) => {
    const { bridge, calls, requests } = setup({ store, silentAuth });
    await bridge.submitData({});
    expect(calls.map((c) => c.method)).toEqual(methods);
    expect(requests).toHaveLength(requestCount);
  });

  test('asks the user-info endpoint under its own correlation id', async () => {
    const { bridge, requests } = setup({ store: signedIn, silentAuth: 'Succeed' });
    await bridge.submitData({});
    // "uuid-1" was already used for the payload's correlation id, so this request carries the next
    // one.
    expect(requests[1]).toEqual({
      url: 'http://sandbox/v2/auth/userinfo?correlationId=uuid-2',
      method: 'GET',
      headers: { authorization: BASIC },
    });
  });

  // With an empty store the correlation id takes "uuid-1" and the new screening id "uuid-2", which
  // is stored and sent in both calls. The missing email gives the hash 0. The caller's flow
  // "recharge" belongs to the submission alone; the options go back to "login".
  test('after sign-out cleared the store, creates and stores a new screening id', async () => {
    const { bridge, store, calls } = setup();
    await bridge.submitData({ flow: 'recharge' });
    expect(store.sardine_session_id).toBe('uuid-2');
    expect(calls[0].args).toMatchObject({ email: '', userIdHash: 0, number: '', sessionKey: 'uuid-2' });
    expect(calls.find((c) => c.method === 'updateOptions')?.args).toEqual({
      sessionKey: 'uuid-2',
      userIdHash: 0,
      flow: 'login',
    });
  });

  // The first channel call fails, so neither silent authentication nor the device request may
  // follow.
  test('a channel failure ends the submission quietly', async () => {
    const { bridge, calls, requests } = setup({ store: signedIn, failChannel: 'submitData' });
    await expect(bridge.submitData({})).resolves.toBeUndefined();
    expect(calls).toHaveLength(1);
    expect(requests).toHaveLength(0);
  });
});

describe('getDeviceData', () => {
  test('gives the body with a line break after every comma on 200, nothing otherwise', async () => {
    // The fake body has one comma, so exactly one line break appears, directly after it.
    expect(await setup({ store: { sardine_session_id: 's' } }).bridge.getDeviceData()).toBe('{"a":1,\n"b":2}');
    expect(await setup({ deviceStatus: 401 }).bridge.getDeviceData()).toBeUndefined();
  });
});

describe('on Android, through the fraud-screening module', () => {
  const signedIn = { userEmail: 'abc', phone_num: '9876543210', sardine_session_id: 'sess' };

  test('set-up, submission, silent authentication and options reach the module, and "Succeed" asks for the user info', async () => {
    const module = mockFraudScreeningModule('com.test/sardine', {
      setupSDK: 'initialised',
      submitData: 'submitted',
      silentAuth: 'Succeed',
    });
    const { bridge, requests } = setup({ store: signedIn, channel: createFraudChannel('com.test/sardine') });
    // Stores "uuid-1" in place of "sess". The submission then draws "uuid-2" as its correlation id
    // and "uuid-3" for the user-info request, which explains the ids expected below.
    await bridge.setupSDK();
    await bridge.submitData({ flow: 'recharge' });
    expect(module.setupSDK).toHaveBeenCalledWith(
      expect.objectContaining({ clientId: 'client', sessionKey: 'uuid-1', flow: 'login' }),
    );
    // The submission inside set-up has no arguments and reaches the native module as null, not as
    // undefined.
    expect(module.submitData.mock.calls).toEqual([
      [null],
      [expect.objectContaining({ flow: 'recharge', number: '9876543210' })],
    ]);
    expect(module.silentAuth).toHaveBeenCalledWith(expect.objectContaining({ flow: 'recharge' }));
    expect(requests.map((r) => r.url)).toEqual([
      'http://sandbox/v2/devices',
      'http://sandbox/v2/auth/userinfo?correlationId=uuid-3',
    ]);
    // Gives leftover promise work a turn before the options call is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(module.updateOptions).toHaveBeenCalledWith({ sessionKey: 'uuid-1', userIdHash: 96354, flow: 'login' });
    module.remove();
  });

  // Here the module exists but refuses. Set-up has to leave a readable reason in the log, and the
  // submission must stop before silent authentication and before any request.
  test('a build without the vendor SDK logs the refusal at set-up and every submission ends quietly', async () => {
    const module = mockFraudScreeningModule('com.test/sardine', 'not configured');
    const { bridge, requests } = setup({ store: signedIn, channel: createFraudChannel('com.test/sardine') });
    await expect(bridge.setupSDK()).resolves.toBeUndefined();
    await expect(bridge.submitData({ flow: 'recharge' })).resolves.toBeUndefined();
    expect(
      lines.some((line) => line.startsWith('sardine setupSDK error: ') && line.includes('not part of this build')),
    ).toBe(true);
    expect(module.silentAuth).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
    module.remove();
  });
});

// Nothing in these tests installs a platform for the shared object, and callers must still be able
// to await both methods without handling an error.
test('events before the platform is installed are dropped without an error', async () => {
  await expect(Sardine.submitData({ flow: 'recharge' })).resolves.toBeUndefined();
  await expect(Sardine.setupSDK()).resolves.toBeUndefined();
});
