/*
 * Tests the start decision and the screen logic that acts on it. `setup` builds real preferences,
 * requests and device details over fake platform services, so `checkJwtToken` runs its whole path:
 * push token, launch report, answer, stored values, target. The pure helpers are checked by
 * tables, and `SplashStart` with timers the test controls, since its one-second delay and
 * ten-second limit are what matters there.
 */
import { createDeviceIdentity } from '../../core/deviceIdentity';
import { captureLog } from '../../testing/captureLog';
import { PreferenceStore } from '../../core/prefs';
import { createRequests } from '../../core/requests';
import { type Timers, realTimers } from '../../lib/timers';
import { createFakeServices } from '../../platform/fakes';
import { createFakeHttp, type FakeHttp, type FakeReply } from '../../platform/http/fake';
import { SplashStart, checkJwtToken, chooseStartTarget, nextLaunchCount, type SplashDeps } from './splashStart';

const BASE = 'http://sandbox.test';
const lines = captureLog();

/**
 * Defaults describe a signed-out start: empty storage, an empty JSON answer, a working push token
 * and no permission question left to ask. A `reply` that is an `Error` stands for a failed
 * request.
 */
async function setup(
  options: { store?: Record<string, string>; reply?: FakeReply; canAsk?: boolean; pushFails?: boolean } = {},
) {
  const fakes = createFakeServices();
  const http: FakeHttp = createFakeHttp();
  http.on('POST', `${BASE}/app_track.json`, options.reply ?? { body: {} });
  for (const [key, value] of Object.entries(options.store ?? {})) {
    // The token belongs in secret storage, unlike the other preferences, so it is written by a
    // different call.
    if (key === 'jwt_token') await fakes.storage.writeSecret(key, value);
    else await fakes.storage.setItem(key, value);
  }
  const prefs = new PreferenceStore();
  // Storage has to be filled before this load, because the decision reads its values through
  // `prefs`.
  await prefs.load(fakes.storage);
  if (options.pushFails) fakes.push.failToken();
  const requests = createRequests({ http, device: fakes.device });
  const deps: SplashDeps = {
    prefs,
    getPushToken: () => fakes.push.getToken(),
    postApiResponseForm: requests.postApiResponseForm,
    getdeviceDetails: createDeviceIdentity(fakes.device).getdeviceDetails,
    canAskNotificationPermission: async () => options.canAsk ?? false,
    rechargeBaseUrl: BASE,
  };
  return { deps, prefs, http };
}

// The counter runs from 0 to 6 and then starts again at 0.
test.each([
  [0, 1],
  [5, 6],
  [6, 0],
])('launch counter %d becomes %d', (previous, next) => {
  expect(nextLaunchCount(previous)).toBe(next);
});

// The rows show the precedence: a missing token wins over everything, then a required
// verification, then the permission question, and the home screen is what remains.
test.each([
  ['', true, true, 'SignUP'],
  ['tok', true, true, 'MobileVerifcationPage'],
  ['tok', true, false, 'MobileVerifcationPage'],
  ['tok', false, true, 'NotificationPermissionFullScreen'],
  ['tok', false, false, 'HomeScreen'],
] as const)('token %j, mustVerify %s, canAsk %s goes to %s', (token, mustVerify, canAsk, target) => {
  expect(chooseStartTarget(token, mustVerify, canAsk)).toBe(target);
});

describe('checkJwtToken', () => {
  test('sends the launch report fields in order, with the token last', async () => {
    const { deps, http } = await setup({ store: { jwt_token: 'jwt-abc-123' } });
    await checkJwtToken(deps);
    const fields = http.formOf(http.requests[0]);
    // The first 23 fields are 8 empty ones, the 2 push token fields and 13 more empty ones. Pairs
    // are compared as a list, so a changed order fails too.
    expect(fields.slice(0, 23)).toEqual([
      ...[
        'player_id',
        'utm_source',
        'utm_medium',
        'utm_content',
        'utm_term',
        'utm_name',
        'utm_campaign',
        'referrer',
      ].map((k) => [k, '']),
      ['gcm_id', 'fake-push-token'],
      ['fcm_id', 'fake-push-token'],
      ...[
        'reward_id',
        'region',
        'op',
        'conntype',
        'datanettype',
        'mobile_number',
        'lat',
        'lon',
        'region_2',
        'op_2',
        'conntype_2',
        'datanettype_2',
        'mobile_number_2',
      ].map((k) => [k, '']),
    ]);
    // Then the device details, the token, and the common fields the request operation adds.
    expect(fields.slice(23).map(([k]) => k)).toEqual([
      'package_name',
      'device_maker',
      'device_model',
      'app',
      'deviceid',
      'app_version',
      'device_id',
      'android_id',
      'jwt_token',
      'app_name',
      'androidid',
      'ga_id',
    ]);
    // Indexes count from the start of the whole form: `app` is the fourth name after the first 23,
    // `jwt_token` the ninth.
    expect(fields[26]).toEqual(['app', 'quillmere']);
    expect(fields[31]).toEqual(['jwt_token', 'jwt-abc-123']);
  });

  test('signed out: no jwt_token field, counter counted, push token stored, sign-in next', async () => {
    // A stored count of 6 is the last before the wrap, so this start must leave 0.
    const { deps, http, prefs } = await setup({ store: { app_open_count: '6' } });
    expect(await checkJwtToken(deps)).toBe('SignUP');
    expect(http.formOf(http.requests[0]).map(([k]) => k)).not.toContain('jwt_token');
    expect(prefs.getInt('app_open_count')).toBe(0);
    expect([prefs.getString('fcm_id'), prefs.getString('gcm_id')]).toEqual(['fake-push-token', 'fake-push-token']);
  });

  // Just the boolean false and the text "false" demand verification. With `canAsk` true, the other
  // answers fall through to the permission screen, which tells them apart from a verified home
  // start.
  test.each([
    ['JSON false', 'MobileVerifcationPage', { confirmed: false }],
    ['text false', 'MobileVerifcationPage', { confirmed: 'false' }],
    ['absent', 'NotificationPermissionFullScreen', {}],
    ['other text', 'NotificationPermissionFullScreen', { confirmed: 'no' }],
    ['true', 'NotificationPermissionFullScreen', { confirmed: true }],
  ])('"confirmed" %s routes to %s', async (_name, target, body) => {
    const { deps } = await setup({ store: { jwt_token: 'tok' }, reply: { body }, canAsk: true });
    expect(await checkJwtToken(deps)).toBe(target);
  });

  test("the answer's phone number replaces the stored one; an answer without one leaves it", async () => {
    const first = await setup({
      store: { jwt_token: 'tok', phone_number: '9000000001' },
      reply: { body: { phone_number: '9123456780' } },
    });
    await checkJwtToken(first.deps);
    expect(first.prefs.getString('phone_number')).toBe('9123456780');
    // A second, fresh setup is needed because the first one's stored number has already been
    // replaced.
    const second = await setup({
      store: { jwt_token: 'tok', phone_number: '9000000001' },
      reply: { body: { confirmed: 'true' } },
    });
    await checkJwtToken(second.deps);
    expect(second.prefs.getString('phone_number')).toBe('9000000001');
  });

  test('a phone number that is not a text is logged, and "confirmed" still applies', async () => {
    // The number arrives as a JSON number, not a string. It must not be stored, and its failure
    // must not keep `confirmed: false` from being read.
    const { deps, prefs } = await setup({
      store: { jwt_token: 'tok' },
      reply: { body: { phone_number: 9123456780, confirmed: false } },
    });
    expect(await checkJwtToken(deps)).toBe('MobileVerifcationPage');
    expect(prefs.getString('phone_number')).toBe('');
    expect(lines.some((l) => l.startsWith('apptrack error : '))).toBe(true);
  });

  test('no network: empty push token sent, stored token kept, routed by token and permission only', async () => {
    const { deps, http, prefs } = await setup({
      store: { jwt_token: 'tok', fcm_id: 'older' },
      reply: new Error('offline'),
      pushFails: true,
    });
    // Without an answer nothing demands verification, and `canAsk` defaults to false, so a
    // signed-in user still reaches the home screen.
    expect(await checkJwtToken(deps)).toBe('HomeScreen');
    expect(http.formOf(http.requests[0]).find(([k]) => k === 'fcm_id')).toEqual(['fcm_id', '']);
    // The empty token goes into the report but must not overwrite the one stored earlier.
    expect(prefs.getString('fcm_id')).toBe('older');
    expect(lines.some((l) => l.startsWith('Failed to get FCM Token: '))).toBe(true);
  });

  test('a failing local read stops the decision', async () => {
    const { deps } = await setup({ store: { jwt_token: 'tok' } });
    deps.canAskNotificationPermission = async () => {
      throw new Error('permission state unreadable');
    };
    // Unlike a failed request, this error yields no target at all: the result is undefined and the
    // cause is logged.
    expect(await checkJwtToken(deps)).toBeUndefined();
    expect(lines.some((l) => l.startsWith('Execptionin checkJwtToken : '))).toBe(true);
  });
});

describe('SplashStart', () => {
  // Timers run by hand; a cleared one is dropped from the list.
  function manualTimers() {
    // Entries stay listed after their callback is run by hand; clearing removes them, so an empty
    // list after `dispose` proves the timer was cancelled.
    const pending: { callback: () => void; ms: number }[] = [];
    const timers = {
      setTimeout: (callback: () => void, ms: number) => {
        const entry = { callback, ms };
        pending.push(entry);
        return entry;
      },
      clearTimeout: (entry: { callback: () => void; ms: number }) => {
        pending.splice(pending.indexOf(entry), 1);
      },
    } as unknown as Timers;
    return { timers, pending };
  }

  test('replaces itself one second after the decision', async () => {
    const { deps } = await setup();
    const { timers, pending } = manualTimers();
    const targets: string[] = [];
    // `start()` resolves once the delay is set, not once it has passed, so the target list is
    // still empty here.
    await new SplashStart(deps, timers, (t) => targets.push(t)).start();
    expect(targets).toEqual([]);
    expect(pending.map((p) => p.ms)).toEqual([1000]);
    pending[0].callback();
    expect(targets).toEqual(['SignUP']);
  });

  test('a decision begun before the screen is taken: one launch report, its target a second later', async () => {
    const { deps, http } = await setup({ store: { jwt_token: 'tok' }, reply: { body: { confirmed: 'false' } } });
    // The decision is started here and its promise handed over through the last argument, so
    // `SplashStart` must wait for it instead of running its own.
    const begun = checkJwtToken(deps);
    const { timers, pending } = manualTimers();
    const targets: string[] = [];
    const chosen: string[] = [];
    await new SplashStart(
      deps,
      timers,
      (t) => targets.push(t),
      (t) => chosen.push(t),
      () => begun,
    ).start();
    // A second report would mean the decision had been made twice.
    expect(http.requests.filter((request) => request.url.endsWith('/app_track.json'))).toHaveLength(1);
    // The fourth argument hears the target as soon as it is known, a second before the navigation,
    // which leaves time to preload that screen.
    expect(chosen).toEqual(['MobileVerifcationPage']);
    expect(targets).toEqual([]);
    pending[0].callback();
    expect(targets).toEqual(['MobileVerifcationPage']);
  });

  test('a screen closed before the second is up goes nowhere', async () => {
    const { deps } = await setup();
    const { timers, pending } = manualTimers();
    const targets: string[] = [];
    const start = new SplashStart(deps, timers, (t) => targets.push(t));
    await start.start();
    // Disposing between the decision and the end of the delay must cancel the pending navigation.
    start.dispose();
    expect(pending).toEqual([]);
    expect(targets).toEqual([]);
  });

  test('a launch report that never answers is given up after ten seconds and the start goes on', async () => {
    jest.useFakeTimers();
    try {
      const { deps } = await setup({ store: { jwt_token: 'tok' } });
      // A promise that never settles, so the time limit alone can move the start on.
      deps.postApiResponseForm = () => new Promise(() => undefined);
      const targets: string[] = [];
      // Not awaited: `start()` cannot finish until the fake clock is moved below.
      void new SplashStart(deps, realTimers, (t) => targets.push(t)).start();
      await jest.advanceTimersByTimeAsync(9_999);
      expect(targets).toEqual([]);
      // One millisecond reaches the ten-second limit, and the further 1000 are the usual delay
      // before the screen is replaced.
      await jest.advanceTimersByTimeAsync(1 + 1000);
      expect(targets).toEqual(['HomeScreen']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
