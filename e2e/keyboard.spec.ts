import { expect, test, type Locator, type Page } from './support/journey';
import { expectScreen, openSignIn, screenshot, signInToHome, testUsers } from './support/app';
import { fieldValue, lastReceived, resetSandbox } from './support/sandbox';

// Orders settle on the third status poll after the payment (polls are 3 s apart).
const SETTLE_MS = 30_000;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const operator = (page: Page) => page.getByRole('combobox', { name: 'Operator', exact: true });

/** The accessible name of the focused element. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element) return '';
    const labelledBy = element.getAttribute('aria-labelledby');
    const fieldLabel =
      element instanceof HTMLInputElement ? (element.labels?.[0]?.textContent ?? element.placeholder) : null;
    return (
      element.getAttribute('aria-label') ??
      (labelledBy
        ? labelledBy
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : null) ??
      (fieldLabel || null) ??
      element.textContent ??
      ''
    );
  });
}

/** Presses Tab until the element with this name (or one it matches) has the focus; fails after `limit` presses. */
async function tabTo(page: Page, name: string | RegExp, limit = 40): Promise<number> {
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    if (typeof name === 'string' ? focused === name : name.test(focused)) return presses;
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

/**
 * Presses Tab until `target` has the focus; fails after `limit` presses. For
 * names read from what an element shows, which the browser joins with spaces
 * (its text alone runs the parts together).
 */
async function tabToElement(page: Page, target: Locator, what: string, limit = 40): Promise<void> {
  for (let presses = 0; !(await target.evaluate((element) => element === document.activeElement)); presses += 1) {
    expect(presses, `Tab never reached ${what}`).toBeLessThan(limit);
    await page.keyboard.press('Tab');
  }
}

test('the operator is chosen with the keyboard alone', async ({ page, request }) => {
  await signInToHome(page);
  await tab(page, 'RECHARGE').click();
  await expect(operator(page)).toContainText('Airtel');
  await tabTo(page, 'Operator');

  // Enter opens the list with the chosen operator focused; arrows and Tab move through it, wrapping.
  await page.keyboard.press('Enter');
  const list = page.getByRole('menu', { name: 'Operator' });
  await expect(list).toBeVisible();
  // Polled because the focus may move into the list a moment after the list becomes visible.
  await expect.poll(() => focusedName(page)).toBe('Airtel');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('MTNL');
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => focusedName(page)).toBe('Airtel');
  await page.keyboard.press('ArrowUp');
  // Up from the first entry wraps to the last; the Tab that follows wraps back to the first.
  await expect.poll(() => focusedName(page)).toBe('VI ( Vodafone Idea )');
  await page.keyboard.press('Tab');
  await expect.poll(() => focusedName(page)).toBe('Airtel');
  // Moves the focus off the chosen Airtel, so that the Escape below has a different entry to
  // discard.
  await page.keyboard.press('ArrowDown');
  await screenshot(page, 'keyboard-operator-list');

  // Escape closes without choosing and gives the focus back to the field.
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  await expect(operator(page)).toContainText('Airtel');
  await expect.poll(() => focusedName(page)).toBe('Operator');

  // Space chooses the focused operator.
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedName(page)).toBe('Airtel');
  await page.keyboard.press('End');
  await expect.poll(() => focusedName(page)).toBe('VI ( Vodafone Idea )');
  await page.keyboard.press(' ');
  await expect(list).toBeHidden();
  await expect(operator(page)).toContainText('VI ( Vodafone Idea )');
  await expect.poll(() => focusedName(page)).toBe('Operator');

  // Space opens it too, and Enter chooses.
  await page.keyboard.press(' ');
  await expect(list).toBeVisible();
  // The list opens at the operator chosen in the previous round, which is now the last entry
  // instead of the first.
  await expect.poll(() => focusedName(page)).toBe('VI ( Vodafone Idea )');
  await page.keyboard.press('ArrowUp');
  // Jio stands just before the last entry, so one step up reaches it without wrapping.
  await expect.poll(() => focusedName(page)).toBe('Jio');
  await page.keyboard.press('Enter');
  await expect(list).toBeHidden();
  await expect(operator(page)).toContainText('Jio');
  await expect.poll(() => focusedName(page)).toBe('Operator');

  await page.getByLabel('Mobile Number', { exact: true }).fill('9876543210');
  await page.getByLabel('Amount', { exact: true }).fill('199');
  await page.getByRole('button', { name: 'RECHARGE', exact: true }).click();
  await expect(page).toHaveURL(/\/PaymentOptions$/);
  // The value posted for Jio, the choice from the last round, which proves that the keyboard
  // changed the form and not just the text on display.
  expect(fieldValue(await lastReceived(request, '/recharge/redirect.json'), 'recharge_param[operator]')).toBe('31');
});

test('sign-in, a recharge with a plan from the plan browser, its payment and the orders, by keyboard alone', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.context().grantPermissions(['notifications']);
  await openSignIn(page);
  // The new screen put the focus on its first control.
  await expect.poll(() => focusedName(page)).toBe('Enter email');
  await page.keyboard.type(testUsers.asha.email);
  await tabTo(page, 'Enter password');
  await page.keyboard.type(testUsers.asha.password);
  await tabTo(page, 'Sign In');
  await page.keyboard.press('Enter');
  await expectScreen(page, 'HomeScreen');

  // The RECHARGE tab, then straight to its number field.
  await tabTo(page, 'RECHARGE');
  await page.keyboard.press('Enter');
  await expect(tab(page, 'RECHARGE')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Tab');
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
    .toBe('recharge-number');
  await page.keyboard.press('Control+A');
  await page.keyboard.type('9876543210');

  // A plan from the plan browser fills the amount.
  await tabTo(page, 'Check Plans');
  await page.keyboard.press('Enter');
  await expectScreen(page, 'Filter');
  await expect(page.getByRole('button', { name: /^₹ \d+$/ }).first()).toBeVisible();
  const plan = await page
    .getByRole('button', { name: /^₹ \d+$/ })
    .first()
    .getAttribute('aria-label');
  const amount = plan?.replace('₹ ', '') ?? '';
  await tabTo(page, plan ?? '');
  await page.keyboard.press('Enter');
  await expectScreen(page, 'HomeScreen');
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue(amount);

  await tabTo(page, 'RECHARGE');
  // Past the main tab of that name: the form's button.
  while ((await page.evaluate(() => document.activeElement?.getAttribute('role'))) === 'tab')
    await tabTo(page, 'RECHARGE');
  await page.keyboard.press('Enter');
  await expectScreen(page, 'PaymentOptions');

  // UPI on the payment page, paid inside its frame.
  await tabTo(page, 'UPI');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Pay Using UPI', { exact: true })).toBeVisible();
  await tabTo(page, `Pay ₹ ${amount}`);
  await page.keyboard.press('Enter');
  await expectScreen(page, 'WebviewPaymentOptions');
  const checkout = page.frameLocator('iframe');
  const pay = checkout.getByRole('button', { name: /^Pay ₹/ });
  await expect(pay).toBeVisible();
  await tabToElement(page, pay, "the page's Pay button", 30);
  await page.keyboard.press('Enter');
  await expectScreen(page, 'PaymentConfirmation');
  await expect(page.getByText(/success/i)).toBeVisible({ timeout: SETTLE_MS });
  await screenshot(page, 'keyboard-payment-status');

  // Back to the home screen and, through the drawer, to the orders.
  await tabTo(page, 'Back');
  await page.keyboard.press('Enter');
  await expectScreen(page, 'HomeScreen');
  await tabTo(page, 'Open menu');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Orders');
  await page.keyboard.press('Enter');
  await expectScreen(page, 'Orders');
  const order = page.getByRole('button', { name: new RegExp(`9876543210 ₹ ${amount}$`) }).first();
  await expect(order).toBeVisible();
  await tabToElement(page, order, 'the new order');
  await screenshot(page, 'keyboard-orders');
});
