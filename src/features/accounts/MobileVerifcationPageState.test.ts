/*
 * Runs the verification state against fake services and a fake HTTP layer, with the real request
 * helper and preference store in between, so that form fields, stored values and screen changes
 * are checked together. Each test builds its own state through `setup`, drives it by typing into
 * the fields and calling `pressMain`, then reads the public flags and the recorded targets and
 * fraud payloads. The groups follow the life of the screen: start, sending the OTP, confirming it.
 */
import { captureLog } from '../../testing/captureLog';
import { PreferenceStore } from '../../core/prefs';
import { createRequests } from '../../core/requests';
import { realTimers } from '../../lib/timers';
import { createFakeServices } from '../../platform/fakes';
import { createFakeHttp, type FakeReply } from '../../platform/http/fake';
import { mockPhoneHintModule, type HintOutcome } from '../../platform/phoneHint/expoModuleMock';
import { createPhoneHint } from '../../platform/phoneHint/index.native';
import type { PhoneHint } from '../../platform/phoneHint/types';
import type { FraudPayload } from './Sardine';
import { MobileVerifcationPageState } from './MobileVerifcationPageState';

const BASE = 'http://sandbox.test';
const SEND = `${BASE}/wallet/initiate_otp_verification`;
const CONFIRM = `${BASE}/wallet/confirm_otp_verification`;

const lines = captureLog();

// Some tests switch to fake timers. Left on, these would also hold back the `setImmediate` that
// `settle` waits for, and the following tests would hang.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reply routes are registered just for the steps a test names. By default the permission cannot be
 * asked for, so a successful run leads to HomeScreen unless `canAsk` is set.
 */
async function setup(
  options: { send?: FakeReply; confirm?: FakeReply; hint?: string; canAsk?: boolean; phoneHint?: PhoneHint } = {},
) {
  const fakes = createFakeServices();
  fakes.phoneHint.number = options.hint;
  const http = createFakeHttp();
  if (options.send) http.on('POST', SEND, options.send);
  if (options.confirm) http.on('POST', CONFIRM, options.confirm);
  const prefs = new PreferenceStore();
  await prefs.load(fakes.storage);
  // The email feeds the fraud payload: the expected hash 96354 equals 97·31² + 98·31 + 99, from
  // the character codes of "abc".
  await prefs.setString('userEmail', 'abc');
  const requests = createRequests({ http, device: fakes.device });
  const targets: string[] = [];
  const fraud: FraudPayload[] = [];
  // What a restart at the moment of each replace would read back.
  const storedAtReplace: (string | undefined)[] = [];
  const state = new MobileVerifcationPageState({
    rechargeBaseUrl: BASE,
    prefs,
    getJwtToken: () => 'jwt-ravi',
    postApiResponseForm: requests.postApiResponseForm,
    phoneHint: options.phoneHint ?? fakes.phoneHint,
    canAskNotificationPermission: async () => options.canAsk ?? false,
    submitFraudData: async (payload) => {
      fraud.push(payload);
    },
    replaceBy: (target) => {
      targets.push(target);
      // Reads the storage below the preference store, because a value held just in memory would be
      // lost in a restart.
      storedAtReplace.push(fakes.storage.plain.get('phone_num'));
    },
    timers: realTimers,
  });
  return { state, http, prefs, storage: fakes.storage, storedAtReplace, targets, fraud };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so work that `start` launched
 * without returning a promise can finish first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('start', () => {
  // Just the text "+91" is cut out. The space after it and the one inside the number stay, which
  // gives " 98765 43210" in the second row. Without a hint the field keeps its initial empty text.
  test.each([
    ['+919876543210', '9876543210'],
    ['+91 98765 43210', ' 98765 43210'],
    [undefined, ''],
  ])('the phone hint %j fills the input with %j', async (hint, shown) => {
    const { state } = await setup({ hint });
    state.start();
    await settle();
    expect(state.phone.text).toBe(shown);
    state.dispose();
  });

  // These rows use the real phone-hint wrapper over a mocked native module. Cancelling and an
  // unavailable sheet both leave the field empty and differ just in the logged reason; a picked
  // number logs no failure, so `find` gives undefined.
  test.each<[HintOutcome, string, string | undefined]>([
    [{ picked: '+919876543210' }, '9876543210', undefined],
    ['cancelled', '', 'Failed to get mobile number because of: Error: No phone number was picked'],
    [
      'unavailable',
      '',
      'Failed to get mobile number because of: Error: The phone-number hint is not available: 16: No phone number',
    ],
  ])('on Android, the hint sheet ending %j leaves %j in the input', async (outcome, shown, logged) => {
    const module = mockPhoneHintModule(outcome);
    const { state } = await setup({ phoneHint: createPhoneHint() });
    state.start();
    await settle();
    expect(state.phone.text).toBe(shown);
    expect(lines.find((line) => line.startsWith('Failed to get mobile number'))).toBe(logged);
    state.dispose();
    module.remove();
  });

  test('"Skip" appears after five seconds, even while a request runs, and leads on', async () => {
    jest.useFakeTimers();
    const { state, targets, http } = await setup({ canAsk: true });
    // This reply never settles, which keeps `isLoading` true for the rest of the test.
    http.on('POST', SEND, () => new Promise<FakeReply>(() => undefined));
    state.start();
    // Not awaited, since the promise cannot finish with a reply that never comes.
    void state.pressMain();
    // Stops one millisecond before the five seconds; the single millisecond after it must be what
    // reveals the button.
    await jest.advanceTimersByTimeAsync(4999);
    expect(state.showSkip).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect([state.showSkip, state.isLoading]).toEqual([true, true]);
    // `start` has read the permission by now, so skipping leads to the permission screen and not
    // to HomeScreen.
    state._navigateToHome();
    expect(targets).toEqual(['NotificationPermissionFullScreen']);
  });

  // Goes past the five seconds after disposal, so a timer that was still pending would show up
  // here.
  test('a screen closed early never shows "Skip"', async () => {
    jest.useFakeTimers();
    const { state } = await setup();
    state.start();
    state.dispose();
    await jest.advanceTimersByTimeAsync(6000);
    expect(state.showSkip).toBe(false);
  });
});

describe('sending the OTP', () => {
  test('sends token and number as typed, then switches to OTP entry', async () => {
    const { state, http } = await setup({ send: { body: { error: false, message: 'OTP sent' } } });
    state.phone.setText('98765 43210');
    await state.pressMain();
    // Compares the first two pairs with their order and leaves any later form fields open. The
    // space in the number must reach the server, since the state does not tidy the typed text.
    expect(http.formOf(http.requests[0]).slice(0, 2)).toEqual([
      ['jwt_token', 'jwt-ravi'],
      ['phone_number', '98765 43210'],
    ]);
    expect([state.otpSent, state.errorText, state.isLoading, state.phone.text]).toEqual([
      true,
      '',
      false,
      '98765 43210',
    ]);
  });

  // An empty or null text passes to the next source, but `false` counts as a text and is shown as
  // "false". A plain truthiness check would show "m" in that row. The `error` flag comes as a
  // boolean in some rows and as a string in others, and both must refuse.
  test.each([
    ['error_message first', { error: 'true', error_message: 'Invalid number', message: 'm' }, 'Invalid number'],
    ['then message', { error: true, message: 'Try later' }, 'Try later'],
    ['then the fixed text', { error: 'true' }, 'Somthing Went Wrong'],
    [
      'an empty error_message passing to message',
      { error: 'true', error_message: '', message: 'Try later' },
      'Try later',
    ],
    ['a numeric message by its digits', { error: 'true', message: 404 }, '404'],
    ['a boolean error_message by its word', { error: 'true', error_message: false, message: 'm' }, 'false'],
    [
      'a null error_message passing to message',
      { error: 'true', error_message: null, message: 'Try later' },
      'Try later',
    ],
  ])('a refusal shows %s', async (_name, body, text) => {
    const { state } = await setup({ send: { body } });
    await state.pressMain();
    expect([state.errorText, state.otpSent]).toEqual([text, false]);
  });

  test("the number's error line clears when the number is edited", async () => {
    const { state } = await setup({
      send: { body: { error: true, error_message: 'Please enter a valid 10 digit mobile number.' } },
    });
    state.phone.setText('98765');
    await state.pressMain();
    expect(state.errorText).toBe('Please enter a valid 10 digit mobile number.');
    // The error belongs to phone entry, so an edit of the OTP field must leave it standing.
    state.otp.setText('1');
    expect(state.errorText).toBe('Please enter a valid 10 digit mobile number.');
    state.phone.setText('9876543210');
    expect(state.errorText).toBe('');
  });

  test('no answer shows "Somthing Went Wrong"', async () => {
    const { state } = await setup({ send: new Error('offline') });
    await state.pressMain();
    expect([state.errorText, state.otpSent, state.isLoading]).toEqual(['Somthing Went Wrong', false, false]);
  });
});

describe('confirming the OTP', () => {
  // Walks through the send step to the end of the confirm step. `start` is not called here, so the
  // permission is read directly; without that the flag would stay false and the `canAsk` case
  // would end on HomeScreen.
  async function inOtpEntry(confirm: FakeReply, canAsk = false) {
    const ctx = await setup({ send: { body: { error: false } }, confirm, canAsk });
    await ctx.state._getNotificationStatus();
    ctx.state.phone.setText('9876543210');
    await ctx.state.pressMain();
    ctx.state.otp.setText('123456');
    await ctx.state.pressMain();
    return ctx;
  }

  test.each([
    [true, 'NotificationPermissionFullScreen'],
    [false, 'HomeScreen'],
  ])('success stores "phone_num", reports it and goes on (permission askable: %s)', async (canAsk, target) => {
    const { state, http, prefs, fraud, targets } = await inOtpEntry(
      { body: { error: false, invalid_otp: false } },
      canAsk,
    );
    await settle();
    // Index 1 is the confirm request, as the helper's send request came first.
    expect(http.formOf(http.requests[1]).slice(0, 3)).toEqual([
      ['otp', '123456'],
      ['phone_number', '9876543210'],
      ['jwt_token', 'jwt-ravi'],
    ]);
    expect(prefs.getString('phone_num')).toBe('9876543210');
    // The number goes under "phone_num"; the similar key "phone_number" is just a form field name
    // and must stay unset in the preferences.
    expect(prefs.getString('phone_number')).toBe('');
    expect(fraud).toEqual([{ email: 'abc', userIdHash: 96354, number: '9876543210' }]);
    expect(targets).toEqual([target]);
    expect(state.errorText).toBe('');
  });

  // The first row has `error` "false" but `invalid_otp` "true", so either flag alone must refuse.
  // The last text differs from the send step's fallback in capitals and in its trailing space, and
  // the comparison is exact.
  test.each([
    [
      'a wrong OTP',
      { body: { error: 'false', invalid_otp: 'true', error_message: 'The OTP you entered is incorrect.' } },
      'The OTP you entered is incorrect.',
    ],
    ['a refusal without a message', { body: { error: true } }, 'Somthing Went Wrong'],
    ['a numeric error_message', { body: { error: true, error_message: 1234 } }, '1234'],
    ['no answer', new Error('offline'), 'Somthing went wrong '],
  ])('%s keeps the user here with %j', async (_name, reply, text) => {
    const { state, prefs, targets, fraud } = await inOtpEntry(reply);
    expect([state.errorText, state.isLoading, state.otpSent]).toEqual([text, false, true]);
    // A refused code must leave no trace: no stored number, no screen change and no fraud report.
    expect([prefs.getString('phone_num'), targets, fraud]).toEqual(['', [], []]);
  });

  test("a wrong OTP's line clears when the code is edited, not when the number is", async () => {
    const { state } = await inOtpEntry({
      body: { error: 'false', invalid_otp: 'true', error_message: 'The OTP you entered is incorrect.' },
    });
    // In OTP entry the roles of the fields are swapped: an edit of the number keeps the line, an
    // edit of the code clears it.
    state.phone.setText('9876543211');
    expect(state.errorText).toBe('The OTP you entered is incorrect.');
    state.otp.setText('654321');
    expect(state.errorText).toBe('');
  });

  test('the verified number reaches the storage before the next screen appears', async () => {
    const ctx = await setup({ send: { body: { error: false } }, confirm: { body: { error: false } } });
    ctx.state.phone.setText('9876543210');
    await ctx.state.pressMain();
    ctx.state.otp.setText('123456');
    // Holds the writes back so that the gap between starting to store the number and finishing
    // becomes visible.
    const release = ctx.storage.holdWrites();
    const verified = ctx.state.pressMain();
    // Ten turns give a navigation that does not wait for the write ample chance to happen, which
    // would fail the next check.
    for (let i = 0; i < 10; i += 1) await settle();
    expect(ctx.targets).toEqual([]);
    release();
    await verified;
    expect(ctx.storedAtReplace).toEqual(['9876543210']);
  });
});
