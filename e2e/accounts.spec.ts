/*
 * Drives the account journeys end to end in a browser: registration with OTP, sign-in, validation
 * messages, the splash's routing, skipping verification and Google sign-in. The tests act on the
 * page as a user would, wait for the expected screen, then read from the sandbox what the app sent
 * and compare field names and order as well as values. Sandbox records and faults are shared
 * state, so they are reset before each test. Faults and permission grants have to be in place
 * before the action they influence, because they decide which screen comes next.
 */
import { expect, test, type Page } from './support/journey';
import { TEST_OTP, expectScreen, expectSettled, openSignIn, screenshot, signIn, testUsers } from './support/app';
import {
  fieldNames,
  fieldValue,
  fraudCalls,
  injectFault,
  lastReceived,
  receivedCalls,
  resetSandbox,
} from './support/sandbox';

/**
 * The expected tail of several form requests, after their own fields. The comparisons use toEqual
 * on arrays, so order counts as much as presence. The launch report is checked against its own
 * list, as it places some of these names elsewhere.
 */
const COMMON_FIELDS = ['app_version', 'app_name', 'androidid', 'deviceid', 'ga_id'];

// The bar fades in; screenshots wait for it to settle.
async function messageBar(page: Page, text: string) {
  const bar = page.getByRole('alert').filter({ hasText: text });
  await expect(bar).toBeVisible();
  await expectSettled(bar);
}

// Without the reset, lastReceived could return a request from an earlier test, and the check for
// exactly one sign-in request could count too many.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a new user registers, verifies a phone by OTP, grants the permission and reaches home', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await screenshot(page, 'accounts-sign-in');

  await page.getByRole('button', { name: 'Not registered? Sign Up' }).click();
  await page.getByLabel('Enter email').fill('nila@quillmere.test');
  await page.getByLabel('Enter password').fill('Nila@2024');
  await page.getByLabel('Confirm password').fill('Nila@2024');
  await screenshot(page, 'accounts-register');
  // Names match by substring unless exact is set, so a plain 'Sign Up' would also match a label
  // such as 'Not registered? Sign Up'.
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

  await expectScreen(page, 'MobileVerifcationPage');
  await expect(page.getByText('Please verify Phone Number')).toBeVisible();
  const registration = await lastReceived(request, '/users.json');
  expect(registration.fields.slice(0, 7)).toEqual([
    ['user[email]', 'nila@quillmere.test'],
    ['user[password]', 'Nila@2024'],
    ['user[password_confirmation]', 'Nila@2024'],
    ['magic', 'true'],
    ['app', 'quillmere'],
    ['jwt_token', 'true'],
    ['dth_login', 'false'],
  ]);
  // Seven fields belong to registration itself, so the shared tail starts at index 7. Names alone
  // are compared here, leaving the device values free to vary.
  expect(fieldNames(registration).slice(7)).toEqual(COMMON_FIELDS);

  await page.getByLabel('Phone Number').fill('9812345678');
  // The field's label floats up.
  await expectSettled(page.locator('body'));
  await screenshot(page, 'accounts-verify-phone');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByLabel('OTP', { exact: true })).toBeVisible();
  const sent = await lastReceived(request, '/wallet/initiate_otp_verification');
  expect(fieldNames(sent)).toEqual(['jwt_token', 'phone_number', ...COMMON_FIELDS]);
  expect(fieldValue(sent, 'phone_number')).toBe('9812345678');

  // A wrong code comes first, to show that the form stays usable: the same field is refilled below
  // without asking for another OTP. This needs TEST_OTP to differ from 000000.
  await page.getByLabel('OTP', { exact: true }).fill('000000');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('The OTP you entered is incorrect.')).toBeVisible();
  await screenshot(page, 'accounts-verify-wrong-otp');

  await page.getByLabel('OTP', { exact: true }).fill(TEST_OTP);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectScreen(page, 'NotificationPermissionFullScreen');
  const confirmed = await lastReceived(request, '/wallet/confirm_otp_verification');
  expect(confirmed.fields.slice(0, 2)).toEqual([
    ['otp', TEST_OTP],
    ['phone_number', '9812345678'],
  ]);
  // The token follows the two own fields here, whereas the request that sends the OTP puts it
  // first.
  expect(fieldNames(confirmed)).toEqual(['otp', 'phone_number', 'jwt_token', ...COMMON_FIELDS]);

  // The verified number reaches fraud screening, and with it the silent authentication.
  await expect
    .poll(async () => (await fraudCalls(request, 'userinfo')).length, { message: 'user-info calls' })
    .toBeGreaterThan(0);
  // The channel log mixes several methods, setupSDK among them, so it is narrowed to submissions.
  // The last one is taken because it should describe the user after the phone was verified.
  const submissions = (await fraudCalls(request, 'channel'))
    .map((call) => call.body)
    .filter((body) => body?.method === 'submitData');
  const verified = submissions[submissions.length - 1]?.arguments as Record<string, unknown>;
  // Object.keys keeps insertion order for these names, so this pins the order of the arguments
  // too. With no submission at all, verified is undefined and this line throws.
  expect(Object.keys(verified)).toEqual(['email', 'userIdHash', 'number', 'correlationId', 'sessionKey']);
  expect(verified).toMatchObject({ email: 'nila@quillmere.test', userIdHash: 210323264, number: '9812345678' });
  const devices = await fraudCalls(request, 'device');
  // every() is true for an empty list; the next line covers that case, since reading body from a
  // missing last call throws.
  expect(devices.every((call) => call.authorized)).toBe(true);
  // The device call must carry the same session key as the submission, which ties the two
  // together. The time varies per run, so its type is all that is checked.
  expect(devices[devices.length - 1].body).toEqual({ sessionKey: verified.sessionKey, time: expect.any(Number) });
  await expect(page.getByText('Stay Connected')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 7_000 });
  await screenshot(page, 'accounts-permission-prompt');

  // Granted on the browser context before the click, so the app finds the permission already given
  // and no browser dialog has to be answered.
  await page.context().grantPermissions(['notifications']);
  await page.getByRole('button', { name: 'Grant Permission' }).click();
  await expectScreen(page, 'HomeScreen');
  await screenshot(page, 'accounts-home-after-registration');
  // The stack was replaced: going back does not return to the prompt.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/NotificationPermissionFullScreen$/);
});

test('a returning user signs in, with the launch report and the sign-in fields in order', async ({ page, request }) => {
  await openSignIn(page);
  const launch = await lastReceived(request, '/app_track.json');
  expect(fieldNames(launch)).toEqual([
    'player_id',
    'utm_source',
    'utm_medium',
    'utm_content',
    'utm_term',
    'utm_name',
    'utm_campaign',
    'referrer',
    'gcm_id',
    'fcm_id',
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
    'package_name',
    'device_maker',
    'device_model',
    'app',
    'deviceid',
    'app_version',
    'device_id',
    'android_id',
    'app_name',
    'androidid',
    'ga_id',
  ]);
  // Together with the equality below, this proves that neither of the two ids is empty.
  expect(fieldValue(launch, 'gcm_id')).not.toBe('');
  expect(fieldValue(launch, 'fcm_id')).toBe(fieldValue(launch, 'gcm_id'));
  // If no setup call was recorded, the fallback to an empty object makes the comparison fail with
  // a readable list difference instead of a TypeError.
  const setup = (await fraudCalls(request, 'channel')).find((call) => call.body?.method === 'setupSDK');
  expect(Object.keys((setup?.body?.arguments ?? {}) as object)).toEqual([
    'clientId',
    'sessionKey',
    'environment',
    'enableBehaviorBiometrics',
    'enableClipboardTracking',
    'shouldAutoSubmitOnInit',
    'flow',
  ]);

  await page.context().grantPermissions(['notifications']);
  // Holding the response for 1.5 seconds keeps the loading state up long enough to be seen,
  // photographed and clicked on. It must be set before signIn sends the request.
  await injectFault(request, { path: '/api/v1/tokens.json', kind: 'delay', delayMs: 1500 });
  await signIn(page, testUsers.asha);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await screenshot(page, 'accounts-signing-in');
  // The form ignores touches while the request runs.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click({ force: true });
  await expectScreen(page, 'HomeScreen');
  const signInCall = await lastReceived(request, '/api/v1/tokens.json');
  expect(signInCall.fields.slice(0, 5)).toEqual([
    ['email', testUsers.asha.email],
    ['password', testUsers.asha.password],
    ['magic', 'true'],
    ['app', 'quillmere'],
    ['jwt_token', 'true'],
  ]);
  expect(fieldNames(signInCall).slice(5)).toEqual(COMMON_FIELDS);
  // One request in total shows that the second, forced click sent nothing. Force is needed there
  // because Playwright would otherwise wait for the button to be able to receive the click.
  expect(await receivedCalls(request, '/api/v1/tokens.json')).toHaveLength(1);
  // Polled because the submission may arrive after the home screen does. The object check guards
  // the 'in' operator, which throws on a string or other primitive.
  await expect
    .poll(async () =>
      (await fraudCalls(request, 'channel'))
        .map((call) => call.body?.arguments)
        .find((args) => args && typeof args === 'object' && 'email' in args),
    )
    .toMatchObject({ email: testUsers.asha.email, userIdHash: 99462565 });
  await screenshot(page, 'accounts-home-after-sign-in');
});

test('wrong password, empty fields and mismatched passwords show their messages', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await messageBar(page, 'Email cannot be empty');
  await screenshot(page, 'accounts-empty-email');

  await page.getByLabel('Enter email').fill(testUsers.asha.email);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await messageBar(page, 'Password cannot be empty');

  await page.getByLabel('Enter password').fill('not-the-password');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await messageBar(page, 'Invalid email or password.');
  await screenshot(page, 'accounts-wrong-password');
  // A refused sign-in stays on the sign-in screen, whose route is called SignUP.
  await expectScreen(page, 'SignUP');

  await page.getByRole('button', { name: 'Not registered? Sign Up' }).click();
  // The missing button confirms that the form has switched to registration before its fields are
  // filled.
  await expect(page.getByRole('button', { name: 'Forgot Password' })).toHaveCount(0);
  await page.getByLabel('Enter password').fill('first-try');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await messageBar(page, 'Confirm Password cannot be empty');
  await page.getByLabel('Confirm password').fill('second-try');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await messageBar(page, 'Passwords do not match');
  await screenshot(page, 'accounts-passwords-differ');
});

test('a signed-in user with a confirmed account goes from the splash screen to the prompt, then home', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await signIn(page, testUsers.asha);
  // No permission was granted in this test, so sign-in leads to the prompt rather than straight
  // home.
  await expectScreen(page, 'NotificationPermissionFullScreen');

  // A new launch: the splash decides by the stored token, the launch report and the permission.
  // A slow launch report holds the splash while its logo grows from nothing
  // to most of its size, drawn then for the screenshot.
  await injectFault(request, { path: '/app_track.json', kind: 'delay', delayMs: 1500, times: 1 });
  await page.reload();
  await expectScreen(page, 'SplashScreen', 5_000);
  const logo = page.getByRole('img', { name: 'Quillmere' });
  await expect(logo).toBeVisible();
  // Compares the drawn width, which includes scaling, with the width the SVG declares: a logo
  // declared 200 wide passes once it is drawn at 150.
  await expect
    .poll(() => logo.evaluate((svg) => svg.getBoundingClientRect().width / (svg as SVGSVGElement).width.baseVal.value))
    .toBeGreaterThanOrEqual(0.75);
  await screenshot(page, 'accounts-splash');
  await expectScreen(page, 'NotificationPermissionFullScreen');
  // Signed in, the launch report carries the token as its 32nd field.
  const launch = await lastReceived(request, '/app_track.json');
  // Index 31 is the 32nd place: the signed-out report has 31 fields before app_name, and the token
  // slips in between, giving 35 fields instead of 34.
  expect(launch.fields[31][0]).toBe('jwt_token');
  expect(fieldNames(launch).slice(32)).toEqual(['app_name', 'androidid', 'ga_id']);

  // With the stored token unchanged, the permission is what differs on this launch, and it turns
  // the splash from the prompt to home.
  await page.context().grantPermissions(['notifications']);
  await page.reload();
  await expectScreen(page, 'HomeScreen');
});

test('an unconfirmed account is sent to verification on every launch and may skip it', async ({ page }) => {
  // Granted up front so that skipping verification leads directly home, with no permission prompt
  // in between.
  await page.context().grantPermissions(['notifications']);
  await openSignIn(page);
  await signIn(page, testUsers.ravi);
  await expectScreen(page, 'MobileVerifcationPage');
  await page.reload();
  await expectScreen(page, 'MobileVerifcationPage');
  // Has to run right after the screen appears: Skip is absent at first and shows up later, within
  // the 7 seconds allowed below.
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 7_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectScreen(page, 'HomeScreen');
});

test('Google sign-in through the account chooser', async ({ page, request }) => {
  await page.context().grantPermissions(['notifications']);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Google' }).click();
  await expect(page.getByText('Choose an account')).toBeVisible();
  await screenshot(page, 'accounts-google-chooser');
  await page.getByRole('button', { name: /Meera Iyer/ }).click();
  await expectScreen(page, 'HomeScreen');
  const exchange = await lastReceived(request, '/appproviderlogin.json');
  // Checks the leading four names and the type; the token's value is left unchecked.
  expect(fieldNames(exchange).slice(0, 4)).toEqual(['token', 'type', 'jwt_token', 'app']);
  expect(fieldValue(exchange, 'type')).toBe('google');
});
