import { expect, test, type Page } from './support/journey';
import { expectScreen, expectSettled, placeMobileOrder, screenshot, signInToHome } from './support/app';
import { receivedCalls, resetSandbox } from './support/sandbox';

// Orders settle on the third status poll after the payment (polls are 3 s apart).
const SETTLE_MS = 30_000;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

async function expectTab(page: Page, name: string): Promise<void> {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** A sideways drag across the page, from left to right or back. */
async function swipe(page: Page, y: number, direction: 'right' | 'left'): Promise<void> {
  const [from, to] = direction === 'right' ? [40, 380] : [380, 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
}

test('Back and swipes on the main tabs go as on the phone: RECHARGE back to HOME, then out of the app', async ({
  page,
}) => {
  await signInToHome(page);
  const start = await historyLength(page);

  await tab(page, 'RECHARGE').click();
  await expectTab(page, 'RECHARGE');
  await page.goBack();
  await expectTab(page, 'HOME');
  await expectScreen(page, 'HomeScreen');

  // Tapping HOME takes the step back out of the history: nothing piles up.
  await tab(page, 'RECHARGE').click();
  await expectTab(page, 'RECHARGE');
  await tab(page, 'HOME').click();
  await expectTab(page, 'HOME');
  await expect.poll(() => historyLength(page)).toBeLessThanOrEqual(start + 1);

  // A screen opened from RECHARGE comes back to RECHARGE; the next Back to HOME.
  await tab(page, 'RECHARGE').click();
  await page.getByRole('button', { name: 'Check Plans', exact: true }).click();
  await expectScreen(page, 'Filter');
  await page.goBack();
  await expectScreen(page, 'HomeScreen');
  await expectTab(page, 'RECHARGE');
  await page.goBack();
  await expectTab(page, 'HOME');

  // Both pages follow swipes: the HOME page to RECHARGE and, above the form, back.
  await swipe(page, 500, 'left');
  await expectTab(page, 'RECHARGE');
  // Over the form itself a sideways drag changes the category, as before; each
  // drag waits until the page it lands on has slid into place.
  const amountField = page.getByLabel('Amount', { exact: true });
  await expectSettled(amountField);
  const amount = await amountField.boundingBox();
  await swipe(page, (amount?.y ?? 500) + 60, 'left');
  await expectTab(page, 'DTH');
  await expectTab(page, 'RECHARGE');
  await expectSettled(amountField);
  await swipe(page, (amount?.y ?? 500) + 60, 'right');
  await expectTab(page, 'MOBILE');
  const prepaid = page.getByRole('radio', { name: 'PREPAID' });
  await expectSettled(prepaid);
  const toggle = await prepaid.boundingBox();
  await swipe(page, (toggle?.y ?? 300) + 10, 'right');
  await expectTab(page, 'HOME');
  // The page has slid back in.
  const card = page.getByRole('button', { name: /^Recharge Plans & Offers/ });
  await expect.poll(async () => (await card.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
  await screenshot(page, 'back-home-after-swipe');

  // Back on HOME leaves the app, as the phone's back does.
  await page.goBack();
  await expect(page).not.toHaveURL(/HomeScreen/);
});

test('Log Out from RECHARGE leaves no step behind: Back on the sign-in screen leaves the app', async ({ page }) => {
  await signInToHome(page);
  await tab(page, 'RECHARGE').click();
  await expectTab(page, 'RECHARGE');
  await button(page, 'Open menu').click();
  await page.getByRole('menuitem', { name: 'Log Out', exact: true }).click();
  await expectScreen(page, 'SignUP');
  await page.goBack();
  await expect(page).not.toHaveURL(/127\.0\.0\.1/);
});

test('Tab on one main page never walks into the other, which screen readers do not see either', async ({ page }) => {
  await signInToHome(page);
  const card = page.getByRole('button', { name: /^Recharge Plans & Offers/ });
  const before = await card.boundingBox();
  await expect(page.getByRole('combobox', { name: 'Operator' })).toHaveCount(0);
  for (let press = 0; press < 20; press += 1) {
    await page.keyboard.press('Tab');
    const inHiddenPage = await page.evaluate(() => document.activeElement?.closest('[inert]') != null);
    expect(inHiddenPage, `Tab press ${press + 1} focused a control of the page not shown`).toBe(false);
  }
  // The page scrolls down to what has the focus, but the pager stays on HOME.
  expect((await card.boundingBox())?.x).toBe(before?.x);
  await expectTab(page, 'HOME');

  await tab(page, 'RECHARGE').click();
  await expect(page.getByRole('combobox', { name: 'Operator' })).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('after a web payment one Back leaves the status screen; the payment page keeps the app history', async ({
  page,
  request,
}) => {
  await placeMobileOrder(page, '199');
  await button(page, 'UPI').click();
  await button(page, 'Pay ₹ 199').click();
  await expectScreen(page, 'WebviewPaymentOptions');
  const checkout = page.frameLocator('iframe');
  await expect(checkout.getByRole('button', { name: /^Pay ₹/ })).toBeVisible();
  const onPage = await historyLength(page);

  // The page moves on inside its frame: by a link, by its own script, and a step of its own history.
  const frame = page.frames().find((candidate) => candidate.url().includes('/wallet/payu.html'));
  expect(frame).toBeDefined();
  await frame!.evaluate(() => {
    const link = document.createElement('a');
    link.href = `${location.href}&step=card`;
    link.textContent = 'Use a card';
    document.body.appendChild(link);
    link.click();
  });
  await expect(checkout.getByRole('button', { name: /^Pay ₹/ })).toBeVisible();
  await expect.poll(() => page.frames().some((candidate) => candidate.url().includes('step=card'))).toBe(true);
  const moved = page.frames().find((candidate) => candidate.url().includes('step=card'));
  await moved!.evaluate(() => {
    history.pushState({}, '', `${location.href}#otp`);
    setTimeout(() => {
      location.href = `${location.href.split('#')[0]}&step=otp`;
    }, 50);
  });
  await expect.poll(() => page.frames().some((candidate) => candidate.url().includes('step=otp'))).toBe(true);
  await expect(checkout.getByRole('button', { name: /^Pay ₹/ })).toBeVisible();
  expect(await historyLength(page)).toBe(onPage);

  // Back asks the cancel question at once; "No" keeps the page where it is.
  await page.goBack();
  await expect(page.getByText('Want to Escape the Recharge?', { exact: true })).toBeVisible();
  await button(page, 'No').click();
  await expectScreen(page, 'WebviewPaymentOptions');
  expect(
    await page.locator('iframe').evaluate((node: HTMLIFrameElement) => node.contentWindow?.location.href),
  ).toContain('step=otp');

  await checkout.getByRole('button', { name: /^Pay ₹/ }).click();
  await expectScreen(page, 'PaymentConfirmation');
  await expect(page.getByText(/success/i)).toBeVisible({ timeout: SETTLE_MS });
  expect(await receivedCalls(request, '/recharge/recieve')).toHaveLength(1);
  await screenshot(page, 'back-status-after-web-payment');

  await page.goBack();
  await expectScreen(page, 'HomeScreen');
  await expectTab(page, 'RECHARGE');
});
