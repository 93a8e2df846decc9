/*
 * Takes orders from the payment method list to their final status, through the wallet panel inside
 * the app or through a payment page shown in an iframe. A test places an order, picks a method
 * with choose and presses a Pay button that carries the amount; the wallet then leads straight to
 * PaymentConfirmation, the other methods pass through WebviewPaymentOptions first. The sandbox is
 * the shared state: it logs the app's calls and holds the planted faults, so it is reset before
 * each test and call counts concern the running test alone. A fault has to be planted before the
 * step that sends the call it answers.
 */
import { expect, test, type FrameLocator, type Page } from './support/journey';
import {
  TEST_OTP,
  expectPicturesLoaded,
  expectScreen,
  expectSettled,
  placeMobileOrder,
  screenshot,
  signInToHome,
} from './support/app';
import { fieldNames, fieldValue, injectFault, lastReceived, receivedCalls, resetSandbox } from './support/sandbox';

// Orders settle on the third status poll after the payment (polls are 3 s apart).
const SETTLE_MS = 30_000;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Exact names matter in these two helpers: by default a role name matches any part of the text and
 * ignores case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Returns once the panel has stopped moving, so callers can click or capture it right away. The
 * method's name serves twice, as the button's whole name and as the tail of the "Pay Using"
 * heading, so it must be spelled as the app shows it.
 */
async function choose(page: Page, method: string): Promise<void> {
  await button(page, method).click();
  const panel = page.getByText(`Pay Using ${method}`, { exact: true });
  await expect(panel).toBeVisible();
  // The list and the panel fade into each other over a second.
  await expectSettled(panel);
}

/**
 * A frame locator is resolved anew at each action, so it may be created before the iframe has
 * loaded. It expects a single iframe on the page; a second one would make its actions fail as
 * ambiguous.
 */
function paymentPage(page: Page): FrameLocator {
  return page.frameLocator('iframe');
}

/**
 * The screen is awaited first, then the sentence with the long limit, because the text changes
 * only through polling: three polls 3 s apart take about 9 s, well within the 30 s.
 */
async function expectStatus(page: Page, sentence: RegExp): Promise<void> {
  await expectScreen(page, 'PaymentConfirmation');
  await expect(page.getByText(sentence)).toBeVisible({ timeout: SETTLE_MS });
}

test('an order paid with Recharge Points and the wallet OTP ends on a success status', async ({ page, request }) => {
  await placeMobileOrder(page, '220');
  await expect(page.getByText('Payment Amount: ₹220', { exact: true })).toBeVisible();
  await expect(button(page, 'Recharge Points')).toBeVisible();
  // The methods' logos.
  await expectPicturesLoaded(page.locator('body'));
  await screenshot(page, 'payment-method-list');

  await choose(page, 'Recharge Points');
  await expect(page.getByText('Please enter OTP to proceed.', { exact: true })).toBeVisible();
  // Opening the panel is enough to send the OTP, with no further click. The log is polled because
  // the request may arrive after the prompt is drawn.
  await expect.poll(async () => (await receivedCalls(request, '/wallet/send_otp_wallet')).length).toBe(1);
  await page.getByLabel('Enter OTP').fill(TEST_OTP);
  // The field's label floats up.
  await expectSettled(page.locator('body'));
  await screenshot(page, 'payment-method-panel');

  // The button has a space after the rupee sign and the "Payment Amount: ₹220" line has none; both
  // are matched exactly, so the space counts.
  await button(page, 'Pay ₹ 220').click();
  await expectScreen(page, 'PaymentConfirmation');
  const redeem = await lastReceived(request, '/wallet/mobileredeem');
  // Pins the order of the first four fields; fields added after them do not break the test.
  expect(fieldNames(redeem).slice(0, 4)).toEqual(['orderid', 'amount', 'jwt_token', 'otp']);
  expect(fieldValue(redeem, 'amount')).toBe('220');
  expect(fieldValue(redeem, 'otp')).toBe(TEST_OTP);

  // The waiting text lasts just until the order settles, so slow steps placed before this check
  // could miss it.
  await expect(page.getByText('Waiting for the Payment', { exact: true })).toBeVisible();
  await screenshot(page, 'payment-waiting');
  await expectStatus(page, /success/i);
  await expect(page.getByLabel('Number : 9876543210', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Amount : 220', { exact: true })).toBeVisible();
  await screenshot(page, 'payment-status-success');
});

test('a wallet payment the service accepts opens the confirmation whatever its message holds', async ({
  page,
  request,
}) => {
  await placeMobileOrder(page, '149');
  await choose(page, 'Recharge Points');
  // The message is a number where text would be usual. The app has to go by the success flag, and
  // treating the message as a string must not stop the screen from opening.
  const paid = JSON.stringify({ success: true, message: 1 });
  await injectFault(request, { path: '/wallet/mobileredeem', kind: 'status', status: 200, body: paid, times: 1 });
  await button(page, 'Pay ₹ 149').click();
  await expectScreen(page, 'PaymentConfirmation');
  await screenshot(page, 'payment-wallet-paid-numeric-message');
  // Calls answered by a planted fault are logged too, so a length of one shows that the payment
  // was sent once and not repeated.
  expect(await receivedCalls(request, '/wallet/mobileredeem')).toHaveLength(1);
});

test('a wallet refusal and a wallet OTP error show their texts, numbers included', async ({ page, request }) => {
  // This amount asks for the wallet OTP.
  await placeMobileOrder(page, '220');
  // Planted before choose, since opening the panel sends the OTP request. The HTTP status is 200,
  // so the refusal can be recognised by the body alone.
  await injectFault(request, {
    path: '/wallet/send_otp_wallet',
    kind: 'status',
    status: 200,
    body: JSON.stringify({ error: true, error_message: 503 }),
    times: 1,
  });
  await choose(page, 'Recharge Points');
  await expect(page.getByText('503', { exact: true })).toBeVisible();
  await page.getByLabel('Enter OTP').fill(TEST_OTP);
  // The first fault was used up by the OTP call; this one answers the payment itself, again with
  // status 200 and a number as its message.
  await injectFault(request, {
    path: '/wallet/mobileredeem',
    kind: 'status',
    status: 200,
    body: JSON.stringify({ success: false, message: 404 }),
    times: 1,
  });
  await button(page, 'Pay ₹ 220').click();
  await expect(page.getByText('404', { exact: true })).toBeVisible();
  // A refusal has to leave the panel usable, so that the user can press Pay again.
  await expect(button(page, 'Pay ₹ 220')).toBeEnabled();
  await screenshot(page, 'payment-wallet-refused-numeric-message');
});

test('an order paid by UPI on the PayU page ends on its status', async ({ page, request }) => {
  await placeMobileOrder(page, '199');
  await choose(page, 'UPI');
  await button(page, 'Pay ₹ 199').click();
  await expectScreen(page, 'WebviewPaymentOptions');
  const checkout = paymentPage(page);
  await expect(checkout.getByRole('button', { name: /^Pay ₹/ })).toBeVisible();
  await screenshot(page, 'payment-web-page');
  const address = await page.locator('iframe').getAttribute('src');
  // The token and the order id differ between runs, so any non-empty value passes. For UPI the
  // bank code stays empty and pg is UPI, while the Net Banking test below expects ICIB and NB in
  // the same places. The closing $ allows nothing after app_name.
  expect(address).toMatch(
    /\/wallet\/payu\.html\?jwt_token=[^&]+&user_order_id=[^&]+&bankcode=&pg=UPI&app_name=quillmere$/,
  );

  await checkout.getByRole('button', { name: /^Pay ₹/ }).click();
  await expectStatus(page, /success/i);
  // The path's spelling is part of the address the app calls, and the log is searched by it.
  expect(await receivedCalls(request, '/recharge/recieve')).toHaveLength(1);
});

test('a payment failed on the page ends on a failure status', async ({ page, request }) => {
  // A phone without Google Pay is not offered GPay.
  expect((await request.post('/dev/installed-apps', { data: { packages: [] } })).ok()).toBe(true);
  // The order is placed after the list of installed apps is emptied, so the method list is drawn
  // with that setting in force.
  await placeMobileOrder(page, '199');
  // UPI is awaited first because a count of zero for GPay would also hold on a list that is not
  // drawn yet.
  await expect(button(page, 'UPI')).toBeVisible();
  await expect(button(page, 'GPay')).toHaveCount(0);
  await choose(page, 'Debit Card');
  await button(page, 'Pay ₹ 199').click();
  await expectScreen(page, 'WebviewPaymentOptions');
  await paymentPage(page).getByRole('button', { name: 'Fail', exact: true }).click();
  await expectStatus(page, /failed/i);
  await screenshot(page, 'payment-status-failure');
});

test('back on the payment page asks first: "No" stays on it, "Yes" leaves it', async ({ page }) => {
  await placeMobileOrder(page, '199');
  await choose(page, 'Net Banking');
  // The bank picked here decides the bankcode in the page's address: ICICI Bank gives ICIB,
  // checked below.
  await button(page, 'ICICI Bank').click();
  await screenshot(page, 'payment-net-banking-panel');
  await button(page, 'Pay ₹ 199').click();
  await expectScreen(page, 'WebviewPaymentOptions');
  const checkout = paymentPage(page);
  await expect(checkout.getByRole('button', { name: /^Pay ₹/ })).toBeVisible();
  expect(await page.locator('iframe').getAttribute('src')).toContain('&bankcode=ICIB&pg=NB&');

  // The app answers the browser's back step with a question instead of leaving, so the payment
  // page must still be there after "No".
  await page.goBack();
  await expect(page.getByText('Want to Escape the Recharge?', { exact: true })).toBeVisible();
  await screenshot(page, 'payment-cancel-dialog');
  await button(page, 'No').click();
  await expect(page.getByText('Want to Escape the Recharge?', { exact: true })).toBeHidden();
  await expectScreen(page, 'WebviewPaymentOptions');
  await expect(checkout.getByRole('button', { name: /^Pay ₹/ })).toBeVisible();

  // "Yes" leaves for the screen the payment started from.
  await page.goBack();
  await button(page, 'Yes').click();
  await expectScreen(page, 'HomeScreen');
});

test('a shopping order shows its voucher card with the codes', async ({ page }) => {
  await signInToHome(page);
  await tab(page, 'RECHARGE').click();
  await tab(page, 'SHOPPING').click();
  // Gift vouchers come in fixed amounts; the first is chosen.
  await expect(
    page.getByRole('combobox', { name: 'Amount', exact: true }).getByText('250', { exact: true }),
  ).toBeVisible();
  // Types key by key, so the field's input handling runs for each digit; fill would set the whole
  // number in one go.
  await page.getByLabel('Mobile Number', { exact: true }).pressSequentially('9876543210');
  await page.getByLabel('Recipients Name', { exact: true }).fill('Asha');
  await button(page, 'RECHARGE').click();
  await expectScreen(page, 'PaymentOptions');
  await choose(page, 'UPI');
  // The pattern leaves the amount open, because this test takes the preselected voucher and types
  // no amount itself.
  await page.getByRole('button', { name: /^Pay ₹ / }).click();
  await expectScreen(page, 'WebviewPaymentOptions');
  await paymentPage(page)
    .getByRole('button', { name: /^Pay ₹/ })
    .click();
  await expectStatus(page, /success/i);
  // The voucher may be drawn later than the success sentence, so its first text gets a limit of
  // its own.
  await expect(page.getByText('Serial No', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Security Pin', { exact: true })).toBeVisible();
  await expect(page.getByTestId('voucher-carousel')).toBeVisible();
  await screenshot(page, 'payment-voucher-card');
});
