import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/journey';
import {
  TEST_OTP,
  expectScreen,
  expectSettled,
  openSignIn,
  orderOwnMobileRecharge,
  screenshot,
  signIn,
  testUsers,
} from './support/app';
import { resetSandbox } from './support/sandbox';

// Only the checks about reaching a control by its role and its name: the rest
// (contrast, landmarks, ...) say nothing about whether a control can be found.
const NAME_RULES = [
  'button-name',
  'link-name',
  'input-button-name',
  'label',
  'image-alt',
  'role-img-alt',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'select-name',
  'frame-title',
  // A control a screen reader is told to skip, yet the keyboard still lands on.
  'aria-hidden-focus',
];

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.context().grantPermissions(['notifications']);
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const menuItem = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });

/** Every control on the screen has a role and a name; a screen's faults are listed, the journey goes on. */
async function expectNamedControls(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withRules(NAME_RULES).analyze();
  const faults = violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
  );
  expect.soft(faults, `controls without a name on ${screen}`).toEqual([]);
  // A pressable view without a role is focusable but announced as nothing:
  // the rules above only look at elements that already have a role.
  const roleless = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[tabindex="0"]:not([role]):not(input, textarea, select, button, a[href])'))
      .filter((element) => element.checkVisibility() && element.closest('[aria-hidden="true"]') === null)
      .map((element) => `${element.textContent?.slice(0, 60) ?? ''} ${element.outerHTML.slice(0, 120)}`),
  );
  expect.soft(roleless, `focusable elements without a role on ${screen}`).toEqual([]);
}

// Pages opened from the drawer's lower entries leave it open underneath.
async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  if (!(await menuItem(page, entry).isVisible())) await button(page, 'Open menu').click();
  await menuItem(page, entry).click();
}

test('sign-in, home, the recharge forms, drawer, plans, orders, wallet, gold, about and the rating dialog', async ({
  page,
}) => {
  await openSignIn(page);
  await expectNamedControls(page, 'sign-in');
  await signIn(page, testUsers.asha);
  await expectScreen(page, 'HomeScreen');
  await expect(page.getByText('Recharge Plans & Offers', { exact: true })).toBeVisible();
  await expectNamedControls(page, 'home tab');

  await tab(page, 'RECHARGE').click();
  await expect(page.getByLabel('Mobile Number', { exact: true })).toBeVisible();
  await expectNamedControls(page, 'mobile recharge');
  await tab(page, 'DTH').click();
  await expect(page.getByLabel('Customer ID', { exact: true })).toBeVisible();
  await expectNamedControls(page, 'DTH recharge');
  await tab(page, 'SHOPPING').click();
  await expect(page.getByLabel('Recipients Name', { exact: true })).toBeVisible();
  await expectNamedControls(page, 'shopping');
  await tab(page, 'DIGITALGOLD').click();
  await expect(page.getByLabel('Gold Grams', { exact: true })).toBeVisible();
  await expectNamedControls(page, 'digital gold purchase');

  await button(page, 'Open menu').click();
  await expect(menuItem(page, 'Log Out')).toBeVisible();
  await expectNamedControls(page, 'drawer');
  await menuItem(page, 'All Plans/Packs').click();
  await expectScreen(page, 'Filter');
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^₹ \d+$/ }).first()).toBeVisible();
  await expectNamedControls(page, 'plan browser');
  await button(page, 'Tamilnadu').click();
  await expect(page.getByText('States', { exact: true })).toBeVisible();
  await expectNamedControls(page, 'plan circle dialog');
  await button(page, 'Karnataka').click();
  await expect(page.getByText('States', { exact: true })).toHaveCount(0);
  await page.goBack();
  await expectScreen(page, 'HomeScreen');

  await openDrawerEntry(page, 'Orders');
  await expectScreen(page, 'Orders');
  await page.getByRole('button', { name: /^Cartwheel Gift Card/ }).click();
  await expectScreen(page, 'OrderDetail');
  await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
  await expectNamedControls(page, 'order detail');
  await page.getByRole('button', { name: 'GET VOUCHER CODE' }).click();
  await expect(page.getByText('Serial No', { exact: true })).toBeVisible();
  await expectNamedControls(page, 'voucher');
  await page.goBack();
  await expectScreen(page, 'Orders');
  await expectNamedControls(page, 'orders');
  await page.goBack();
  await expectScreen(page, 'HomeScreen');

  await openDrawerEntry(page, 'Recharge Points');
  await expectScreen(page, 'WalletScreen');
  await expect(page.getByText('Transactions History')).toBeVisible();
  await expectNamedControls(page, 'wallet');
  await page.goBack();

  await openDrawerEntry(page, 'Digital Gold');
  await expectScreen(page, 'DigitalGold');
  await expect(page.getByText('1.251 gms', { exact: true })).toBeVisible();
  await expectNamedControls(page, 'digital gold');
  await tab(page, 'TRANSACTIONS').click();
  await expect(page.getByText('GS7310001', { exact: true })).toBeInViewport({ ratio: 1 });
  await expectNamedControls(page, 'gold transactions');
  await page.goBack();

  await openDrawerEntry(page, 'About Velmarion');
  await expectScreen(page, 'AboutUs');
  await expect(page.getByText('Velmarion v112', { exact: true })).toBeVisible();
  await expectNamedControls(page, 'about');
  await page.goBack();

  await openDrawerEntry(page, 'Rate Us');
  await expect(page.getByRole('dialog').getByText('How was your experience?', { exact: true })).toBeVisible();
  await expectNamedControls(page, 'rating dialog');
  await screenshot(page, 'accessibility-rating-dialog');
});

test('the payment method list, a method panel and the status screen', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, testUsers.asha);
  await expectScreen(page, 'HomeScreen');
  await orderOwnMobileRecharge(page, '220');
  await expect(button(page, 'Recharge Points')).toBeVisible();
  await expectSettled(button(page, 'Recharge Points'));
  await expectNamedControls(page, 'payment method list');

  await button(page, 'Recharge Points').click();
  await expect(page.getByText('Please enter OTP to proceed.', { exact: true })).toBeVisible();
  // The list and the panel of the payment screen fade into each other.
  await expectSettled(page.getByText('Please enter OTP to proceed.', { exact: true }));
  await expectNamedControls(page, 'payment method panel');
  await page.getByLabel('Enter OTP').fill(TEST_OTP);
  await button(page, 'Pay ₹ 220').click();
  await expectScreen(page, 'PaymentConfirmation');
  await expect(page.getByText('Waiting for the Payment', { exact: true })).toBeVisible();
  await expectNamedControls(page, 'status screen while waiting');
  await expect(page.getByLabel('Amount : 220', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expectNamedControls(page, 'status screen');
  await screenshot(page, 'accessibility-status');
});

test('the account chooser, the phone check and the notification prompt', async ({ page }) => {
  // Without the permission granted the start flow shows its own prompt.
  await page.context().clearPermissions();
  await openSignIn(page);
  await button(page, 'Google').click();
  await expect(page.getByText('Choose an account')).toBeVisible();
  await expectNamedControls(page, 'account chooser');
  await button(page, 'Cancel').click();

  await signIn(page, testUsers.ravi);
  await expectScreen(page, 'MobileVerifcationPage');
  await page.getByLabel('Phone Number').fill('9812345678');
  await expectNamedControls(page, 'phone verification');
  await button(page, 'Send OTP').click();
  await expect(page.getByLabel('OTP', { exact: true })).toBeVisible();
  await expectNamedControls(page, 'phone verification code');
  await page.getByLabel('OTP', { exact: true }).fill(TEST_OTP);
  await button(page, 'Verify').click();
  await expectScreen(page, 'NotificationPermissionFullScreen');
  await expectNamedControls(page, 'notification prompt');
});
