/*
 * Checks the sign-in screen's state object without rendering anything. The setup function wires it
 * to real preferences and request code over fake storage, HTTP and Google sign-in, and collects
 * navigation targets, fraud payloads and opened links in arrays. The tests fill the fields, press
 * the main or Google action and then compare messages, sent form fields, stored values and
 * targets. Several of them hold back a reply or a storage write to look at the state in the middle
 * of a sign-in.
 */
import { setLogSink } from '../../lib/logger';
import { PreferenceStore, type TextPrefKey } from '../../core/prefs';
import { createRequests } from '../../core/requests';
import { createFakeServices } from '../../platform/fakes';
import { FakeGoogleSignIn } from '../../platform/googleSignIn/fake';
import { createFakeHttp, type FakeHttp, type FakeReply } from '../../platform/http/fake';
import type { FraudPayload } from './Sardine';
import { SignUPState } from './SignUPState';

const BASE = 'http://sandbox.test';
const RED = '#F44336';
// The request operation appends the device's common fields after the screen's own.
const COMMON_KEYS = ['app_version', 'app_name', 'androidid', 'deviceid', 'ga_id'];

/**
 * Splits a sent form at a fixed distance from its end. A registration sends 12 fields: the first 7
 * are the screen's own and the last 5 the common ones. Only the keys of the common fields are
 * returned, so tests do not depend on the fake device's values.
 */
function fieldsOf(http: FakeHttp, index: number): { own: [string, string][]; commonKeys: string[] } {
  const fields = http.formOf(http.requests[index]);
  return {
    own: fields.slice(0, fields.length - COMMON_KEYS.length),
    commonKeys: fields.slice(-COMMON_KEYS.length).map(([k]) => k),
  };
}

beforeEach(() => {
  setLogSink(() => undefined);
});

/**
 * Builds a fresh state with its own storage for each test. Replies are keyed by path and answered
 * for POST only. The canAsk flag decides the route of a confirmed account: true leads to the
 * permission screen, false to HomeScreen.
 */
async function setup(replies: Record<string, FakeReply> = {}, canAsk = false) {
  const fakes = createFakeServices();
  const http = createFakeHttp();
  for (const [path, reply] of Object.entries(replies)) http.on('POST', `${BASE}${path}`, reply);
  const prefs = new PreferenceStore();
  // Loaded before the state is created, so the state starts from a store that is ready for reading
  // and writing.
  await prefs.load(fakes.storage);
  const requests = createRequests({ http, device: fakes.device });
  const google = new FakeGoogleSignIn();
  const targets: string[] = [];
  const fraud: FraudPayload[] = [];
  const links: string[] = [];
  // One entry per navigation, holding token, email and expiry in that order. The token is looked
  // up among the secrets, the other two in plain storage.
  const storedAtReplace: (string | undefined)[][] = [];
  const state = new SignUPState({
    rechargeBaseUrl: BASE,
    prefs,
    postApiResponseForm: requests.postApiResponseForm,
    postApiTypeResponse: requests.postApiTypeResponse,
    // Passed as a function; the same fake is also returned from setup, so a test can change its
    // behaviour before pressing the button.
    googleSignIn: () => google,
    canAskNotificationPermission: async () => canAsk,
    submitFraudData: async (payload) => {
      fraud.push(payload);
    },
    openLink: async (url) => {
      links.push(url);
    },
    replaceBy: (target) => {
      targets.push(target);
      // What a reload at this moment would read back.
      storedAtReplace.push([
        fakes.storage.secrets.get('jwt_token'),
        fakes.storage.plain.get('userEmail'),
        fakes.storage.plain.get('expiry'),
      ]);
    },
  });
  // Waits one timer turn, which lets promise callbacks that are already queued run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { state, http, prefs, storage: fakes.storage, storedAtReplace, google, targets, fraud, links, settle };
}

/**
 * The confirmation is left empty by default, which suits sign-in, where it is not needed.
 */
function fill(state: SignUPState, email: string, password: string, confirm = '') {
  state.email.setText(email);
  state.password.setText(password);
  state.confirmPassword.setText(confirm);
}

describe('empty fields and mismatched passwords', () => {
  // The rows pin the order of the checks: email, password, confirmation, then equality. Texts made
  // only of blanks count as empty, and the comparison respects case, so 'secret' and 'Secret'
  // differ. Sign-in shows these messages in its own colour, registration in the red also used for
  // failed requests.
  test.each([
    ['sign-in', true, ['  ', 'secret', ''], 'Email cannot be empty', '#D96000'],
    ['sign-in', true, ['a@b.in', ' ', ''], 'Password cannot be empty', '#D96000'],
    ['registration', false, ['', 'secret', 'secret'], 'Email cannot be empty', RED],
    ['registration', false, ['a@b.in', '', 'secret'], 'Password cannot be empty', RED],
    ['registration', false, ['a@b.in', 'secret', ' '], 'Confirm Password cannot be empty', RED],
    ['registration', false, ['a@b.in', 'secret', 'Secret'], 'Passwords do not match', RED],
  ] as const)('%s with %j says %j', async (_mode, isSignIn, [email, password, confirm], text, color) => {
    const { state, http } = await setup();
    // A new state starts in sign-in mode, so the registration rows have to switch first.
    if (!isSignIn) state.toggleMode();
    fill(state, email, password, confirm);
    await state.pressMain();
    expect(state.message).toMatchObject({ text, color });
    expect(state.isLoading).toBe(false);
    // A failed check must stop before anything is sent, not merely show a message.
    expect(http.requests).toHaveLength(0);
  });
});

describe('registration', () => {
  test('a success is not undone by "errors" of another type', async () => {
    // Here the success flag is text and "errors" is a string where the refusals send a list. The
    // reply must still count as a success, so a filled "errors" field alone may not turn it into a
    // failure.
    const { state, prefs, targets } = await setup({
      '/users.json': { body: { successful: 'true', errors: 'none', jwt_token: 'jwt-new-user', confirmed: true } },
    });
    state.toggleMode();
    fill(state, 'a@b.in', 'secret', 'secret');
    await state.pressMain();
    expect(prefs.getString('jwt_token')).toBe('jwt-new-user');
    expect(targets).toHaveLength(1);
  });

  // Blanks are ignored when comparing the two passwords but not when sending: 'secret1' and
  // 'secret1 ' pass as equal, and the second still goes out with its blank. The email likewise
  // keeps its leading blank, both in the request and in storage.
  test('sends the typed texts in order; passwords differing by a trailing blank match', async () => {
    const { state, http, prefs, targets } = await setup(
      {
        '/users.json': { body: { successful: true, jwt_token: 'jwt-new-user', expiry: 1735689600, confirmed: false } },
      },
      true,
    );
    state.toggleMode();
    fill(state, ' new@quillmere.test', 'secret1', 'secret1 ');
    await state.pressMain();
    // Compared as a list of pairs, so the order of the fields is part of the check, not only their
    // values.
    expect(fieldsOf(http, 0)).toEqual({
      own: [
        ['user[email]', ' new@quillmere.test'],
        ['user[password]', 'secret1'],
        ['user[password_confirmation]', 'secret1 '],
        ['magic', 'true'],
        ['app', 'quillmere'],
        ['jwt_token', 'true'],
        ['dth_login', 'false'],
      ],
      commonKeys: COMMON_KEYS,
    });
    const keys: TextPrefKey[] = ['userEmail', 'userPhoto', 'userName', 'jwt_token', 'expiry'];
    // Photo and name are stored empty because registration has neither. The numeric expiry is
    // stored as its decimal text.
    expect(keys.map((k) => prefs.getString(k))).toEqual([' new@quillmere.test', '', '', 'jwt-new-user', '1735689600']);
    // An unconfirmed account verifies its phone even when the permission prompt is due.
    expect(targets).toEqual(['MobileVerifcationPage']);
  });

  // A list shows its first entry, as text or as JSON when it is an object. An empty list, a plain
  // string or no answer gives the general message. The last row shows that a success flag is not
  // enough: without a token there is no account to store.
  test.each([
    [
      'the first error',
      { body: { successful: 'false', errors: ['Email has already been taken', 'x'] } },
      'Email has already been taken',
    ],
    ['an empty error list', { body: { successful: false, errors: [] } }, 'Registration failed'],
    ['errors that are not a list', { body: { successful: false, errors: 'Email is invalid' } }, 'Registration failed'],
    [
      'a first error that is not text, by its text form',
      { body: { successful: false, errors: [{ email: 'taken' }] } },
      '{"email":"taken"}',
    ],
    ['no answer', new Error('offline'), 'Registration failed'],
    ['a success without a token', { body: { successful: true } }, 'Registration failed'],
  ])('a refusal with %s shows %j', async (_name, reply, text) => {
    const { state, targets } = await setup({ '/users.json': reply });
    state.toggleMode();
    fill(state, 'a@b.in', 'secret', 'secret');
    await state.pressMain();
    expect(state.message).toMatchObject({ text, color: RED });
    expect(state.isLoading).toBe(false);
    // A refusal must leave the user on the form.
    expect(targets).toEqual([]);
  });
});

describe('e-mail sign-in', () => {
  // The password goes out with its trailing blank, exactly as typed. Since the account is
  // confirmed and canAsk is true, the route is the permission screen.
  test('stores the account, reports the login to fraud screening and routes by the permission', async () => {
    const { state, http, prefs, targets, fraud, settle } = await setup(
      {
        '/api/v1/tokens.json': { body: { jwt_token: 'jwt-asha', expiry: '2030-01-01', confirmed: true } },
      },
      true,
    );
    fill(state, 'abc', 'Asha@2024 ');
    await state.pressMain();
    // One extra turn for work the sign-in starts without waiting for it, before the recorded calls
    // are read.
    await settle();
    expect(fieldsOf(http, 0)).toEqual({
      own: [
        ['email', 'abc'],
        ['password', 'Asha@2024 '],
        ['magic', 'true'],
        ['app', 'quillmere'],
        ['jwt_token', 'true'],
      ],
      commonKeys: COMMON_KEYS,
    });
    expect(prefs.getString('jwt_token')).toBe('jwt-asha');
    // The hash of 'abc' can be followed by hand from the character codes 97, 98 and 99: (97 × 31 +
    // 98) × 31 + 99 = 96354.
    expect(fraud).toEqual([{ email: 'abc', userIdHash: 96354 }]);
    expect(targets).toEqual(['NotificationPermissionFullScreen']);
  });

  test('a second press while the request runs sends nothing more', async () => {
    let answer: ((reply: FakeReply) => void) | undefined;
    const { state, http, settle } = await setup();
    // The reply stays open until the test resolves it, which keeps the first press in its loading
    // state.
    http.on('POST', `${BASE}/api/v1/tokens.json`, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    fill(state, 'a@b.in', 'pw');
    const first = state.pressMain();
    // This await has to finish while the first request is still open. If the second press waited
    // for the reply, the test would hang, because the reply is released only further down.
    await state.pressMain();
    while (answer === undefined) await settle();
    expect(state.isLoading).toBe(true);
    // Any final reply would do. A 500 ends the request without storing or navigating, so only the
    // loading flag has to be checked.
    answer({ status: 500 });
    await first;
    expect(http.requests).toHaveLength(1);
    expect(state.isLoading).toBe(false);
  });

  test("a retry takes the last failure's bar away while it runs", async () => {
    let answer: ((reply: FakeReply) => void) | undefined;
    const { state, http, settle } = await setup({ '/api/v1/tokens.json': { status: 500 } });
    fill(state, 'a@b.in', 'pw');
    await state.pressMain();
    expect(state.message?.text).toBe('Login Failed Please try agine');
    // Relies on the later registration for the same path winning over the 500 given to setup.
    // Otherwise the resolver would never be set and the loop below would not end.
    http.on('POST', `${BASE}/api/v1/tokens.json`, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const retry = state.pressMain();
    // Read straight after the call with no await between, so the flag must be set and the old
    // message cleared before the sign-in first waits for anything.
    expect([state.isLoading, state.message]).toEqual([true, undefined]);
    while (answer === undefined) await settle();
    answer({ status: 500 });
    await retry;
    expect(state.message?.text).toBe('Login Failed Please try agine');
  });

  // Only 400 and 401 show the server's message: text as it is, a number such as 401 as '401', a
  // list as JSON. A 500 carries a message too, but it is ignored in favour of the general text, as
  // are an unreadable 200 and a missing answer.
  test.each([
    [
      '401 with a message',
      { status: 401, body: { message: 'Invalid email or password.' } },
      'Invalid email or password.',
    ],
    ['400 without a message', { status: 400, body: {} }, 'Login Failed Please try agine'],
    ['401 whose message is a number, by its text form', { status: 401, body: { message: 401 } }, '401'],
    [
      '400 whose message is a list, as JSON text',
      { status: 400, body: { message: ['Email is invalid'] } },
      '["Email is invalid"]',
    ],
    ['500', { status: 500, body: { message: 'ignored' } }, 'Login Failed Please try agine'],
    ['200 that is not JSON', { status: 200, body: '<html>' }, 'Login Failed Please try agine'],
    ['no answer', new Error('offline'), 'Login Failed Please try agine'],
  ])('%s shows %j on red', async (_name, reply, text) => {
    const { state, targets, fraud } = await setup({ '/api/v1/tokens.json': reply });
    fill(state, 'a@b.in', 'wrong');
    await state.pressMain();
    expect(state.message).toMatchObject({ text, color: RED });
    expect(state.isLoading).toBe(false);
    expect(targets).toEqual([]);
    // Fraud screening hears only of sign-ins that succeeded.
    expect(fraud).toEqual([]);
  });
});

describe('Google sign-in', () => {
  // No fields are typed: the email, name and photo all come from the fake Google account, while
  // token and expiry come from the server. The text 'true' counts as confirmed, just like the
  // boolean.
  test('exchanges the access token without "Bearer" and stores name and photo', async () => {
    const { state, http, prefs, targets, fraud, settle } = await setup({
      '/appproviderlogin.json': { body: { jwt_token: 'jwt-g', expiry: 'x', confirmed: 'true' } },
    });
    await state._handleSignIn();
    await settle();
    // Only the first four fields belong to this request; the device's common fields after them are
    // cut off.
    expect(http.formOf(http.requests[0]).slice(0, 4)).toEqual([
      ['token', 'fake-google-access-token'],
      ['type', 'google'],
      ['jwt_token', 'true'],
      ['app', 'quillmere'],
    ]);
    expect([prefs.getString('userEmail'), prefs.getString('userName'), prefs.getString('userPhoto')]).toEqual([
      'asha.test@gmail.com',
      'Asha Test',
      'https://lh3.example.com/asha.png',
    ]);
    // The exact hash is already checked with the e-mail sign-in, so any number is accepted here.
    expect(fraud).toEqual([{ email: 'asha.test@gmail.com', userIdHash: expect.any(Number) }]);
    expect(targets).toEqual(['HomeScreen']);
  });

  test('an account without a photo stores it empty', async () => {
    const { state, prefs, google, settle } = await setup({
      '/appproviderlogin.json': { body: { jwt_token: 'jwt-g' } },
    });
    // Both the name and the photo are null, and both must be stored as empty strings, not as the
    // text 'null'.
    google.nextChoice = { id: '2', email: 'kabir@gmail.test', displayName: null, photoUrl: null };
    await state._handleSignIn();
    await settle();
    expect([prefs.getString('userPhoto'), prefs.getString('userName')]).toEqual(['', '']);
  });

  // Closing the chooser is a choice, not a failure: the loading flag is cleared, but nothing is
  // shown or sent.
  test('a dismissed chooser leaves the screen usable with no message', async () => {
    const { state, google, http } = await setup();
    google.dismissNext();
    await state._handleSignIn();
    expect([state.isLoading, state.message, http.requests.length]).toEqual([false, undefined, 0]);
  });

  // The last column is the expected number of Google sign-outs. An answer of 400 or 401 leaves the
  // Google account signed in, while a 500 or no answer signs it out, so the next attempt starts
  // afresh. A message of false is shown as 'false', which means it must not be mistaken for a
  // missing one.
  test.each([
    [
      '401 keeps the Google account and shows the message',
      { status: 401, body: { message: 'Token expired.' } },
      'Token expired.',
      0,
    ],
    ['400 with a message that is not text keeps it too', { status: 400, body: { message: false } }, 'false', 0],
    [
      '400 without a message keeps it too',
      { status: 400, body: {} },
      'Somthing went wrong, Please Try after sometime',
      0,
    ],
    ['500 signs Google out', { status: 500, body: {} }, 'Somthing went wrong, Please Try after sometime', 1],
    ['no answer signs Google out', new Error('offline'), 'Somthing went wrong, Please Try after sometime', 1],
  ])('%s', async (_name, reply, text, signOuts) => {
    const { state, google, targets } = await setup({ '/appproviderlogin.json': reply });
    await state._handleSignIn();
    expect(state.message).toMatchObject({ text, color: RED });
    expect(google.signOuts).toBe(signOuts);
    expect(state.isLoading).toBe(false);
    expect(targets).toEqual([]);
  });

  // Without the headers there is no access token to exchange, so the attempt ends before any
  // request, with the same sign-out and message as a server failure.
  test('missing authorisation headers sign Google out with the general message', async () => {
    const { state, google, http } = await setup();
    google.failHeaders();
    await state._handleSignIn();
    expect(state.message?.text).toBe('Somthing went wrong, Please Try after sometime');
    expect([google.signOuts, http.requests.length, state.isLoading]).toEqual([1, 0, false]);
  });
});

// Holds back the storage writes while a sign-in completes, once for each of the three ways to sign
// in. The third entry of each row starts that sign-in and returns its promise.
describe('the account is stored before the next screen appears', () => {
  // A reload at the moment the next screen shows must find the whole account in the storage.
  test.each([
    [
      'e-mail sign-in',
      '/api/v1/tokens.json',
      (state: SignUPState) => {
        fill(state, 'asha@quillmere.test', 'pw');
        return state.pressMain();
      },
    ],
    [
      'registration',
      '/users.json',
      (state: SignUPState) => {
        state.toggleMode();
        fill(state, 'asha@quillmere.test', 'pw', 'pw');
        return state.pressMain();
      },
    ],
    ['Google sign-in', '/appproviderlogin.json', (state: SignUPState) => state._handleSignIn()],
  ])('%s', async (_name, path, signIn) => {
    // One reply serves all three paths; the success flag is there for registration, as the other
    // two sign in without it elsewhere.
    const { state, storage, storedAtReplace, targets, settle } = await setup({
      [path]: { body: { successful: true, jwt_token: 'jwt-slow', expiry: 'x', confirmed: true } },
    });
    const release = storage.holdWrites();
    const done = signIn(state);
    // Ten turns give the reply time to be handled, so an empty target list afterwards means that
    // navigation is waiting for the writes and not just for the network.
    for (let i = 0; i < 10; i += 1) await settle();
    expect(targets).toEqual([]);
    // The progress layer stays up meanwhile: the form cannot be sent twice.
    expect(state.isLoading).toBe(true);
    release();
    await done;
    expect(targets).toEqual(['HomeScreen']);
    // The email is matched only by its @ sign, because the Google row stores the fake account's
    // address and the other two the typed one.
    expect(storedAtReplace).toEqual([['jwt-slow', expect.stringMatching(/@/), 'x']]);
  });
});

test('mode switch keeps the typed texts; forgot password opens the service page', async () => {
  const { state, links } = await setup();
  fill(state, 'a@b.in', 'pw');
  state.toggleMode();
  // The texts are read from the same field objects after the switch, so toggling may change the
  // mode but must not reset them.
  expect([state.isSignIn, state.email.text, state.password.text]).toEqual([false, 'a@b.in', 'pw']);
  state.openForgotPassword();
  // The page address is the configured base URL plus a fixed path and query, and it goes to the
  // link opener, not through navigation.
  expect(links).toEqual(['http://sandbox.test/users/password/new?mobile_only=1&wap=true&mobile=true']);
});
