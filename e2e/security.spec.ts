/*
 * Checks what the browser and the sandbox refuse: a script planted in the app's page, access to
 * site data, and calls to the test controls from another origin. The first test provokes a policy
 * violation and then empties the contentPolicy records it shares with the test fixture. The second
 * replaces the stores before the app loads and follows it through sign-in and a reload. The third
 * works from a separate browser context and afterwards asks the sandbox itself whether anything
 * was stored.
 */
import { expect, test } from './support/journey';
import { expectScreen, openSignIn, screenshot, signIn, testUsers } from './support/app';
import { resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test("the app's page carries the policy, and the watch sees what it refuses", async ({ page, contentPolicy }) => {
  const answer = await page.goto('/');
  const headers = answer?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  await expectScreen(page, 'SignUP');

  // A script planted into the page does not run, and is reported.
  await page.evaluate(() => {
    const planted = document.createElement('script');
    planted.textContent = 'window.__planted = true';
    document.body.append(planted);
  });
  // Violations are reported a moment after the script is appended, hence the polling. Comparing
  // whole arrays means that a second, unexpected violation would fail the test.
  await expect.poll(() => contentPolicy.violations.map((v) => v.directive)).toEqual(['script-src-elem']);
  await expect.poll(() => contentPolicy.refusals.length).toBe(1);
  expect(await page.evaluate(() => (window as { __planted?: boolean }).__planted)).toBeUndefined();
  // Provoked here on purpose: the journey's own check must not count it.
  contentPolicy.violations.splice(0);
  // splice empties the array in place, so everything holding the same array sees it empty.
  contentPolicy.refusals.splice(0);
});

test('with site data blocked the app starts and signs in; the session lasts for the page', async ({ page }) => {
  // As a browser that blocks site data: reading either store throws.
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException(
        "Failed to read the 'localStorage' property from 'Window': Access is denied for this document.",
        'SecurityError',
      );
    };
    // The getter throws as soon as the property is touched, so even window.localStorage without a
    // method call fails. Init scripts run again on each load, which keeps the stores blocked after
    // the reload below.
    for (const name of ['localStorage', 'sessionStorage', 'indexedDB'])
      Object.defineProperty(window, name, { get: refuse, configurable: true });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.context().grantPermissions(['notifications']);
  await openSignIn(page);
  await signIn(page, testUsers.asha);
  await expectScreen(page, 'HomeScreen');
  await expect(page.getByRole('tab', { name: 'RECHARGE', exact: true })).toBeVisible();
  await screenshot(page, 'security-site-data-blocked-home');

  // Nothing was kept: a reload starts signed out.
  await page.reload();
  await expectScreen(page, 'SignUP');
  // Compared at the end, so uncaught errors from both the first start and the reload are covered.
  expect(errors).toEqual([]);
});

test('a page on another origin can neither read the test controls nor plant a fault', async ({
  browser,
  baseURL,
  request,
}) => {
  const sandbox = new URL(baseURL ?? 'http://127.0.0.1:8088');
  // Its own policy aside: what stops it must be the sandbox.
  const other = await browser.newContext({ bypassCSP: true });
  try {
    const page = await other.newPage();
    // localhost is another origin than 127.0.0.1: a page the developer happens to visit.
    await page.goto(`http://localhost:${sandbox.port}/dev/health`);
    const outcome = await page.evaluate(async (origin) => {
      // An ordinary cross-origin fetch rejects when the answer does not permit the calling origin,
      // even if the server replied. "refused" therefore means that the page could not read the
      // answer.
      const read = await fetch(`${origin}/dev/secrets`).then(
        (answer) => `read ${answer.status}`,
        () => 'refused',
      );
      const body = JSON.stringify({ path: '/support', kind: 'notJson', body: '<p>planted</p>' });
      // A no-cors POST with a text/plain body needs no preflight, so the browser sends it and
      // resolves with an answer the page cannot inspect. "sent" says nothing about whether the
      // sandbox accepted it.
      const planted = await fetch(`${origin}/dev/faults`, {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'content-type': 'text/plain' },
        body,
      }).then(
        () => 'sent',
        () => 'refused',
      );
      return { read, planted };
    }, sandbox.origin);
    expect(outcome.read).toBe('refused');
    expect(outcome.planted).toBe('sent');
  } finally {
    await other.close();
  }
  // The page cannot tell whether its fault was stored, so the sandbox's own list decides: it has
  // to be empty.
  expect(((await (await request.get('/dev/faults')).json()) as { faults: unknown[] }).faults).toEqual([]);
});
