// Fault matrix, first half: the start flow, the home form and the plan browser,
// all on one page that signs in once.
import { expect, test, type Page } from './support/journey';
import { expectScreen, openSignIn, screenshot, signIn, testUsers } from './support/app';
import { FaultMatrix } from './support/faultMatrix';
import { lastReceived, resetSandbox } from './support/sandbox';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const operator = (page: Page) => page.getByRole('combobox', { name: 'Operator', exact: true });
const CIRCLES: Record<string, string> = {
  '1': 'Tamilnadu',
  '3': 'Assam',
  '10': 'Karnataka',
  '11': 'Kerala',
  '15': 'Mumbai',
  '18': 'Punjab',
};

// A control that never appears fails its case quickly instead of the whole journey.
test.use({ actionTimeout: 10_000 });

test('start flow, home form and plans under every fault', async ({ page, request }) => {
  test.setTimeout(150_000);
  await resetSandbox(request);
  const m = new FaultMatrix(page, request);
  // Time runs as usual; the waits with a time limit jump ahead instead of waiting for it.
  await page.clock.install();
  await page.context().grantPermissions(['notifications']);
  await openSignIn(page);

  // Only 400 and 401 carry a message of the service; every other failure is the app's own text.
  await m.run([{ address: 'sign-in', path: '/api/v1/tokens.json' }], async (fault) => {
    await m.markShown();
    if (fault === 'late') {
      const served = m.served('/api/v1/tokens.json');
      await signIn(page, testUsers.asha);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await served;
      await expectScreen(page, 'HomeScreen');
      return;
    }
    await m.call('/api/v1/tokens.json', () => signIn(page, testUsers.asha));
    await expect(m.fresh(page.getByRole('alert').filter({ hasText: 'Login Failed Please try agine' }))).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expectScreen(page, 'SignUP');
  });

  // A new home screen loads the options and the previous recharges; the launch report comes first.
  await m.run(
    [
      { address: 'launch report', path: '/app_track.json' },
      { address: 'previous recharges', path: '/recharge/getusernumbers.json' },
    ],
    async (fault, check) => {
      await m.call('/recharge/getusernumbers.json', () => page.reload());
      await check('launch report', () => expectScreen(page, 'HomeScreen'));
      await tab(page, 'RECHARGE').click();
      await expect(button(page, 'RECHARGE')).toBeVisible();
      // Asha's previous recharges (her Tata Play number among them) show as a strip above the form, or not at all.
      const strip = button(page, '1234567890');
      await check('previous recharges', () =>
        fault === 'late' ? expect(strip).toBeVisible() : expect(strip).toHaveCount(0),
      );
      await tab(page, 'HOME').click();
    },
  );

  // A launch report that never answers is given up after 10 s; the start goes on as without an answer.
  await m.run(
    [{ address: 'launch report', path: '/app_track.json' }],
    async () => {
      const sent = page.waitForRequest('**/app_track.json');
      await page.reload();
      await sent;
      // Still on the logo: the home screen's menu is not drawn yet.
      await expect(button(page, 'Open menu')).toHaveCount(0);
      await page.clock.fastForward('00:11');
      await expectScreen(page, 'HomeScreen');
      await expect(button(page, 'Open menu')).toBeVisible();
    },
    ['never answers'],
  );

  await m.run(
    [{ address: 'recharge options', path: '/recharge/getrechargeoptions.json' }],
    async (fault, _check, note) => {
      await m.call('/recharge/getrechargeoptions.json', () => page.reload());
      await expectScreen(page, 'HomeScreen');
      await tab(page, 'RECHARGE').click();
      if (fault === 'late') {
        await expect(button(page, 'RECHARGE')).toBeVisible();
      } else {
        await expect(page.getByText('Somting went Wrong Come back agine', { exact: true })).toBeInViewport({
          ratio: 1,
        });
        await expect(button(page, 'RECHARGE')).toHaveCount(0);
        if (fault === 'no answer') await screenshot(page, 'faults-options-failed');
        await m.call('/recharge/getrechargeoptions.json', () => button(page, 'Try again').click());
        await expect(button(page, 'RECHARGE')).toBeVisible();
        note('recharge options', 'line+retry');
      }
    },
  );

  // Five digits ask for the operator; without an answer the operator stays as it was.
  const number = page.getByLabel('Mobile Number', { exact: true });
  await m.run([{ address: 'number detection', path: '/convertnumber.json/*' }], async (fault) => {
    await number.fill('');
    const before = await operator(page).textContent();
    await m.call('/convertnumber.json/98200', () => number.pressSequentially('98200'));
    if (fault === 'late') await expect(operator(page)).toContainText('VI ( Vodafone Idea )');
    else await expect(operator(page)).toHaveText(before ?? '');
  });

  // The gold price is asked each time the category is entered; a failed ask keeps the last price.
  await m.run([{ address: 'gold price', path: '/digital_gold/get_gold_price' }], async (fault) => {
    await tab(page, 'MOBILE').click();
    await m.call('/digital_gold/get_gold_price', () => tab(page, 'DIGITALGOLD').click());
    await expect(
      page.getByText(fault === 'late' ? 'Gold Price: Rs. 654.32 / gm' : 'Gold Price: Rs. 0.0 / gm', { exact: true }),
    ).toBeVisible();
  });
  await tab(page, 'MOBILE').click();

  // An order request without an answer says so under the form and gives RECHARGE back to press again.
  const unreachable = page.getByText('Could not reach Quillmere. Check your connection and try again.', {
    exact: true,
  });
  await m.run([{ address: 'order request', path: '/recharge/redirect.json' }], async (fault, _check, note) => {
    // Another category and back takes the last case's line away.
    await tab(page, 'DIGITALGOLD').click();
    await tab(page, 'MOBILE').click();
    await expect(unreachable).toHaveCount(0);
    await number.fill('9820012345');
    await page.getByLabel('Amount', { exact: true }).fill('199');
    if (fault === 'late') {
      const served = m.served('/recharge/redirect.json');
      await button(page, 'RECHARGE').click();
      await expect(page.getByRole('button', { name: 'RECHARGE', exact: true })).toHaveAttribute('aria-busy', 'true');
      await served;
      await expectScreen(page, 'PaymentOptions');
      return;
    }
    await m.call('/recharge/redirect.json', () => button(page, 'RECHARGE').click());
    await expectScreen(page, 'HomeScreen');
    await expect(unreachable).toBeVisible();
    await expect(button(page, 'RECHARGE')).toBeEnabled();
    await expect(page.getByText(/Please enter/)).toHaveCount(0);
    if (fault === 'no answer') await screenshot(page, 'faults-order-unreachable');
    note('order request', 'line+retry');
  });
  await page.goBack();
  await expectScreen(page, 'HomeScreen');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'All Plans/Packs' }).click();
  await expectScreen(page, 'Filter');
  await expect(page.getByRole('button', { name: /^₹ \d+$/ }).first()).toBeVisible();
  // The circle the browser opened on. A pick shows its circle at once; a catalogue
  // that does not come leaves the progress indicator up and the buttons usable.
  const regionId = Object.fromEntries((await lastReceived(request, '/v3/carriers.json')).query).region_id;
  let shown = CIRCLES[regionId];
  expect(shown, `circle ${regionId} is one this journey knows`).toBeDefined();
  const picks = Object.values(CIRCLES).filter((name) => name !== shown);
  const plansFailed = page.getByText('Could not reach Quillmere. Check your connection and try again.', {
    exact: true,
  });
  await m.run(
    [{ address: 'plans', path: '/v3/carriers.json' }],
    async (fault, _check, note) => {
      const circle = picks.shift() ?? '';
      await button(page, shown).click();
      await expect(page.getByText('States', { exact: true })).toBeVisible();
      shown = circle;
      if (fault === 'late') {
        const served = m.served('/v3/carriers.json');
        await button(page, circle).click();
        await expect(page.getByLabel('Loading')).toBeVisible();
        await served;
        await expect(page.getByLabel('Loading')).toHaveCount(0);
        await expect(page.getByRole('button', { name: /^₹ \d+$/ }).first()).toBeVisible();
        await expect(button(page, circle)).toBeVisible();
        return;
      }
      if (fault === 'never answers') {
        const sent = page.waitForRequest('**/v3/carriers.json*');
        await button(page, circle).click();
        await sent;
        await expect(page.getByLabel('Loading')).toBeVisible();
        await expect(page.getByText('This is taking longer than usual.', { exact: true })).toHaveCount(0);
        await page.clock.fastForward('00:21');
        await expect(page.getByText('This is taking longer than usual.', { exact: true })).toBeVisible();
        await screenshot(page, 'faults-plans-slow');
      } else {
        await m.call('/v3/carriers.json', () => button(page, circle).click());
        await expect(page.getByLabel('Loading')).toHaveCount(0);
        await expect(plansFailed).toBeVisible();
        if (fault === 'no answer') await screenshot(page, 'faults-plans-failed');
      }
      await expect(button(page, circle)).toBeEnabled();
      await m.call('/v3/carriers.json', () => button(page, 'Try again').click());
      await expect(page.getByRole('button', { name: /^₹ \d+$/ }).first()).toBeVisible();
      await expect(plansFailed).toHaveCount(0);
      note('plans', 'line+retry');
    },
    ['no answer', '500', 'not JSON', 'never answers', 'late'],
  );

  m.expectNoFailures();
});
