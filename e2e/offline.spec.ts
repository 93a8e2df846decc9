/*
 * Loads the app through its service worker with the network cut, and checks the start, the
 * recovery and the switch to a new build. Each test first makes an ordinary visit and waits in
 * expectOfflineCopy, since an offline reload can be answered only by a worker that controls the
 * page. The network is switched for the whole browser context, and recovery is awaited without
 * another press or reload.
 */
import { expect, test, type Page } from './support/journey';
import { expectScreen, expectSettled, openSignIn, screenshot, signInToHome } from './support/app';
import { resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const OFFLINE = 'You are offline';
/**
 * Matched exactly, so it has to equal the app's text letter for letter, spelling included.
 */
const OPTIONS_FAILED = 'Somting went Wrong Come back agine';

/** The first visit is over once the worker holds the build and answers for the page. */
async function expectOfflineCopy(page: Page): Promise<void> {
  // ready can resolve while the worker is still activating, and controller stays null until the
  // worker has taken over this page, so both are polled together.
  await expect
    .poll(
      () =>
        page.evaluate(
          async () =>
            (await navigator.serviceWorker.ready).active?.state === 'activated' &&
            navigator.serviceWorker.controller !== null,
        ),
      {
        timeout: 30_000,
      },
    )
    .toBe(true);
}

test('offline after one visit: the app starts signed in, says it is offline, and recovers without a reload', async ({
  page,
  context,
}) => {
  await signInToHome(page);
  await expectOfflineCopy(page);

  // Cut before the reload, so that the page cannot come from the host.
  await context.setOffline(true);
  await page.reload();
  // The page, its scripts and fonts come from the worker; the launch report fails and routing goes by the stored token.
  await expectScreen(page, 'HomeScreen');
  await expect(page.getByText(OFFLINE, { exact: true })).toBeVisible();
  // The recharge form needs its operators, which cannot load now, so the failure text takes its
  // place.
  await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
  await expect(page.getByText(OPTIONS_FAILED, { exact: true })).toBeVisible();
  await expectSettled(page.getByText(OPTIONS_FAILED, { exact: true }));
  await screenshot(page, 'offline-home');

  const loads = await page.evaluate(() => performance.getEntriesByType('navigation').length);
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE, { exact: true })).toHaveCount(0);
  // What failed loads by itself: the form's operators arrive.
  await expect(page.getByRole('tab', { name: 'MOBILE', exact: true })).toBeVisible();
  await expect(page.getByText(OPTIONS_FAILED, { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(loads);
  await expectScreen(page, 'HomeScreen');
});

test('offline after one visit, signed out: the sign-in form, and Retry keeps the line until the network answers', async ({
  page,
  context,
}) => {
  await openSignIn(page);
  await expectOfflineCopy(page);

  await context.setOffline(true);
  await page.reload();
  await expectScreen(page, 'SignUP');
  await expect(page.getByLabel('Enter email')).toBeVisible();
  const line = page.getByText(OFFLINE, { exact: true });
  await expect(line).toBeVisible();
  await screenshot(page, 'offline-sign-in');

  // Still offline, this attempt must fail: the button becomes usable again and the line stays.
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Retry', exact: true })).toBeEnabled();
  await expect(line).toBeVisible();
  await context.setOffline(false);
  await expect(line).toHaveCount(0);
});

test('a new build is offered with "A new version is available" and taken by its reload', async ({ page, request }) => {
  await openSignIn(page);
  await expectOfflineCopy(page);
  // timeOrigin is fixed for the life of a document, so an equal value later means the page was not
  // reloaded.
  const first = await page.evaluate(() => performance.timeOrigin);

  // The host now serves another build; the browser finds it on its next check.
  await request.post('/dev/web-build/publish', { data: {} });
  // Asks for the check at once instead of waiting for the browser's own. With no registration
  // nothing happens, and the wait for the offer fails.
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  const offer = page.getByText('A new version is available', { exact: true });
  await expect(offer).toBeVisible({ timeout: 30_000 });
  // Nothing is reloaded until the user says so.
  expect(await page.evaluate(() => performance.timeOrigin)).toBe(first);
  await screenshot(page, 'update-offered');

  // Listening starts before the click; a load that fired earlier than the listener would be missed
  // and the wait would time out.
  const reloaded = page.waitForEvent('load', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Reload', exact: true }).click();
  await reloaded;
  expect(await page.evaluate(() => performance.timeOrigin)).not.toBe(first);
  await expectScreen(page, 'SignUP');
  await expect(page.getByLabel('Enter email')).toBeVisible();
  // Once the new build runs, the offer must not come back.
  await expect(offer).toHaveCount(0);
});
