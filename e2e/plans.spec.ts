/*
 * Checks how plans are browsed and how a picked plan reaches the recharge form, starting once from
 * the form and once from the drawer. Both tests wait with plansShown after a change of operator or
 * circle, then compare the app's latest catalogue request with the choice made. The plan's price
 * is read before it is tapped, because the tap leaves the list, and is then expected in the Amount
 * field. The sandbox's log is reset before each test, which the count of catalogue calls relies
 * on.
 */
import { expect, test, type Page } from './support/journey';
import { expectScreen, expectSettled, screenshot, signInToHome } from './support/app';
import { lastReceived, receivedCalls, resetSandbox } from './support/sandbox';

const CATALOGUE = '/v3/carriers.json';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The log keeps the query as name and value pairs. As an object, a repeated name keeps its last
 * value: [['a', '1'], ['a', '2']] becomes { a: '2' }.
 */
function queryOf(call: { query: [string, string][] }): Record<string, string> {
  return Object.fromEntries(call.query);
}

/**
 * The absence of "Loading" also holds before a load has begun, so a visible price is required as
 * well. The pattern takes names such as "₹ 199" and rejects those with text after the digits.
 */
async function plansShown(page: Page) {
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^₹ \d+$/ }).first()).toBeVisible();
}

test('Check Plans: switch a category, change the circle, pick a plan, the form takes its amount', async ({
  page,
  request,
}) => {
  await signInToHome(page);
  await page.getByRole('tab', { name: 'RECHARGE' }).click();
  await page.getByRole('button', { name: 'Check Plans' }).click();
  await expectScreen(page, 'Filter');
  await plansShown(page);
  await screenshot(page, 'plans-browser');

  const first = queryOf(await lastReceived(request, CATALOGUE));
  expect(first).toMatchObject({ unique_provider_id: '1', region_id: '1', api_user_id: 'QMAPI7X2' });
  // The hash is checked by its form alone: 128 lowercase hex digits, which is 512 bits.
  expect(first.securehash).toMatch(/^[0-9a-f]{128}$/);
  await expect(page.getByRole('button', { name: 'Tamilnadu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Airtel' })).toBeVisible();

  const tabs = page.getByRole('tab');
  // count() does not wait, which suffices here because plansShown has already seen the list.
  // Without a second tab, nth(1) would have nothing to click.
  expect(await tabs.count()).toBeGreaterThan(1);
  const second = tabs.nth(1);
  await second.click();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await plansShown(page);
  // The pager slides to the chosen category.
  await expectSettled(page.getByRole('button', { name: /^₹ \d+$/ }).first());
  await screenshot(page, 'plans-second-category');

  // Benefit logos, and a long description opened in full.
  await page.getByRole('tab', { name: 'Entertainment' }).click();
  const logo = page.getByRole('img', { name: 'Melodeck Music' }).first();
  await expect(logo).toBeVisible();
  await expectSettled(logo);
  await page.getByRole('button', { name: 'more' }).first().click();
  // Exactly one "less" shows that opening one description leaves the others folded.
  await expect(page.getByRole('button', { name: 'less' })).toHaveCount(1);
  await screenshot(page, 'plans-benefits-expanded');

  await page.getByRole('button', { name: 'Tamilnadu' }).click();
  await expect(page.getByText('States', { exact: true })).toBeVisible();
  await screenshot(page, 'plans-states-dialog');
  await page.getByRole('button', { name: 'Karnataka' }).click();
  await expect(page.getByText('States', { exact: true })).toHaveCount(0);
  await plansShown(page);
  const calls = await receivedCalls(request, CATALOGUE);
  // One call for the first view and one for the new circle: switching categories is served from
  // the catalogue already loaded.
  expect(calls).toHaveLength(2);
  expect(queryOf(calls[1])).toMatchObject({ unique_provider_id: '1', region_id: '10' });
  // The transaction id has to be new for the second request, even though the operator is the same.
  expect(queryOf(calls[1]).txnid).not.toBe(first.txnid);
  await expect(page.getByRole('button', { name: 'Karnataka' })).toBeVisible();
  // A new catalogue starts again on its first category.
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'plans-karnataka');

  const price = page.getByRole('button', { name: /^₹ \d+$/ }).first();
  // Read before the click, while the button still exists. "₹ 199" loses its sign and space below,
  // leaving "199" for the comparison with the field.
  const priceText = (await price.getAttribute('aria-label')) ?? '';
  await price.click();
  await expectScreen(page, 'HomeScreen');
  await expect(page.getByLabel('Amount')).toHaveValue(priceText.replace('₹ ', ''));
  await screenshot(page, 'plans-form-with-amount');
});

test('All Plans/Packs from the drawer: a Jio plan moves home to the mobile recharge form', async ({
  page,
  request,
}) => {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'All Plans/Packs' }).click();
  await expectScreen(page, 'Filter');
  await plansShown(page);

  await page.getByRole('button', { name: 'Airtel' }).click();
  await expect(page.getByText('Networks', { exact: true })).toBeVisible();
  await screenshot(page, 'plans-networks-dialog');
  await page.getByRole('button', { name: 'Jio' }).click();
  await plansShown(page);
  // Changing the operator moves the provider from 1 to 31 and keeps the circle at 1.
  expect(queryOf(await lastReceived(request, CATALOGUE))).toMatchObject({ unique_provider_id: '31', region_id: '1' });
  await expect(page.getByRole('button', { name: 'Jio' })).toBeVisible();

  const price = page.getByRole('button', { name: /^₹ \d+$/ }).nth(1);
  const priceText = (await price.getAttribute('aria-label')) ?? '';
  await price.click();
  await expectScreen(page, 'HomeScreen');
  // The list was opened from the drawer, so the pick itself has to bring up both the RECHARGE tab
  // and its MOBILE form.
  await expect(page.getByRole('tab', { name: 'RECHARGE', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'MOBILE', selected: true })).toBeVisible();
  await expect(page.getByLabel('Amount')).toHaveValue(priceText.replace('₹ ', ''));
  await expect(page.getByText('Jio', { exact: true })).toBeVisible();
  await screenshot(page, 'plans-drawer-into-form');
});
