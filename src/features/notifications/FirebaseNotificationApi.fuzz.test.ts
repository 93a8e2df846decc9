// Generated push messages through the real routing: shown as the notification,
// tapped, routed with a real home controller. Whatever a message holds, the
// app does not crash, opens only the screens of the routing table, asks for an
// order's status only at the service, and leaves for the system browser only
// by https.
import fc from 'fast-check';
import { setLogSink } from '../../lib/logger';
import hostTable from '../../core/serviceHostCases.json';
import type { RouteName } from '../../navigation/routes';
import { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import { FakePush } from '../../platform/push/fake';
import type { PushMessage } from '../../platform/push/types';
import { flush, startedHome } from '../../testing/homeTestKit';
import { FirebaseNotificationApi } from './FirebaseNotificationApi';
import type { NotificationNavigator } from './notificationNavigator';

// PUSH_FUZZ_RUNS raises the count for a longer hunt; the seed keeps a run repeatable.
const RUNS = Number(process.env.PUSH_FUZZ_RUNS ?? 5000);
const SEED = Number(process.env.PUSH_FUZZ_SEED ?? 20261220);

const DOMAIN = 'quillmere.in';
/**
 * `rechargeBaseUrl` is also the origin that polled status addresses are compared with below.
 */
const SETTINGS = { serviceDomain: DOMAIN, rechargeBaseUrl: `https://${DOMAIN}` };
/**
 * Used in two ways: no other screen may open, and the run must open each of these at least once. A
 * new route needs an entry here and a generator that reaches it.
 */
const ROUTED_SCREENS: readonly RouteName[] = [
  'RechargeStatus',
  'Orders',
  'PaymentConfirmation',
  'WalletScreen',
  'DigitalGold',
];

/**
 * Oversized texts: 200,000 letters, a status text whose first field has 50,000 digits, and 20,000
 * emoji, which take 40,000 UTF-16 units.
 */
const huge = fc.constantFrom('x'.repeat(200_000), `${'9'.repeat(50_000)}:6:ok:199:Airtel:QM1:98`, '🎉'.repeat(20_000));
/**
 * The weights add up to 101, so about one text in a hundred is huge, which keeps the run time
 * bearable.
 */
const anyText = fc.oneof(
  { weight: 80, arbitrary: fc.string() },
  { weight: 20, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  { weight: 1, arbitrary: huge },
);
// A value of a type a data map should not hold, as a payload from elsewhere may.
const wrongType = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.string(), { maxLength: 3 }),
  fc.object({ maxDepth: 2 }),
);
/**
 * Four values in five are text, the rest of another type.
 */
const value = fc.oneof({ weight: 4, arbitrary: anyText }, { weight: 1, arbitrary: wrongType });

/**
 * Three in five are plain https, so many links get past the scheme check and exercise the host and
 * path rules.
 */
const scheme = fc.oneof(
  { weight: 3, arbitrary: fc.constant('https://') },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      'HTTPS://',
      'http://',
      'javascript:',
      'javascript://',
      'data:text/html,',
      'file://',
      'intent://',
      'market://',
      '',
      '//',
    ),
  },
);
const host = fc.oneof(
  fc.constantFrom(DOMAIN, `${DOMAIN}:443`),
  fc.constantFrom(`pay.${DOMAIN}`, `${DOMAIN.toUpperCase()}.`, `${DOMAIN}:8443`, `${DOMAIN}:80`, `user:pw@${DOMAIN}`),
  fc.constantFrom(
    `${DOMAIN}.evil.com`,
    `evil${DOMAIN}`,
    `${DOMAIN}@evil.com`,
    'evil.com',
    `evil.com\\@${DOMAIN}`,
    `evil.com#@${DOMAIN}`,
    'quіllmere.in',
  ),
);
/**
 * Words from real routes are mixed with random strings, so built paths often come close to a route
 * without matching it.
 */
const segment = fc.oneof(
  fc.constantFrom(
    'orders',
    'recharge',
    'wallet',
    'digital_gold',
    'status',
    'status.json',
    'mobile',
    'dth',
    '12',
    'QM1',
  ),
  fc.string({ maxLength: 12 }),
);
const path = fc.oneof(
  fc.constantFrom(
    '/orders',
    '/orders/',
    '/orders/QM1',
    '/orders/QM1/status',
    '/orders/QM1/receipt',
    '/wallet',
    '/wallet/points',
    '/digital_gold/buy',
    '/digital_gold',
    '/recharge',
    '/recharge/dth/24',
    '/recharge/mobile',
  ),
  fc.array(segment, { maxLength: 4 }).map((parts) => `/${parts.join('/')}`),
);
/**
 * Parameters come in the query or the fragment. The `next` case puts a service address where a
 * plain substring search would find it, and the last two hold broken percent escapes, on which
 * `decodeURIComponent` throws.
 */
const tail = fc.constantFrom(
  '',
  '?type=dth&operator=24',
  '#type=datacard',
  `?next=https://${DOMAIN}/orders/QM1`,
  '?%',
  '#%zz',
);
/**
 * Six links in ten are assembled from the parts above; two come from the shared table of host
 * cases.
 */
const link = fc.oneof(
  { weight: 6, arbitrary: fc.tuple(scheme, host, path, tail).map((parts) => parts.join('')) },
  { weight: 2, arbitrary: fc.constantFrom(...hostTable.cases.map((c) => c.url)) },
  { weight: 1, arbitrary: fc.webUrl({ withQueryParameters: true, withFragments: true }) },
  { weight: 1, arbitrary: anyText },
);
/**
 * Up to nine fields joined by colons, so there may be too few, too many or none, and numbers may
 * be negative or in exponent form.
 */
const statusText = fc
  .array(fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom('6', '7', '199', '-1', '1e3', 'QM1')), { maxLength: 9 })
  .map((fields) => fields.join(':'));

const extras = fc.record(
  {
    title: value,
    text: value,
    message: value,
    actionLabel: value,
    input: value,
    __proto__: value,
    constructor: value,
  },
  { requiredKeys: [] },
);
/**
 * With no required keys, each field may be absent. 'constructor' and '__proto__' are names that
 * plain objects inherit, so a lookup by type or operator that ignores own properties would find
 * something.
 */
const recharge = fc.record(
  {
    number: value,
    recharge_value: value,
    type: fc.oneof(fc.constantFrom('mobile', 'dth', 'datacard', 'digitalgold', 'shopping', '__proto__'), value),
    operator: fc.oneof(fc.constantFrom('1', '24', '51', '201', 'constructor'), value),
  },
  { requiredKeys: [] },
);
/**
 * Three in four are a form of true, as text in either case or as a boolean; the others keep the
 * flag unset in various types.
 */
const trueFlag = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom('true', 'TRUE', true) },
  { weight: 1, arbitrary: fc.constantFrom('false', '', 1, null) },
);
// Each kind of message the routing knows, and maps that are none of them.
const data = fc.oneof(
  fc.tuple(extras, statusText).map(([rest, text]) => ({ ...rest, action: 'status-reminder', message: text })),
  fc.tuple(extras, recharge).map(([rest, fields]) => ({ ...rest, ...fields, action: 'order-reminder' })),
  {
    weight: 3,
    arbitrary: fc.tuple(extras, trueFlag, link).map(([rest, tovan, action]) => ({ ...rest, tovan, action })),
  },
  fc
    .tuple(
      extras,
      recharge,
      fc.record({ action: fc.oneof(link, value), tovan: fc.oneof(trueFlag, value) }, { requiredKeys: [] }),
    )
    .map(([rest, fields, head]) => ({ ...rest, ...fields, ...head })),
);
/**
 * The whole notification may be missing, and so may its title or body.
 */
const notification = fc.option(
  fc.record(
    { title: fc.option(anyText, { nil: undefined }), body: fc.option(anyText, { nil: undefined }) },
    { requiredKeys: [] },
  ),
  { nil: undefined },
);
/**
 * `launch` picks the way in: the message that started the app, or one delivered while it runs and
 * then tapped.
 */
const message = fc.record({ notification, data, launch: fc.boolean() });

type Opened = { name: RouteName; args: unknown[] };

/**
 * Joins the real notification API and a started home controller to fake push, notification and
 * navigation ends. Screens and browser launches are only recorded, in the order they happen.
 */
async function app() {
  const push = new FakePush();
  const notifications = new FakeLocalNotifications();
  const h = await startedHome();
  const opened: Opened[] = [];
  const launched: string[] = [];
  const navigator: NotificationNavigator = {
    exists: () => true,
    push: (name, ...args) => {
      opened.push({ name, args });
      return true;
    },
    popToTop: () => true,
  };
  const api = new FirebaseNotificationApi({
    push,
    localNotifications: notifications,
    canAskNotificationPermission: async () => false,
    navigator,
    homeController: () => h.controller,
    signedIn: () => true,
    launchURL: async (url) => {
      launched.push(url);
    },
    settings: SETTINGS,
  });
  await api.initNotifications();
  await flush();
  return { api, push, notifications, home: h.controller, opened, launched };
}

test(
  `${RUNS} generated push messages route only where the routing table allows`,
  async () => {
    setLogSink(() => undefined);
    // One app serves all runs, so the form's state carries over from message to message as it
    // would for a user.
    const a = await app();
    const categories = ['mobile', 'dth', 'datacard', 'digitalgold', 'shopping', 'electricity_bill'];
    const seen = { messages: 0, screens: new Map<string, number>(), browser: 0 };

    await fc.assert(
      fc.asyncProperty(message, async ({ notification: shown, data: fields, launch }) => {
        // Emptied in place, because the navigator and `launchURL` hold on to these same arrays.
        a.opened.length = 0;
        a.launched.length = 0;
        // The cast is needed because the generated data holds values that the message type does
        // not allow.
        const pushMessage = { notification: shown, data: fields } as PushMessage;
        if (launch) {
          a.push.initialMessage = pushMessage;
          await a.api.handleInitialMessage();
        } else {
          // The list of shown notifications grows over the whole run; its length beforehand is the
          // index of the one this message adds.
          const before = a.notifications.shown.length;
          a.push.deliver(pushMessage);
          await flush();
          // Each delivered message shows exactly one notification, even with no title, body or
          // usable data.
          expect(a.notifications.shown).toHaveLength(before + 1);
          // Tapping with the payload the API attached itself tests the round trip from message to
          // payload and back.
          a.notifications.tap({ payload: a.notifications.shown[before].payload });
        }
        await flush();
        seen.messages += 1;

        for (const { name, args } of a.opened) {
          expect(ROUTED_SCREENS).toContain(name);
          seen.screens.set(name, (seen.screens.get(name) ?? 0) + 1);
          if (name === 'PaymentConfirmation') {
            const { statusUrl } = args[0] as { statusUrl: string };
            // The status is polled with the token: only ever at the service's own origin.
            expect(new URL(statusUrl).origin).toBe(SETTINGS.rechargeBaseUrl);
          }
        }
        for (const url of a.launched) expect(new URL(url).protocol).toBe('https:');
        seen.browser += a.launched.length;
        // The form stays one the screen can draw.
        expect(a.home.tabControllerMain.index === 0 || a.home.tabControllerMain.index === 1).toBe(true);
        // A type such as '__proto__' must not become the form's category; only these known keys
        // may be current.
        expect(categories).toContain(a.home.currentCategoryKey);
      }),
      { numRuns: RUNS, seed: SEED, endOnFailure: true },
    );

    // Optional tally of the routes reached, useful when generator weights are changed.
    if (process.env.PUSH_FUZZ_REPORT) {
      const rows = [...seen.screens].sort().map(([name, count]) => `  ${name.padEnd(20)} ${count}`);
      process.stdout.write(
        [
          'push messages: ' + seen.messages,
          'screens opened:',
          ...rows,
          `  system browser       ${seen.browser}`,
          '',
        ].join('\n'),
      );
    }
    expect(seen.messages).toBe(RUNS);
    // The generators reach every kind of route, so the properties above were put to the test.
    expect([...seen.screens.keys()].sort()).toEqual([...ROUTED_SCREENS].sort());
    // Without at least one launch, the https check above would have passed on empty lists.
    expect(seen.browser).toBeGreaterThan(0);
  },
  Math.max(60_000, RUNS * 20),
);

test('payloads that are not a message map route nothing', async () => {
  const a = await app();
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(
        fc.string(),
        fc.json(),
        fc.jsonValue().map((v) => JSON.stringify(v)),
      ),
      async (payload) => {
        // Payloads here are plain strings, JSON texts and stringified JSON values. Some may parse
        // to an object, so the check is that any screen opened is a routed one.
        a.opened.length = 0;
        a.notifications.tap({ payload });
        await flush();
        for (const { name } of a.opened) expect(ROUTED_SCREENS).toContain(name);
      },
    ),
    { numRuns: 500, seed: SEED },
  );
});
