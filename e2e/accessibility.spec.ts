// One walk over every screen and state the journeys reach, with two audits on
// each: axe-core's whole rule set, with no violation at all except contrast on
// the colour pairs the product's own palette prescribes (listed below by pair,
// so any other pair fails); and every control reachable by its role and its
// name. The main screens' accessibility trees, as a screen reader meets them,
// are kept as reviewed fixtures beside this file and compared on every run.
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
import { type AxeViolation, runAxe, tally } from './support/axe';
import { resetSandbox } from './support/sandbox';

/**
 * Colour pairs the palette prescribes, kept as drawn though under 4.5:1:
 * "text on background", as axe measures them.
 */
const PRESCRIBED_PAIRS: Record<string, string> = {
  '#f8f8f8 on #ff9800': 'the orange buttons: off-white label on orange',
  '#ffffff on #ff9800': 'white on orange: the orange plan cards, the rate and permission screens',
  '#ff9800 on #f8f8f8': 'orange text: the gold title, the gold card, "Have a Coupon?"',
  '#ff9800 on #ffffff': 'orange text: the order number, the points balance, gold grams, "Grant Permission"',
  '#ff9800 on #f1f2f5': 'orange status word "recharge" on the status card',
  '#44af69 on #f8f8f8': 'the green: the recharge card, "Pay Using ..."',
  '#44af69 on #ffffff': 'the green of credited points',
  '#f8f8f8 on #44af69': 'the green plan price buttons',
  '#a6d7a8 on #ffffff': 'the payable amount, green at half opacity',
  '#78b418 on #f8f8f8': '"Waiting for the Payment"',
  '#ffffff on #d96000': 'white on the dark orange band of an order, and of the sign-in message',
  '#6c7884 on #f8f8f8': 'unSelectedText (#495867 at 80 %) on the screen background',
  '#6d7985 on #ffffff': 'unSelectedText on white: field labels, plan details, dates',
  '#6a7683 on #eeeff2': 'unSelectedText on the order cards',
  '#6b7783 on #f1f2f5': 'unSelectedText on the status card',
  '#697582 on #e8e9ec': 'unSelectedText on the light grey button',
  '#a1a8b0 on #f8f8f8': 'the extra-charge notice: unSelectedText at 50 %',
};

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

// The reset comes first, so a journey cannot see orders or accounts changed by an earlier one.
// With the permission granted, signing in leads straight to the home screen instead of the
// notification prompt; the last test takes it back.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.context().grantPermissions(['notifications']);
});

/**
 * Finding controls by role and exact name makes the journey part of the check: a tab that lost its
 * role or name stops the test at the click, not as a soft fault.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const menuItem = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true });

/** The screen passes the whole rule set; contrast only fails on a pair outside the prescribed palette. */
function expectAxeClean(screen: string, violations: AxeViolation[]): void {
  const faults = violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || !(node.colours && node.colours in PRESCRIBED_PAIRS))
      .map(
        (node) =>
          `${violation.id}${node.colours ? ` (${node.colours}, ${node.ratio})` : ''}: ${node.target} ${node.html}`,
      ),
  );
  expect.soft(faults, `axe violations on ${screen}`).toEqual([]);
}

/** Every control on the screen has a role and a name; a screen's faults are listed, the journey goes on. */
async function expectNamedControls(page: Page, screen: string, violations: AxeViolation[]): Promise<void> {
  // The whole rule set's run holds the name rules' findings too.
  const faults = violations
    .filter((violation) => NAME_RULES.includes(violation.id))
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target} ${node.html}`));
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

/** Both audits of the screen the journey stands on, from one run of axe. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  const violations = await runAxe(page);
  tally(screen, violations);
  expectAxeClean(screen, violations);
  await expectNamedControls(page, screen, violations);
}

/** The screen reader's view of the screen matches its reviewed fixture e2e/accessibility.spec.ts-snapshots/<name>.aria.yml. */
async function expectReadAs(page: Page, name: string): Promise<void> {
  await expect.soft(page.locator('body')).toMatchAriaSnapshot({ name: `${name}.aria.yml` });
}

// Pages opened from the drawer's lower entries leave it open underneath.
async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  const item = menuItem(page, entry);
  // Just after Back from a drawer page a tap on the menu button is sometimes
  // undone (the drawer shows no entry): the audit is about the screens, so it taps again.
  await expect(async () => {
    if (!(await item.isVisible())) await button(page, 'Open menu').click();
    await expect(item).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await item.click();
}

test('sign-in, home, the recharge forms, the drawer, plans and their dialogs', async ({ page }) => {
  // A whole audit of a long list takes seconds.
  test.setTimeout(120_000);
  await openSignIn(page);
  await expectAccessible(page, 'sign-in');
  await expectReadAs(page, 'sign-in');
  await signIn(page, testUsers.asha);
  await expectScreen(page, 'HomeScreen');
  await expect(page.getByText('Recharge Plans & Offers', { exact: true })).toBeVisible();
  await expectAccessible(page, 'home tab');
  await expectReadAs(page, 'home');

  await tab(page, 'RECHARGE').click();
  await expect(page.getByLabel('Mobile Number', { exact: true })).toBeVisible();
  await expectAccessible(page, 'mobile recharge');
  await expectReadAs(page, 'mobile-recharge');
  await page.getByRole('combobox', { name: 'Operator' }).click();
  await expect(page.getByRole('menu', { name: 'Operator' })).toBeVisible();
  await expectAccessible(page, 'operator list');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu', { name: 'Operator' })).toHaveCount(0);
  await tab(page, 'DTH').click();
  await expect(page.getByLabel('Customer ID', { exact: true })).toBeVisible();
  await expectAccessible(page, 'DTH recharge');
  await tab(page, 'SHOPPING').click();
  await expect(page.getByLabel('Recipients Name', { exact: true })).toBeVisible();
  await expectAccessible(page, 'shopping');
  await tab(page, 'DIGITALGOLD').click();
  await expect(page.getByLabel('Gold Grams', { exact: true })).toBeVisible();
  await expectAccessible(page, 'digital gold purchase');

  await button(page, 'Open menu').click();
  await expect(menuItem(page, 'Log Out')).toBeVisible();
  await expectSettled(menuItem(page, 'Log Out'));
  await expectAccessible(page, 'drawer');
  await expectReadAs(page, 'drawer');
  await menuItem(page, 'All Plans/Packs').click();
  await expectScreen(page, 'Filter');
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^₹ \d+$/ }).first()).toBeVisible();
  await expectAccessible(page, 'plan browser');
  await expectReadAs(page, 'plan-browser');
  await button(page, 'Prepaid Plans').click();
  await expect(page.getByText('Select Plan', { exact: true })).toBeVisible();
  await expectAccessible(page, 'plan type dialog');
  await button(page, 'Prepaid Plans').last().click();
  await expect(page.getByText('Select Plan', { exact: true })).toHaveCount(0);
  await button(page, 'Airtel').click();
  await expect(page.getByText('Networks', { exact: true })).toBeVisible();
  await expectAccessible(page, 'plan network dialog');
  await button(page, 'Airtel').last().click();
  await expect(page.getByText('Networks', { exact: true })).toHaveCount(0);
  await button(page, 'Tamilnadu').click();
  await expect(page.getByText('States', { exact: true })).toBeVisible();
  await expectAccessible(page, 'plan circle dialog');
  await button(page, 'Karnataka').click();
  await expect(page.getByText('States', { exact: true })).toHaveCount(0);
  await page.goBack();
  await expectScreen(page, 'HomeScreen');
});

test('orders, an order and its voucher, the wallet, gold, about and the rating dialog', async ({ page }) => {
  test.setTimeout(120_000);
  await openSignIn(page);
  await signIn(page, testUsers.asha);
  await expectScreen(page, 'HomeScreen');
  await openDrawerEntry(page, 'Orders');
  await expectScreen(page, 'Orders');
  await expect(page.getByRole('button', { name: /^Cartwheel Gift Card/ })).toBeVisible();
  await expectAccessible(page, 'orders');
  await expectReadAs(page, 'orders');
  await page.getByRole('button', { name: /^Cartwheel Gift Card/ }).click();
  await expectScreen(page, 'OrderDetail');
  await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
  await expectAccessible(page, 'order detail');
  await page.getByRole('button', { name: 'GET VOUCHER CODE' }).click();
  await expect(page.getByText('Serial No', { exact: true })).toBeVisible();
  await expectAccessible(page, 'voucher');
  await page.goBack();
  await expectScreen(page, 'Orders');
  await page.goBack();
  await expectScreen(page, 'HomeScreen');

  await openDrawerEntry(page, 'Recharge Points');
  await expectScreen(page, 'WalletScreen');
  await expect(page.getByText('Transactions History')).toBeVisible();
  await expectAccessible(page, 'wallet');
  await expectReadAs(page, 'wallet');
  await page.goBack();
  await expectScreen(page, 'HomeScreen');

  await openDrawerEntry(page, 'Digital Gold');
  await expectScreen(page, 'DigitalGold');
  await expect(page.getByText('1.251 gms', { exact: true })).toBeVisible();
  await expectAccessible(page, 'digital gold');
  await tab(page, 'TRANSACTIONS').click();
  await expect(page.getByText('GS7310001', { exact: true })).toBeInViewport({ ratio: 1 });
  await expectAccessible(page, 'gold transactions');
  await tab(page, 'SELL GOLD').click();
  await expect(page.getByRole('combobox', { name: 'Type of Transfer' })).toBeVisible();
  await expectAccessible(page, 'sell gold');
  await page.goBack();
  await expectScreen(page, 'HomeScreen');

  await openDrawerEntry(page, 'About Velmarion');
  await expectScreen(page, 'AboutUs');
  await expect(page.getByText('Velmarion v112', { exact: true })).toBeVisible();
  await expectAccessible(page, 'about');
  await page.goBack();
  await expectScreen(page, 'HomeScreen');

  await openDrawerEntry(page, 'Rate Us');
  await expect(page.getByRole('dialog').getByText('How was your experience?', { exact: true })).toBeVisible();
  await expectAccessible(page, 'rating dialog');
  await screenshot(page, 'accessibility-rating-dialog');
});

test('the payment method list, a method panel and the status screen', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, testUsers.asha);
  await expectScreen(page, 'HomeScreen');
  await orderOwnMobileRecharge(page, '220');
  await expect(button(page, 'Recharge Points')).toBeVisible();
  await expectSettled(button(page, 'Recharge Points'));
  await expectAccessible(page, 'payment method list');
  await expectReadAs(page, 'payment-methods');

  await button(page, 'Recharge Points').click();
  await expect(page.getByText('Please enter OTP to proceed.', { exact: true })).toBeVisible();
  // The list and the panel of the payment screen fade into each other.
  await expectSettled(page.getByText('Please enter OTP to proceed.', { exact: true }));
  await expectAccessible(page, 'payment method panel');
  await page.getByLabel('Enter OTP').fill(TEST_OTP);
  await button(page, 'Pay ₹ 220').click();
  await expectScreen(page, 'PaymentConfirmation');
  await expect(page.getByText('Waiting for the Payment', { exact: true })).toBeVisible();
  await expectAccessible(page, 'status screen while waiting');
  await expect(page.getByLabel('Amount : 220', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expectAccessible(page, 'status screen');
  await expectReadAs(page, 'status');
  await screenshot(page, 'accessibility-status');
});

test('the account chooser, the phone check and the notification prompt', async ({ page }) => {
  // Without the permission granted the start flow shows its own prompt.
  await page.context().clearPermissions();
  await openSignIn(page);
  await button(page, 'Sign In').click();
  await expect(page.getByRole('alert').first()).toBeVisible();
  await expectSettled(page.getByRole('alert').first());
  await expectAccessible(page, 'sign-in error');
  await button(page, 'Google').click();
  await expect(page.getByText('Choose an account')).toBeVisible();
  await expectAccessible(page, 'account chooser');
  await button(page, 'Cancel').click();

  await signIn(page, testUsers.ravi);
  await expectScreen(page, 'MobileVerifcationPage');
  await page.getByLabel('Phone Number').fill('9812345678');
  await expectAccessible(page, 'phone verification');
  await button(page, 'Send OTP').click();
  await expect(page.getByLabel('OTP', { exact: true })).toBeVisible();
  await expectAccessible(page, 'phone verification code');
  await page.getByLabel('OTP', { exact: true }).fill(TEST_OTP);
  await button(page, 'Verify').click();
  await expectScreen(page, 'NotificationPermissionFullScreen');
  await expectAccessible(page, 'notification prompt');
});
