// Driving the app in a journey: open it, sign in as a test user, take the
// screenshots the journeys keep under e2e/screenshots/.
import { expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

export const testUsers = {
  /** Confirmed account with a phone number and previous recharges. */
  asha: { email: 'asha@quillmere.test', password: 'Asha@2024' },
  /** Unconfirmed account: the app asks for phone verification. */
  ravi: { email: 'ravi@quillmere.test', password: 'Ravi@2024' },
} as const;

export const TEST_OTP = '123456';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');

/** Saves a screenshot as e2e/screenshots/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

// Settling is checked every few frames, so a journey goes on as soon as it can.
const SETTLE_POLL = { intervals: [50, 100] };

/**
 * Waits until the element is at rest: for three frames nothing restyled it, an
 * element inside it or one around it (animations here are styles changed
 * frame by frame), it has not moved and it is fully opaque. A fade, a slide or
 * a label's float has ended, so a screenshot shows what a person would see.
 */
export async function expectSettled(locator: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        locator.evaluate(
          (element) =>
            new Promise<boolean>((resolve) => {
              let restyled = false;
              const observer = new MutationObserver(() => (restyled = true));
              observer.observe(element, { attributes: true, attributeFilter: ['style'], subtree: true });
              for (let node = element.parentElement; node; node = node.parentElement) {
                observer.observe(node, { attributes: true, attributeFilter: ['style'] });
              }
              const box = () => JSON.stringify(element.getBoundingClientRect());
              const before = box();
              let frames = 0;
              const frame = () => {
                frames += 1;
                if (frames < 3) {
                  requestAnimationFrame(frame);
                  return;
                }
                restyled ||= observer.takeRecords().length > 0;
                observer.disconnect();
                let opacity = 1;
                for (let node: Element | null = element; node; node = node.parentElement)
                  opacity *= Number(getComputedStyle(node).opacity);
                resolve(!restyled && opacity === 1 && box() === before);
              };
              requestAnimationFrame(frame);
            }),
        ),
      SETTLE_POLL,
    )
    .toBe(true);
}

/** Waits until every picture inside the element has arrived and been decoded. */
export async function expectPicturesLoaded(locator: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        locator.evaluate((root) =>
          [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
        ),
      SETTLE_POLL,
    )
    .toBe(true);
}

/** Waits until the screen on top of the stack is `name`: the browser's address names it (a step inside it adds a "#"). */
export async function expectScreen(page: Page, name: string, timeout = 15_000): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/${name}(#[\\w-]+)?$`), { timeout });
}

/** Opens the app and waits for the sign-in form (a signed-out start). */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expectScreen(page, 'SignUP');
  await expect(page.getByLabel('Enter email')).toBeVisible();
}

/** Signs in by e-mail from the sign-in form. */
export async function signIn(page: Page, user: { email: string; password: string }): Promise<void> {
  await page.getByLabel('Enter email').fill(user.email);
  await page.getByLabel('Enter password').fill(user.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/**
 * Opens the app signed in as the user, past the start flow to the home
 * screen: the notification permission is granted first so no prompt comes up.
 */
export async function signInToHome(
  page: Page,
  user: { email: string; password: string } = testUsers.asha,
): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await openSignIn(page);
  await signIn(page, user);
  await expectScreen(page, 'HomeScreen');
}

/** From the home screen: a mobile recharge of Asha's own number through the form, up to the payment screen. */
export async function orderOwnMobileRecharge(page: Page, amount: string): Promise<void> {
  await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
  const number = page.getByLabel('Mobile Number', { exact: true });
  await number.fill('');
  await number.pressSequentially('9876543210');
  // The number's operator comes from a lookup; ordering before it answers would recharge the default one.
  await expect(page.getByRole('combobox', { name: 'Operator', exact: true })).toContainText('Jio');
  await page.getByLabel('Amount', { exact: true }).fill(amount);
  await page.getByRole('button', { name: 'RECHARGE', exact: true }).click();
  await expectScreen(page, 'PaymentOptions');
}

/** Signs Asha in and places a mobile recharge for her own number, up to the payment methods. */
export async function placeMobileOrder(page: Page, amount: string): Promise<void> {
  await signInToHome(page);
  await orderOwnMobileRecharge(page, amount);
  await expect(page.getByText('Payment Apps', { exact: true })).toBeVisible();
}
