/*
 * Covers answers and storage that take longer than the user does: a token stored slowly, a wallet
 * payment still on its way, and an operator looked up from the number. Delays are brought in on
 * purpose, in the page for the token and in the sandbox for the payment. The call counts at the
 * end of the last two tests show that impatience or coming back causes no second request.
 */
import { expect, test, type Page } from './support/journey';
import { TEST_OTP, expectScreen, openSignIn, placeMobileOrder, screenshot, signInToHome, testUsers } from './support/app';
import { fieldValue, injectFault, lastReceived, receivedCalls, resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const operator = (page: Page) => page.getByRole('combobox', { name: 'Operator', exact: true });

test('a reload right after sign-in keeps the user signed in, also when storing takes its time', async ({ page }) => {
  // A slow phone: sealing the token for the store takes a second and a half.
  await page.addInitScript(() => {
    // This runs before the page's own scripts, and again after the reload, so the app meets the
    // slow version from the start.
    const subtle = window.crypto.subtle;
    // The browser's encrypt must be called on its own SubtleCrypto object; unbound, the wrapper's
    // call would throw.
    const encrypt = subtle.encrypt.bind(subtle);
    subtle.encrypt = (...args: Parameters<SubtleCrypto['encrypt']>) =>
      new Promise((resolve) => setTimeout(resolve, 1500)).then(() => encrypt(...args));
  });
  await page.context().grantPermissions(['notifications']);
  await openSignIn(page);
  await page.getByLabel('Enter email').fill(testUsers.asha.email);
  const password = page.getByLabel('Enter password');
  await password.fill(testUsers.asha.password);
  // Enter in the password field signs in.
  await password.press('Enter');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // The reload follows as soon as home appears. If home came up before the token was stored, the
  // reload would lose the sign-in.
  await expectScreen(page, 'HomeScreen');
  await page.reload();
  await expectScreen(page, 'HomeScreen');
  await expect(page.getByText('Recharge Plans & Offers', { exact: true })).toBeVisible();
});

test('a slow wallet payment is sent once, whatever the user does meanwhile', async ({ page, request }) => {
  await placeMobileOrder(page, '220');
  // Five seconds leave time to go back and press again while the first payment is pending. Only
  // one call is delayed, so a wrongly sent second one would be answered at once and still be
  // counted.
  await injectFault(request, { path: '/wallet/mobileredeem', kind: 'delay', delayMs: 5000, times: 1 });
  await button(page, 'Recharge Points').click();
  await page.getByLabel('Enter OTP').fill(TEST_OTP);
  await button(page, 'Pay ₹ 220').click();
  await expect(button(page, 'Pay ₹ 220')).toHaveAttribute('aria-busy', 'true');

  // Back to the list and the same method again: the button still shows the payment on its way.
  await page.goBack();
  await expect(page.getByText('Payment Apps', { exact: true })).toBeVisible();
  await button(page, 'Recharge Points').click();
  // The busy state has to outlive the panel, which was left and opened again in between.
  await expect(button(page, 'Pay ₹ 220')).toHaveAttribute('aria-busy', 'true');
  // This second press is the point of the test: the button is busy, and no further request may
  // result.
  await button(page, 'Pay ₹ 220').click();
  await screenshot(page, 'late-wallet-busy');

  // The wait is set well above the five seconds of delay.
  await expectScreen(page, 'PaymentConfirmation', 20_000);
  expect(await receivedCalls(request, '/wallet/mobileredeem')).toHaveLength(1);
});

test('the operator follows the number: back on RECHARGE, and a number pasted whole', async ({ page, request }) => {
  await signInToHome(page);
  await tab(page, 'RECHARGE').click();
  const number = page.getByLabel('Mobile Number', { exact: true });
  await number.fill('');
  // Ten keys are typed, but the lookup uses the first five, 98200.
  await number.pressSequentially('9820012345');
  await expect(operator(page)).toContainText('VI ( Vodafone Idea )');

  // Entering RECHARGE again resets the form's operator; the number's comes back.
  await tab(page, 'HOME').click();
  // The number field keeps its value here, so no new typing triggers the lookup.
  await tab(page, 'RECHARGE').click();
  await expect(number).toHaveValue('9820012345');
  await expect(operator(page)).toContainText('VI ( Vodafone Idea )');
  await page.getByLabel('Amount', { exact: true }).fill('199');
  await button(page, 'RECHARGE').click();
  await expectScreen(page, 'PaymentOptions');
  expect(fieldValue(await lastReceived(request, '/recharge/redirect.json'), 'recharge_param[operator]')).toBe('499');
  // Still one call after the form was entered a second time, so the operator came back without
  // asking the sandbox again.
  expect(await receivedCalls(request, '/convertnumber.json/98200')).toHaveLength(1);

  // A number pasted whole, never five characters long, is looked up too.
  await page.goBack();
  await expectScreen(page, 'HomeScreen');
  // Fill sets the whole value in one go, so the field jumps from ten digits to ten others.
  await number.fill('9810012345');
  await expect(operator(page)).toContainText('Airtel');
  await number.fill('9123456789');
  await expect(operator(page)).toContainText('Jio');
  // The lookup uses the prefix 91234 although the field never held just those five digits.
  expect(await receivedCalls(request, '/convertnumber.json/91234')).toHaveLength(1);
});
