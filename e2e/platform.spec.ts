/*
 * Checks how the app behaves within the browser around it: history buttons and reload, a UPI link
 * inside the payment frame, and a blocked notification permission. The first two journeys start
 * through signInToHome, which grants notifications. The third signs in step by step instead, since
 * that grant would keep the permission screen from coming up.
 */
import { expect, test } from './support/journey';
import { expectScreen, openSignIn, screenshot, signIn, signInToHome, testUsers } from './support/app';
import { resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the browser back and forward buttons follow the stack; a reload starts over at the splash', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expectScreen(page, 'NotificationScreen');
  await expect(page.getByText('Check out this space later')).toBeVisible();

  await page.goBack();
  await expectScreen(page, 'HomeScreen');
  // expectScreen reads only the address, so the text shows that the screen itself has gone too.
  await expect(page.getByText('Check out this space later')).toBeHidden();
  await page.goForward();
  await expectScreen(page, 'NotificationScreen');

  await page.reload();
  // The home screen comes back without a second sign-in, so the session has to outlast the reload.
  await expectScreen(page, 'HomeScreen');
  await page.goBack();
  // The screens before the reload belong to the earlier launch: back leaves them alone.
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
});

test('a UPI link no app can open leaves the payment page where it was', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
  // Types digit by digit, so the field receives key events for each one, which fill would not
  // send.
  await page.getByLabel('Mobile Number', { exact: true }).pressSequentially('9876543210');
  await page.getByLabel('Amount', { exact: true }).fill('199');
  await page.getByRole('button', { name: 'RECHARGE', exact: true }).click();
  await expectScreen(page, 'PaymentOptions');
  await page.getByRole('button', { name: 'UPI', exact: true }).click();
  await expect(page.getByText('Pay Using UPI', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pay ₹ 199' }).click();
  await expectScreen(page, 'WebviewPaymentOptions');

  // The payment page sits in an iframe, and locators made on the page do not reach into it.
  const frame = page.frameLocator('iframe');
  await frame.getByRole('link', { name: 'Open a UPI app' }).click();
  await expect(frame.getByRole('button', { name: 'Pay ₹ 199' })).toBeVisible();
  await screenshot(page, 'platform-upi-link-kept');
  // Paying after the link was tried shows that the frame still works and is not merely still
  // drawn.
  await frame.getByRole('button', { name: 'Pay ₹ 199' }).click();
  await expectScreen(page, 'PaymentConfirmation');
});

test('a notification permission the browser blocks sends the user to the settings notice', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, testUsers.asha);
  await expectScreen(page, 'NotificationPermissionFullScreen');
  await page.getByRole('button', { name: 'Grant Permission' }).click();
  await expect(page.getByText('App settings', { exact: true })).toBeVisible();
  await screenshot(page, 'platform-settings-notice');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('App settings')).toBeHidden();
  // Closing the notice returns to the permission screen; it does not carry the user on to the home
  // screen.
  await expectScreen(page, 'NotificationPermissionFullScreen');
});
