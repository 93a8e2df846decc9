/*
 * Drives FirebaseNotificationApi from start-up to navigation, with fakes for the push service, the
 * local notifications and the navigator, and a home controller from the test kit. setup() wires
 * these together and started() also runs start-up. A test then delivers a message or taps a
 * payload, and reads the outcome from the recorded navigator calls, the launched addresses, the
 * shown notifications, the home form or the log. Part of the API's work runs in promises nobody
 * awaits, so flush() comes before checks that depend on it.
 */
import { captureLog } from '../../testing/captureLog';
import { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import { FakePush } from '../../platform/push/fake';
import type { PushMessage } from '../../platform/push/types';
import { flush, startedHome } from '../../testing/homeTestKit';
import { FirebaseNotificationApi } from './FirebaseNotificationApi';
import { handelBackgroundMessages } from './handelBackgroundMessages';
import type { NotificationNavigator } from './notificationNavigator';

const logLines = captureLog();

/**
 * An Error as canAsk makes the permission check itself throw; a boolean is its answer.
 */
type Options = { canAsk?: boolean | Error; navigator?: boolean; home?: boolean; launchFails?: boolean };

/**
 * Builds the API without starting it, so a test can first make a service fail, withdraw
 * authorisation or set the launching message. With the defaults nothing is left to ask, so the
 * message services start as soon as initNotifications runs.
 */
async function setup({ canAsk = false, navigator = true, home = true, launchFails = false }: Options = {}) {
  const push = new FakePush();
  const notifications = new FakeLocalNotifications();
  const h = await startedHome();
  // The fakes below read these fields at each call, so a test can change one halfway, such as
  // signing out, and the next call sees it. launchFails is not among them and stays as set here.
  const state = { navigator, home, canAsk, signedIn: true };
  // Pushes and pops share one list, so an expectation on it also checks their order.
  const calls: unknown[][] = [];
  const launched: string[] = [];
  const fakeNavigator: NotificationNavigator = {
    exists: () => state.navigator,
    push: (name, ...args) => {
      if (!state.navigator) return false;
      calls.push(['push', name, ...args]);
      return true;
    },
    popToTop: () => {
      calls.push(['popToTop']);
      return true;
    },
  };
  const api = new FirebaseNotificationApi({
    push,
    localNotifications: notifications,
    canAskNotificationPermission: async () => {
      if (state.canAsk instanceof Error) throw state.canAsk;
      return state.canAsk;
    },
    navigator: fakeNavigator,
    // Hides the controller from the API only. The test still holds it as `home` and can check that
    // the form was left alone.
    homeController: () => (state.home ? h.controller : undefined),
    signedIn: () => state.signedIn,
    launchURL: async (url) => {
      if (launchFails) throw new Error(`Could not launch ${url}`);
      launched.push(url);
    },
    settings: { serviceDomain: 'quillmere.in', rechargeBaseUrl: 'https://quillmere.in' },
  });
  return { api, push, notifications, home: h.controller, harness: h, state, calls, launched };
}

const tapData = (data: unknown) => ({ payload: JSON.stringify(data) });

/**
 * initNotifications does not wait for the permission check it sets off, so without the flush the
 * listeners might not be registered yet when the test goes on.
 */
async function started(options?: Options) {
  const s = await setup(options);
  await s.api.initNotifications();
  await flush();
  return s;
}

describe('start-up', () => {
  test('sets up the one channel with both tap handlers and starts the message services once', async () => {
    const { api, push, notifications } = await started();
    expect(notifications.setup?.channel).toEqual({ id: 'Velmarion', name: 'notification', importance: 'high' });
    expect(notifications.setup?.onBackgroundTap).toBeDefined();
    // One listener is for messages in the foreground and one for those opened from the tray. The
    // background handler is checked by itself.
    expect(push.listenerCount).toBe(2);
    expect(push.backgroundHandler).toBeDefined();

    // The permission flow asks again after a grant: a second start would show every message twice.
    await api.checkPerminssionStatus();
    await api.checkPerminssionStatus();
    expect(push.listenerCount).toBe(2);
    expect(push.permissionRequests).toBe(1);
  });

  // The permission check returns before it reaches the push service, which is why even the count
  // of permission requests stays at 0.
  test('nothing listens while the permission may still be asked; a later grant starts it', async () => {
    const { api, push, state } = await started({ canAsk: true });
    expect(push.listenerCount).toBe(0);
    expect(push.permissionRequests).toBe(0);
    state.canAsk = false;
    await api.checkPerminssionStatus();
    expect(push.listenerCount).toBe(2);
  });

  // A refusal clears the remembered start. If the refused promise were kept, the second check
  // would get the old `false` back and never ask again.
  test('a push service that refuses leaves it idle and can be asked again', async () => {
    const s = await setup();
    s.push.authorised = false;
    await s.api.initNotifications();
    await flush();
    expect(s.push.listenerCount).toBe(0);
    s.push.authorised = true;
    await s.api.checkPerminssionStatus();
    expect(s.push.listenerCount).toBe(2);
  });

  test('failing services are logged and start-up goes on', async () => {
    const s = await setup();
    // The channel set-up and the token fetch are caught separately, so neither failure keeps the
    // permission check from running and adding its two listeners.
    s.notifications.failInitialize();
    s.push.failToken();
    await expect(s.api.initNotifications()).resolves.toBeUndefined();
    await flush();
    expect(s.push.listenerCount).toBe(2);

    // An error during the check counts as no permission: the services are not started, and the log
    // line is the only trace.
    const failing = await started({ canAsk: new Error('no device info') });
    expect(failing.push.listenerCount).toBe(0);
    expect(logLines).toContain('throws exception while checkeing permission : Error: no device info');
  });
});

describe('messages become the one local notification', () => {
  // The body comes from `message` in a reminder and from `text` in a `tovan` message. Title and
  // body are chosen separately, and a title of two spaces counts as empty, so the last row mixes
  // the data's title with the notification's own body.
  test.each<[string, PushMessage, { title: string; body: string }]>([
    [
      'a data-only order reminder takes its texts from the data',
      { data: { action: 'order-reminder', title: 'Recharge due', message: 'Your DTH pack ends today', type: 'dth' } },
      { title: 'Recharge due', body: 'Your DTH pack ends today' },
    ],
    [
      'own title and body are kept',
      {
        notification: { title: 'Paid', body: 'Order QM1 done' },
        data: { action: 'order-reminder', title: 'x', message: 'y' },
      },
      { title: 'Paid', body: 'Order QM1 done' },
    ],
    [
      'only the empty one is replaced',
      {
        notification: { title: '  ', body: 'Own body' },
        data: { tovan: 'true', title: 'Data title', text: 'Data text' },
      },
      { title: 'Data title', body: 'Own body' },
    ],
  ])('%s', async (_name, message, texts) => {
    const { push, notifications } = await started();
    push.deliver(message);
    await flush();
    // The payload is the whole data as JSON, whichever texts were chosen, because a later tap has
    // nothing else to route by.
    expect(notifications.shown).toEqual([{ id: 0, ...texts, payload: JSON.stringify(message.data) }]);
  });

  test('a second message replaces the first; tray-opened and background messages show too', async () => {
    const { push, notifications } = await started();
    push.deliver({ data: { action: 'order-reminder', title: 'First', message: 'one' } });
    push.openFromTray({ data: { action: 'order-reminder', title: 'Second', message: 'two' } });
    await push.deliverInBackground({ data: { action: 'order-reminder', title: 'Third', message: 'three' } });
    await flush();
    // `shown` keeps every notification ever shown, while `visible` holds what is left. All three
    // use id 0, so each takes the place of the one before.
    expect(notifications.shown.map((shown) => shown.title)).toEqual(['First', 'Second', 'Third']);
    expect(notifications.visible.map((shown) => shown.title)).toEqual(['Third']);
  });

  test('a background context without the foreground set-up makes its own channel', async () => {
    const own = new FakeLocalNotifications();
    // Calls the handler directly with notifications on which initNotifications never ran, so the
    // channel can only come from the handler itself.
    await handelBackgroundMessages({ data: { tovan: 'true', title: 'Gold', text: 'Price drop' } }, own);
    expect(own.setup?.channel.id).toBe('Velmarion');
    expect(own.shown).toEqual([
      { id: 0, title: 'Gold', body: 'Price drop', payload: '{"tovan":"true","title":"Gold","text":"Price drop"}' },
    ]);
  });

  // The push listener discards the promise of handelMessages, so a failure to show must end in the
  // log and not in an unhandled rejection.
  test('a notification that cannot be shown is logged', async () => {
    const { push, notifications } = await started();
    notifications.failShow();
    push.deliver({ data: { action: 'order-reminder', title: 'T', message: 'm' } });
    await flush();
    expect(logLines).toContain('notification not shown : Error: notification not shown');
  });
});

/**
 * Seven fields separated by colons. The first, "Recharge done", does not reach the status screen;
 * the others become code 6, the message, amount 199, provider Airtel, order QM1001 and the number,
 * as the first row below expects.
 */
const STATUS = 'Recharge done:6:Recharge successful:199:Airtel:QM1001:9876543210';
/**
 * Data of a link message; rows that need another `tovan` value spread this and override it.
 */
const link = (action: unknown) => ({ tovan: 'true', action, actionLabel: 'View', title: 'T', text: 't' });

describe('a tap routes its payload', () => {
  // Each row gives the tapped data, the expected navigator calls and the addresses expected to go
  // to the system browser. Both results are compared in full, so a row also fails on an extra
  // screen or launch. The host must match as a whole: one that merely begins with the service
  // domain is treated as another site.
  test.each<[string, unknown, unknown[][], string[]]>([
    [
      'status reminder → status screen',
      { action: 'status-reminder', title: 'Order update', message: STATUS },
      [
        [
          'push',
          'RechargeStatus',
          {
            rechargeStatus: {
              code: '6',
              message: 'Recharge successful',
              description: '',
              number: '9876543210',
              providerName: 'Airtel',
              amount: 199,
              orderId: 'QM1001',
            },
            voucherDetails: {},
            orderInfo: {},
            showAppBar: true,
          },
        ],
      ],
      [],
    ],
    [
      'status reminder with a non-numeric amount → nothing',
      { action: 'status-reminder', message: 'T:6:ok:abc:Airtel:QM1:98' },
      [],
      [],
    ],
    [
      'status reminder with six fields → nothing',
      { action: 'status-reminder', message: 'T:6:ok:199:Airtel:QM1' },
      [],
      [],
    ],
    ['orders link → orders list', link('https://quillmere.in/orders'), [['push', 'Orders']], []],
    [
      'order link → its status, address completed',
      link('https://quillmere.in/orders/ABC'),
      [
        [
          'push',
          'PaymentConfirmation',
          {
            orderId: 'ABC',
            paymentType: 'status',
            amount: '',
            sid: '',
            statusUrl: 'https://quillmere.in/orders/ABC/status.json',
          },
        ],
      ],
      [],
    ],
    ['wallet link', link('https://quillmere.in/wallet/points'), [['push', 'WalletScreen']], []],
    ['gold link', link('https://quillmere.in/digital_gold/buy'), [['push', 'DigitalGold']], []],
    [
      '"tovan" as a JSON boolean counts',
      { ...link('https://quillmere.in/wallet'), tovan: true },
      [['push', 'WalletScreen']],
      [],
    ],
    [
      'another site → the system browser',
      link('https://example.com/offer?id=7'),
      [],
      ['https://example.com/offer?id=7'],
    ],
    [
      'a look-alike host never reaches the status poll',
      link('https://quillmere.in.evil.test/orders/ABC'),
      [],
      ['https://quillmere.in.evil.test/orders/ABC'],
    ],
    ['a link without a scheme → nothing', link('quillmere.in/wallet'), [], []],
    ['a link flag other than true → nothing', { ...link('https://quillmere.in/wallet'), tovan: 'false' }, [], []],
    ['a payload that is a list → nothing', ['tovan', 'true'], [], []],
  ])('%s', async (_name, data, calls, launched) => {
    const s = await started();
    s.notifications.tap(tapData(data));
    await flush();
    expect(s.calls).toEqual(calls);
    expect(s.launched).toEqual(launched);
  });

  // The four payloads stop at different points: a missing or empty one before parsing, "not json"
  // in the parser, and '"text"' after it, being valid JSON but a string and not an object.
  test.each([undefined, '', 'not json', '"text"'])('payload %j routes nothing', async (payload) => {
    const s = await started();
    s.notifications.tap({ payload });
    expect(s.calls).toEqual([]);
  });

  // Nobody awaits launchURL, so its rejection has to be caught where the link is routed.
  test('a link the system cannot open is dropped quietly', async () => {
    const s = await started({ launchFails: true });
    s.notifications.tap(tapData(link('https://example.com/')));
    await flush();
    expect(s.calls).toEqual([]);
    expect(s.launched).toEqual([]);
  });
});

// Being signed in is checked twice, once before a message is shown and once before a tap is
// routed, because a notification from the earlier session can outlive the sign-out.
test('signed out, a message that still arrives shows nothing and an earlier notification leads nowhere', async () => {
  const { push, notifications, state, calls } = await started();
  push.deliver({ data: { action: 'status-reminder', title: 'Order update', message: STATUS } });
  await flush();
  // This payload would open the status screen while signed in, so the empty call list below is due
  // to the sign-out alone.
  const earlier = notifications.shown[0];
  state.signedIn = false;
  push.deliver({ data: { action: 'status-reminder', title: 'Order update', message: STATUS } });
  await flush();
  expect(notifications.shown).toHaveLength(1);
  notifications.tap({ payload: earlier.payload });
  expect(calls).toEqual([]);
});

describe('reminders fill the recharge form', () => {
  test('an order reminder pops to the first screen and fills tab, category, operator, number and amount', async () => {
    const s = await started();
    // The form starts with the stored number; this makes sure the later check sees a real change.
    expect(s.home.numberController.text).toBe('9000000001');
    s.notifications.tap(
      tapData({
        action: 'order-reminder',
        title: 'T',
        message: 'm',
        type: 'dth',
        operator: '51',
        number: '3012345678',
        recharge_value: '350',
      }),
    );
    // A reminder pushes no screen. It returns to the first one and fills the form there, within
    // the tap itself, so no flush is needed.
    expect(s.calls).toEqual([['popToTop']]);
    expect(s.home.tabControllerMain.index).toBe(1);
    expect(s.home.currentCategoryKey).toBe('dth');
    expect(s.home.currentIndexValue).toBe('51');
    // The stored phone number does not replace the reminder's.
    expect(s.home.numberController.text).toBe('3012345678');
    expect(s.home.amountController.text).toBe('350');
    expect(s.home.fromPreviousRecharge).toBe(false);
  });

  test("the reminder's amount wins over an operator's fixed amounts; an unknown category stays put", async () => {
    const s = await started();
    s.notifications.tap(
      tapData({
        action: 'order-reminder',
        type: 'mobile',
        operator: '12',
        number: '9812345678',
        recharge_value: '149',
      }),
    );
    expect(s.home.currentIndexValue).toBe('12');
    // The amount must arrive both as the text of the field and as the selected offering, which is
    // a number.
    expect([s.home.amountController.text, s.home.selectedOffering]).toEqual(['149', 149]);

    // The second tap acts on the form the first one filled. Category "mobile" and operator 12
    // therefore stay from before, while the number still changes to 55.
    s.notifications.tap(
      tapData({ action: 'order-reminder', type: 'electricity', operator: '401', number: '55', recharge_value: '900' }),
    );
    expect(s.home.currentCategoryKey).toBe('mobile');
    expect(s.home.currentIndexValue).toBe('12');
    expect(s.home.numberController.text).toBe('55');
    expect(s.home.fromPreviousRecharge).toBe(false);
  });

  test("a reminder's number is looked up when its operator is not one of the category's", async () => {
    const s = await started();
    // The look-up goes by the first five digits: 9870054321 asks for 98700, and the answer's `o`
    // of 40 becomes operator "40".
    s.harness.answers['https://web.test/convertnumber.json/98700'] = { o: 40, r: 15 };
    // Counts only look-ups for numbers starting with 98, which leaves out any for the stored
    // number 9000000001.
    const lookUps = () => s.harness.gets.filter((url) => url.includes('/convertnumber.json/98'));
    s.notifications.tap(
      tapData({
        action: 'order-reminder',
        type: 'mobile',
        operator: '12',
        number: '9820012345',
        recharge_value: '149',
      }),
    );
    // Lets pending work finish first, so that a late look-up could not slip past the check for
    // none.
    await flush();
    expect([s.home.currentIndexValue, lookUps()]).toEqual(['12', []]);
    s.notifications.tap(
      tapData({
        action: 'order-reminder',
        type: 'mobile',
        operator: '99',
        number: '9870054321',
        recharge_value: '149',
      }),
    );
    await flush();
    // The operator from the look-up replaces the unknown 99, but the reminder's amount survives
    // it.
    expect([s.home.currentIndexValue, s.home.amountController.text]).toEqual(['40', '149']);
    expect(lookUps()).toEqual(['https://web.test/convertnumber.json/98700?type=mobile']);
  });

  // The path supplies both values: in /recharge/dth/51 the category is "dth" and the operator
  // "51".
  test('a recharge link opens the form on the category and operator it names', async () => {
    const s = await started();
    s.notifications.tap(tapData(link('https://quillmere.in/recharge/dth/51')));
    expect(s.home.tabControllerMain.index).toBe(1);
    expect(s.home.currentCategoryKey).toBe('dth');
    expect(s.home.currentIndexValue).toBe('51');
  });

  // The first reminder carries its number as a JSON number instead of a string and is rejected
  // while being read. The second is readable but stops before popToTop, since there is no form to
  // fill.
  test.each<[string, Options, unknown, string]>([
    [
      'an unreadable reminder',
      {},
      { action: 'order-reminder', type: 'dth', number: 3012345678 },
      'Rejected push message data: ',
    ],
    [
      'a reminder before the home screen exists',
      { home: false },
      { action: 'order-reminder', type: 'dth', number: '301' },
      'unable navigate error : ',
    ],
  ])('%s changes nothing and is logged', async (_name, options, data, logged) => {
    const s = await started(options);
    s.notifications.tap(tapData(data));
    expect(s.calls).toEqual([]);
    expect(s.home.tabControllerMain.index).toBe(0);
    // Only the start of the line is compared, as the details of the failure follow it.
    expect(logLines.some((line) => line.startsWith(logged))).toBe(true);
  });
});

describe('the message and the tap that launched the app', () => {
  test('wait for the home form, then route once', async () => {
    const s = await setup({ navigator: false, home: false });
    // Must be set before start-up, which fetches the launching message once and keeps the promise.
    s.push.initialMessage = { data: { tovan: 'true', action: 'https://quillmere.in/wallet', input: 'hi' } };
    await s.api.initNotifications();
    await flush();
    // Before the navigator exists a tap is kept, not routed.
    s.notifications.tap(tapData(link('https://quillmere.in/digital_gold/buy')));
    await s.api.handleInitialMessage();
    expect(s.calls).toEqual([]);

    s.state.navigator = true;
    s.state.home = true;
    // The first call routes the kept tap and then the launching message, in that order. The second
    // finds the tap cleared and the message marked as routed, so the list holds two entries and
    // not four.
    await s.api.handleInitialMessage();
    await s.api.handleInitialMessage();
    expect(s.calls).toEqual([
      ['push', 'DigitalGold'],
      ['push', 'WalletScreen'],
    ]);
    expect(logLines).toContain(
      'notification input : hi, payload : {"tovan":"true","action":"https://quillmere.in/wallet","input":"hi"}',
    );
  });

  // The two rows block the start at different points, before and at the push service's
  // authorisation. In both the launching message is not even fetched.
  test.each([
    ['the permission may still be asked', { canAsk: true }, true],
    ['the push service refuses', {}, false],
  ] as const)('is not routed while %s; it is once the services start', async (_name, options, authorised) => {
    const s = await setup(options);
    s.push.authorised = authorised;
    s.push.initialMessage = { data: { tovan: 'true', action: 'https://quillmere.in/wallet' } };
    await s.api.initNotifications();
    await flush();
    // The home form is ready and asks for the launching message.
    await s.api.handleInitialMessage();
    expect(s.calls).toEqual([]);

    // A tap on a local notification is no push message: it still goes where it leads.
    s.state.navigator = false;
    s.notifications.tap(tapData(link('https://quillmere.in/digital_gold/buy')));
    s.state.navigator = true;
    await s.api.handleInitialMessage();
    expect(s.calls).toEqual([['push', 'DigitalGold']]);

    // Removes both obstacles, whichever the row had. Starting the services routes the launching
    // message by itself, so no further handleInitialMessage call is needed, and the gold link is
    // not routed again.
    s.state.canAsk = false;
    s.push.authorised = true;
    await s.api.checkPerminssionStatus();
    await flush();
    expect(s.calls).toEqual([
      ['push', 'DigitalGold'],
      ['push', 'WalletScreen'],
    ]);
  });

  // A title alone names no destination; with empty data the message is passed over.
  test('a launching message without data routes nothing', async () => {
    const s = await setup();
    s.push.initialMessage = { notification: { title: 'Hello' }, data: {} };
    await s.api.initNotifications();
    await s.api.handleInitialMessage();
    expect(s.calls).toEqual([]);
  });
});
