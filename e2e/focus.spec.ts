import { expect, test, type Locator, type Page } from './support/journey';
import { expectScreen, openSignIn, placeMobileOrder, screenshot, signIn, signInToHome, testUsers } from './support/app';
import { resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The modal layer a dialog lies in (a dialog body may name a dialog role of its own inside it).
const dialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]');
// The dialog's own box, without Paper's backdrop ("Close modal") around it.
const surface = (page: Page) => dialog(page).locator('[data-testid$="-surface"]');

/** Whether the focused element lies inside the locator's element. */
const focusInside = (locator: Locator) => locator.evaluate((root) => root.contains(document.activeElement));

/** Whether the focused element is the locator's element. */
const hasFocus = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);

/** Tab and Shift+Tab, many times round: the focus never leaves the element. */
async function expectFocusKeptIn(page: Page, root: Locator): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < 25; press += 1) {
      await page.keyboard.press(key);
      expect(await focusInside(root), `${key} press ${press + 1} left it`).toBe(true);
    }
  }
}

async function openPlanBrowser(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
  await button(page, 'Check Plans').click();
  await expectScreen(page, 'Filter');
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^₹ \d+$/ }).first()).toBeVisible();
}

test('each dialog of the plan browser takes the focus, keeps it, closes on Escape and on Back, and gives it back', async ({
  page,
}) => {
  await openPlanBrowser(page);
  const choosers: { opener: string; title: string }[] = [
    { opener: 'Tamilnadu', title: 'States' },
    { opener: 'Airtel', title: 'Networks' },
    { opener: 'Prepaid Plans', title: 'Select Plan' },
  ];
  for (const { opener, title } of choosers) {
    const open = button(page, opener);
    await open.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByText(title, { exact: true })).toBeVisible();
    await expect.poll(() => focusInside(dialog(page)), `${title} took the focus`).toBe(true);
    await expectFocusKeptIn(page, surface(page));
    await screenshot(page, `focus-dialog-${title.toLowerCase().replace(' ', '-')}`);

    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => hasFocus(open), `the focus went back to ${opener}`).toBe(true);

    // The browser's Back closes the dialog and stays on the plan browser.
    await open.click();
    await expect(dialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expectScreen(page, 'Filter');
    await expect(open).toBeVisible();
  }

  // Closed by a choice, the dialog leaves no step behind: one Back leaves the plan browser.
  await button(page, 'Tamilnadu').click();
  await button(page, 'Karnataka').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(button(page, 'Karnataka')).toBeVisible();
  await expectScreen(page, 'Filter');
  await page.goBack();
  await expectScreen(page, 'HomeScreen');
  await expect(dialog(page)).toHaveCount(0);
});

test('the drawer and the rating dialog take the focus, keep it, close on Escape and on Back, and give it back', async ({
  page,
}) => {
  await signInToHome(page);
  const menu = button(page, 'Open menu');
  const drawer = page.getByTestId('drawer-panel');

  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(drawer).toBeVisible();
  await expect.poll(() => focusInside(drawer)).toBe(true);
  await expectFocusKeptIn(page, drawer);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect.poll(() => hasFocus(menu)).toBe(true);

  // Back closes the drawer instead of leaving the app; the next Back on HOME leaves as before.
  await menu.click();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expectScreen(page, 'HomeScreen');

  // The rating dialog over the drawer: Escape and Back close the dialog alone.
  await menu.click();
  const rateUs = page.getByRole('menuitem', { name: 'Rate Us' });
  await rateUs.focus();
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeVisible();
  await expect.poll(() => focusInside(dialog(page))).toBe(true);
  await expectFocusKeptIn(page, surface(page));
  await screenshot(page, 'focus-dialog-rating');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(drawer).toBeVisible();
  await expect.poll(() => hasFocus(rateUs)).toBe(true);
  await rateUs.click();
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expectScreen(page, 'HomeScreen');
  await page.goBack();
  await expect(page).not.toHaveURL(/HomeScreen/);
});

test('a new screen takes the focus to its heading, or its first control', async ({ page }) => {
  await signInToHome(page);
  await expect
    .poll(() => page.evaluate(() => document.getElementById('screen-HomeScreen')?.contains(document.activeElement)))
    .toBe(true);
  await button(page, 'Open menu').click();
  await page.getByRole('menuitem', { name: 'Orders' }).click();
  await expectScreen(page, 'Orders');
  const heading = page.locator('#screen-Orders').getByRole('heading').first();
  await expect.poll(() => hasFocus(heading)).toBe(true);
  await page.goBack();
  await expectScreen(page, 'HomeScreen');
});

test('Back on the payment page asks the cancel question, and a second Back or Escape answers "No" there', async ({
  page,
}) => {
  await placeMobileOrder(page, '199');
  await button(page, 'UPI').click();
  await button(page, 'Pay ₹ 199').click();
  await expectScreen(page, 'WebviewPaymentOptions');
  const pay = page.frameLocator('iframe').getByRole('button', { name: /^Pay ₹/ });
  await expect(pay).toBeVisible();
  const question = dialog(page).getByText('Want to Escape the Recharge?', { exact: true });

  for (const answerNo of ['Back', 'Escape', 'No']) {
    await page.goBack();
    await expect(question).toBeVisible();
    await expect.poll(() => focusInside(dialog(page)), 'the question took the focus').toBe(true);
    if (answerNo === 'Back') await expectFocusKeptIn(page, surface(page));
    if (answerNo === 'Back') await page.goBack();
    else if (answerNo === 'Escape') await page.keyboard.press('Escape');
    else await button(page, 'No').click();
    await expect(question, `${answerNo} closed the question`).toHaveCount(0);
    await expectScreen(page, 'WebviewPaymentOptions');
    await expect(pay).toBeVisible();
  }

  // Each "No" left no step behind: the next Back asks again, and "Yes" leaves for the form.
  await page.goBack();
  await expect(question).toBeVisible();
  await button(page, 'Yes').click();
  await expectScreen(page, 'HomeScreen');
  await expect(page.getByRole('tab', { name: 'RECHARGE', selected: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'HOME', selected: true })).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(/HomeScreen/);
});

/** From the sign-in form, a launch that asks for notifications by the pop-up: past the prompt, on RECHARGE, until the pop-up opens. */
async function openNotificationPopUp(page: Page, signInFirst: boolean): Promise<Locator> {
  if (signInFirst) {
    await signIn(page, testUsers.asha);
  }
  await expectScreen(page, 'NotificationPermissionFullScreen');
  await page.clock.fastForward('00:06');
  await button(page, 'Skip').click();
  await expectScreen(page, 'HomeScreen');
  await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'RECHARGE', selected: true })).toBeVisible();
  // The pop-up comes 30 s after the home screen starts.
  await page.clock.fastForward('00:31');
  const grant = dialog(page).getByRole('button', { name: 'Grant Permission', exact: true });
  await expect(grant).toBeVisible();
  await expect.poll(() => hasFocus(grant), 'the pop-up took the focus').toBe(true);
  await expectFocusKeptIn(page, page.getByTestId('notification-popup-surface'));
  return grant;
}

test('the notification pop-up closes on Back over the screen it covers, and a grant leaves no step behind', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  // The fifth and sixth launch of each cycle of seven open the pop-up.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('launches-seeded') !== null) return;
    sessionStorage.setItem('launches-seeded', '1');
    localStorage.setItem('quillmere.prefs.app_open_count', '4');
  });
  await openSignIn(page);
  const grant = await openNotificationPopUp(page, true);
  await screenshot(page, 'focus-notification-popup');
  await page.goBack();
  await expect(grant).toHaveCount(0);
  await expectScreen(page, 'HomeScreen');
  await expect(page.getByRole('tab', { name: 'RECHARGE', selected: true })).toBeVisible();

  // The next launch: a grant closes the pop-up, and the next Back goes back from RECHARGE as if it had never been open.
  await page.reload();
  await openNotificationPopUp(page, false);
  await page.context().grantPermissions(['notifications']);
  await grant.click();
  await expect(grant).toHaveCount(0);
  await expectScreen(page, 'HomeScreen');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'HOME', selected: true })).toBeVisible();
  await expectScreen(page, 'HomeScreen');
});

test('a snack bar shown while a dialog opens draws above it, inside what a screen reader reads', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
  // An earlier recharge whose operator is gone says so in a snack bar for 4 s.
  await button(page, '3012345678').click();
  const snack = page.getByText('Unable to find the operator, please change it manually.', { exact: true });
  await expect(snack).toBeVisible();
  await button(page, 'Open menu').click();
  await page.getByRole('menuitem', { name: 'Rate Us' }).click();
  await expect(surface(page)).toBeVisible();

  await expect(dialog(page).getByText('Unable to find the operator, please change it manually.')).toBeVisible();
  const onTop = await snack.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
  expect(onTop, 'the snack bar is drawn over the dialog').toBe(true);
  // Read out as it comes, from inside the modal layer a screen reader keeps to.
  expect(await snack.evaluate((element) => element.closest('[aria-live]')?.getAttribute('aria-live'))).toBe('polite');
  await screenshot(page, 'focus-snack-bar-over-dialog');
  // The dialog keeps the Tab round to itself; the message goes with its time.
  await expectFocusKeptIn(page, surface(page));
  await expect(snack).toHaveCount(0, { timeout: 10_000 });
  await expect(surface(page)).toBeVisible();
});

test('Back from a page the drawer opened takes one step, and "Open menu" right after it opens the drawer, ten times', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInToHome(page);
  const menu = button(page, 'Open menu');
  const drawer = page.getByTestId('drawer-panel');
  const pages = [
    { entry: 'Orders', screen: 'Orders' },
    { entry: 'Recharge Points', screen: 'WalletScreen' },
    { entry: 'Digital Gold', screen: 'DigitalGold' },
    { entry: 'All Plans/Packs', screen: 'Filter' },
  ];
  for (let round = 0; round < 10; round += 1) {
    const { entry, screen } = pages[round % pages.length];
    await menu.click();
    await page.getByRole('menuitem', { name: entry, exact: true }).click();
    await expectScreen(page, screen);
    // The tap comes as soon as the browser has moved back: a quick thumb, or a busy phone.
    await page.evaluate(() => {
      const moves = window as unknown as { backMoves: number };
      if (moves.backMoves === undefined) window.addEventListener('popstate', () => (moves.backMoves += 1));
      moves.backMoves = 0;
      window.addEventListener(
        'popstate',
        () => queueMicrotask(() => document.querySelector<HTMLElement>('[aria-label="Open menu"]')?.click()),
        { once: true },
      );
    });
    await page.goBack();
    await expect(drawer, `round ${round + 1}: the drawer opened`).toBeVisible();
    await expectScreen(page, 'HomeScreen');
    expect(await page.evaluate(() => (window as unknown as { backMoves: number }).backMoves)).toBe(1);
    // Its own Back step is in place: Back closes it and stays home.
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await expectScreen(page, 'HomeScreen');
    // And a tap once everything has settled opens it as well.
    await menu.click();
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
  }
  await page.goBack();
  await expect(page).not.toHaveURL(/HomeScreen/);
});
