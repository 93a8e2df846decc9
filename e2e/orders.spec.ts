/*
 * Walks through the order history, one order's details and receipt, and the wallet, checking
 * texts, screenshots and the requests behind the tabs. The drawer is the way into both tests.
 * Order cards are found by their full accessible name, made of title, number and amount, so a
 * changed amount fails the lookup. The tab visits come in a fixed order because the recorded
 * requests are compared as a sequence.
 */
import { expect, test, type Locator, type Page } from './support/journey';
import { expectScreen, screenshot, signInToHome } from './support/app';
import { receivedCalls, resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Returns right after the click, so callers wait for the target screen themselves.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Waits until the page slide has ended and the card sits at its place. */
async function settled(card: Locator): Promise<void> {
  await expect(card).toBeVisible();
  // A card still sliding already counts as visible, so its left edge is polled until it rests 12
  // pixels in. A missing box gives undefined, and the poll goes on.
  await expect.poll(async () => (await card.boundingBox())?.x).toBe(12);
}

test("order history by tab, an order's details, its voucher and its receipt", async ({ page, request }) => {
  await signInToHome(page);
  await openFromDrawer(page, 'Orders');
  await expectScreen(page, 'Orders');
  await expect(page.getByRole('button', { name: /^Cartwheel Gift Card 9876543210 ₹ 500$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Jio 9876543210 ₹ 299$/ })).toBeVisible();
  await screenshot(page, 'orders-success');
  // The list is scrolled by the compositor as one opaque layer: the library's
  // 3D transform on its scroller would give each card's text a layer of its own.
  const scroller = await page.getByRole('button', { name: /^Jio 9876543210 ₹ 299$/ }).evaluate((card) => {
    let box: Element | null = card;
    // Climbs from the card to the nearest ancestor that scrolls vertically. If there is none, box
    // ends as null and the comparison below fails.
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
    const style = box && getComputedStyle(box);
    return style && { transform: style.transform, background: style.backgroundColor };
  });
  // An rgb value without alpha means the background is opaque.
  expect(scroller).toEqual({ transform: 'none', background: 'rgb(248, 248, 248)' });

  await tab(page, 'FAILURE').click();
  await settled(page.getByRole('button', { name: /^BSNL 9444012345 ₹ 199$/ }));
  await screenshot(page, 'orders-failure');
  await tab(page, 'NOT PROCESSED').click();
  await settled(page.getByRole('button', { name: /^Jio 9876543210 ₹ 666$/ }));
  await screenshot(page, 'orders-not-processed');
  await tab(page, 'SUCCESS').click();
  await expect(page.getByRole('button', { name: /^Cartwheel Gift Card/ })).toBeVisible();

  // query is a list of key and value pairs; turned into an object, it gives the type of each
  // request in the order received.
  const types = (await receivedCalls(request, '/orders.json')).map((call) => Object.fromEntries(call.query).type);
  // Coming back to a tab fetches it again.
  expect(types).toEqual(['successful', 'failure', 'paymentnotprocessed', 'successful']);

  await page.getByRole('button', { name: /^Cartwheel Gift Card/ }).click();
  await expectScreen(page, 'OrderDetail');
  await expect(page.getByText('QM4170105', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
  await screenshot(page, 'orders-detail');

  await page.getByRole('button', { name: 'GET VOUCHER CODE' }).click();
  await expect(page.getByText('Serial No', { exact: true })).toBeVisible();
  await screenshot(page, 'orders-detail-voucher');

  // The wait is set up before the click, or a popup that opens quickly could be missed.
  const receiptOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'ORDER RECEIPT' }).click();
  const receipt = await receiptOpened;
  await receipt.waitForLoadState();
  // The start is left open so any host fits, while the query must match to its end; the token may
  // be anything that is not empty.
  expect(receipt.url()).toMatch(
    /\/orders\/QM4170105\/receipt\?mobile_only=mobile_only=1&wap=true&mobile=true&jwt_token=[^&]+&app_name=quillmere$/,
  );
  await expect(receipt.getByText('QM4170105').first()).toBeVisible();
  await receipt.setViewportSize({ width: 412, height: 915 });
  await screenshot(receipt, 'orders-receipt');
  // The first page is still on the order's details, where the test goes on with Back.
  await receipt.close();

  // A failed order says so in its heading.
  await page.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'FAILURE').click();
  // settled is not needed here: click itself waits until the card has stopped moving.
  await page.getByRole('button', { name: /^BSNL 9444012345/ }).click();
  await expect(page.getByRole('heading', { name: 'Failure' })).toBeVisible();
  await screenshot(page, 'orders-detail-failed');
});

test('the Recharge Points wallet shows the balance, the expiry and the transactions', async ({ page }) => {
  await signInToHome(page);
  await openFromDrawer(page, 'Recharge Points');
  await expectScreen(page, 'WalletScreen');
  await expect(page.getByText('₹ 250', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Expiry Date: /)).toBeVisible();
  await expect(page.getByText('Transactions History')).toBeVisible();
  // Several transactions can match, and a visibility check on more than one element fails, hence
  // first. Together the two lines require at least one amount with a minus and one with a plus.
  await expect(page.getByText(/^₹ -/).first()).toBeVisible();
  await expect(page.getByText(/^₹ \+/).first()).toBeVisible();
  await screenshot(page, 'orders-wallet');
});
