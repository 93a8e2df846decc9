/*
 * Plays three journeys in a browser: the about screen, the rating dialog and the offer to reload
 * into a newer build. Each starts from a reset sandbox and a page whose `window.open` is wrapped
 * to note the addresses it gets. The journeys check what leaves the app in two ways:
 * `openedAddresses` reads that list back from the page, and `tabOpenedBy` catches a real tab and
 * returns its path. Both need the wrapper in place before the app loads.
 */
import { expect, test, type Page } from './support/journey';
import { expectScreen, screenshot, signInToHome } from './support/app';
import { resetSandbox } from './support/sandbox';

const STORE_PATH = '/store/quillmere';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  // Mail links have no handler in the test browser: note every address the app
  // hands to the browser, and let web pages open as they would.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push(String(url));
      return String(url).startsWith('mailto:') ? null : open(url, target, features);
    };
  });
});

/**
 * The list lives in the page's own window, so each new document starts with an empty one; read it
 * before a reload.
 */
const openedAddresses = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Runs the action and answers the address of the browser tab it opened. */
async function tabOpenedBy(page: Page, action: () => Promise<void>): Promise<string> {
  // The wait for the tab is set up before the action runs, otherwise a tab that opens quickly
  // would be missed.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), action()]);
  await tab.waitForLoadState();
  const address = new URL(tab.url()).pathname;
  await tab.close();
  return address;
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  // `isVisible` answers at once without waiting, so the menu is opened only when the entry is not
  // already on screen.
  if (!(await item.isVisible())) await page.getByRole('button', { name: 'Open menu' }).click();
  await item.click();
}

test('about screen from the drawer: build number and the store link', async ({ page }) => {
  await signInToHome(page);
  await openDrawerEntry(page, 'About Velmarion');
  await expectScreen(page, 'AboutUs');
  await expect(page.getByRole('heading', { name: 'About Velmarion' })).toBeVisible();
  await expect(page.getByText('Velmarion v112', { exact: true })).toBeVisible();
  await screenshot(page, 'support-about');

  const rate = page.getByRole('button', { name: 'RATE US ON GOOGLE PLAYSTORE' });
  expect(await tabOpenedBy(page, () => rate.click())).toBe(STORE_PATH);

  // Five taps on the icon copy the support details.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const icon = page.getByRole('button', { name: 'App icon' });
  for (let tap = 0; tap < 5; tap += 1) await icon.click();
  await expect(page.getByText('debug info copied', { exact: true })).toBeVisible();
  // One line of at least two characters ending in "a"; a line break in the copied text would fail
  // the match.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^.+a$/);
  await screenshot(page, 'support-about-copied');

  await page.getByRole('button', { name: 'Back' }).click();
  await expectScreen(page, 'HomeScreen');
});

test('rate us from the drawer: low ratings mail support, high ones open the store', async ({ page }) => {
  await signInToHome(page);
  await openDrawerEntry(page, 'Rate Us');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('How was your experience?', { exact: true })).toBeVisible();
  await screenshot(page, 'support-rate-us');

  await dialog.getByRole('button', { name: '4 stars' }).click();
  // The whole list is compared, so four stars must open the mail address and nothing else.
  await expect.poll(() => openedAddresses(page)).toEqual(['mailto:care@quillmere.in']);
  await screenshot(page, 'support-rate-us-four');

  expect(await tabOpenedBy(page, () => dialog.getByRole('button', { name: '5 stars' }).click())).toBe(STORE_PATH);

  // Dragging from the first star into the right half of the fifth's left half: 4.5.
  const first = await dialog.getByRole('button', { name: '1 star' }).boundingBox();
  const fifth = await dialog.getByRole('button', { name: '5 stars' }).boundingBox();
  // `boundingBox` gives null for an element that is not visible, and the drag has no coordinates
  // without both boxes.
  if (first === null || fifth === null) throw new Error('stars not laid out');
  const y = first.y + first.height / 2;
  const drag = async () => {
    await page.mouse.move(first.x + 5, y);
    await page.mouse.down();
    // Ten equal moves end 30% into the fifth star. With the first star at x 100 and the fifth at
    // 300, 40 wide, the pointer goes from 105 to 312 in steps of 20.7.
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(first.x + 5 + ((fifth.x + fifth.width * 0.3 - first.x - 5) * step) / 10, y);
    await screenshot(page, 'support-rate-us-drag');
    await page.mouse.up();
  };
  expect(await tabOpenedBy(page, drag)).toBe(STORE_PATH);
  // One mail address from the four stars and two store addresses, from the tap on five and the
  // drag.
  expect(await openedAddresses(page)).toHaveLength(3);
  await expect(dialog.getByText('How was your experience?', { exact: true })).toBeVisible();

  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectScreen(page, 'HomeScreen');
});

test('a remote update record with a new build waiting offers the reload on the home screen', async ({
  page,
  request,
}) => {
  await request.post('/dev/remote-config', {
    data: {
      in_app_update_info:
        '{"should_show_update": true, "start_flexible_update": true, "perform_immediate_update": true}',
    },
  });
  await signInToHome(page);
  // The first build's worker must be active and control the page before another build is
  // published; otherwise there is no running version for the new one to update.
  await expect
    .poll(
      () =>
        page.evaluate(
          async () =>
            (await navigator.serviceWorker.ready).active !== null && navigator.serviceWorker.controller !== null,
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
  await request.post('/dev/web-build/publish', { data: {} });
  // The home screen's next start runs the update check, which finds the new build.
  await page.reload();
  await expectScreen(page, 'HomeScreen');
  await expect(page.getByText('A new version is available', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Reload', exact: true })).toBeVisible();
});
