// The states that only show after something went wrong or the user asked to
// leave: a refused sign-in, the red snack bar, the cancel question and a failed
// order's status. axe's whole rule set over each: no violation of any rule on
// the page, and no contrast failure inside the state itself except on the
// colours the product prescribes (listed below with their reasons).
import { expect, test, type Locator, type Page } from './support/journey';
import {
  expectScreen,
  expectSettled,
  openSignIn,
  orderOwnMobileRecharge,
  screenshot,
  signIn,
  testUsers,
} from './support/app';
import { runAxe, tally } from './support/axe';
import { injectFault, resetSandbox } from './support/sandbox';

/** Colour pairs inside these states that are kept as drawn, "text on background" as axe measures them. */
const PRESCRIBED_IN_STATES: Record<string, string> = {
  '#ff9800 on #ffffff': 'the orange title of the cancel question',
  '#4caf50 on #ffffff': 'the green "No" of the cancel question',
  '#f44336 on #f1f2f5': 'the word "failed" of a status: red 500 of the Material palette, as the status colours give it',
  '#ff9800 on #f1f2f5': 'the orange word "recharge" of a status',
};

/** The cancel question's content: its letters run from orange to red, as the product paints them. */
const GRADIENT_LETTER = /^#(?:[0-9a-f]{6}) on #ffffff$/;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function expectAxeClean(page: Page, state: string, region: Locator, gradient?: Locator): Promise<void> {
  const violations = await runAxe(page);
  tally(state, violations);
  const others = violations
    .filter((violation) => violation.id !== 'color-contrast')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target} ${node.html}`));
  expect.soft(others, `axe violations on ${state}`).toEqual([]);
  const contrast = violations.find((violation) => violation.id === 'color-contrast')?.nodes ?? [];
  const targets = contrast.map((node) => node.target);
  const inside = await region.evaluate(
    (root, selectors) => selectors.map((selector) => root.contains(document.querySelector(selector))),
    targets,
  );
  const inGradient = gradient
    ? await gradient.evaluate(
        (root, selectors) => selectors.map((selector) => root.contains(document.querySelector(selector))),
        targets,
      )
    : targets.map(() => false);
  const faults = contrast
    .filter((node, i) => inside[i] && !(node.colours && node.colours in PRESCRIBED_IN_STATES))
    .filter((node, i) => !(inGradient[i] && node.colours && GRADIENT_LETTER.test(node.colours)))
    .map((node) => `color-contrast (${node.colours}, ${node.ratio}): ${node.target} ${node.html}`);
  expect.soft(faults, `contrast inside ${state}`).toEqual([]);
}

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.context().grantPermissions(['notifications']);
});

test('a refused sign-in, the red snack bar, the cancel question and a failed order pass axe', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await openSignIn(page);
  await signIn(page, { email: testUsers.asha.email, password: 'not-the-password' });
  const refused = page.getByRole('alert').filter({ hasText: 'Invalid email or password.' });
  await expect(refused).toBeVisible();
  await expectSettled(refused);
  await expectAxeClean(page, 'sign-in refused', refused);
  await screenshot(page, 'contrast-sign-in-refused');

  await signIn(page, testUsers.asha);
  await expectScreen(page, 'HomeScreen');
  await tab(page, 'RECHARGE').click();
  await tab(page, 'DTH').click();
  // Asha's earlier recharge on an operator that is gone.
  await button(page, '3012345678').click();
  const snack = page.getByText('Unable to find the operator, please change it manually.', { exact: true });
  await expect(snack).toBeVisible();
  await expectSettled(snack);
  await expectAxeClean(page, 'operator snack bar', snack);
  await screenshot(page, 'contrast-snack-bar');
  await tab(page, 'MOBILE').click();

  // An order of ₹ 13 fails at the operator; its status is kept away for a while, so the wait can be left.
  await orderOwnMobileRecharge(page, '13');
  await button(page, 'Recharge Points').click();
  await injectFault(request, { kind: 'delay', delayMs: 6_000, path: '/orders/*', times: 2 });
  await button(page, 'Pay ₹ 13').click();
  await expectScreen(page, 'PaymentConfirmation');
  await expect(page.getByText('Waiting for the Payment', { exact: true })).toBeVisible();
  await page.goBack();
  const question = page.getByRole('dialog', { name: 'Want to Escape the Recharge?' });
  await expect(question).toBeVisible();
  await expectSettled(button(page, 'Yes'));
  await expectAxeClean(
    page,
    'cancel question',
    question,
    page.getByLabel('Are you absolutely, positively, 110% sure you want to Cancel the payment?', { exact: true }),
  );
  await screenshot(page, 'contrast-cancel-question');
  await button(page, 'No').click();
  await expect(question).toHaveCount(0);

  const failed = page.getByText(/^Recharge failed\./);
  await expect(failed).toBeVisible({ timeout: 40_000 });
  await expectSettled(failed);
  await expectAxeClean(page, 'failed status', failed);
  await screenshot(page, 'contrast-failed-status');
});
