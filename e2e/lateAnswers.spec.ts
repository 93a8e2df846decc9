/*
 * Drives sign-in, a wallet payment and the recharge form while a store or an answer is slow, then
 * compares what the screen shows with what the sandbox received. Faults are injected ahead of the
 * step that triggers the request, and each is set for one call. Screen checks come before
 * receivedCalls and lastReceived, so the request has had its effect by the time it is counted or
 * read. The order fields are read back because the form shows an operator's name but sends its id.
 */
import { expect, test, type Page } from './support/journey';
import {
  TEST_OTP,
  expectScreen,
  openSignIn,
  placeMobileOrder,
  screenshot,
  signInToHome,
  testUsers,
} from './support/app';
import { fieldValue, injectFault, lastReceived, receivedCalls, resetSandbox } from './support/sandbox';

// The tests below expect exact numbers of calls, so calls left over from an earlier test would
// make them fail.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Without exact, a name matches as a case-insensitive substring, and 'RECHARGE' would also find
 * 'Recharge Points'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const operator = (page: Page) => page.getByRole('combobox', { name: 'Operator', exact: true });

test('a reload right after sign-in keeps the user signed in, also when storing takes its time', async ({ page }) => {
  // A slow phone: sealing the token for the store takes a second and a half.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts in each new document, so the slowed
    // encrypt is in place again after the reload.
    const subtle = window.crypto.subtle;
    // encrypt has to be called on its SubtleCrypto object; unbound, the browser rejects the call.
    const encrypt = subtle.encrypt.bind(subtle);
    subtle.encrypt = (...args: Parameters<SubtleCrypto['encrypt']>) =>
      new Promise((resolve) => setTimeout(resolve, 1500)).then(() => encrypt(...args));
  });
  await page.context().grantPermissions(['notifications']);
  await openSignIn(page);
  await page.getByLabel('Enter email').fill(testUsers.asha.email);
  const password = page.getByLabel('Enter password');
  await password.fill(testUsers.asha.password);
  // Enter in the password field signs in.
  await password.press('Enter');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expectScreen(page, 'HomeScreen');
  // No wait stands between the home screen and this reload. If home appeared while the token was
  // still being sealed, the reload would drop the unfinished write and the next check would land
  // on another screen.
  await page.reload();
  await expectScreen(page, 'HomeScreen');
  await expect(page.getByText('Recharge Plans & Offers', { exact: true })).toBeVisible();
});

test('a slow wallet payment is sent once, whatever the user does meanwhile', async ({ page, request }) => {
  await placeMobileOrder(page, '220');
  // Five seconds keep the payment pending through going back, choosing the method again and the
  // second press. A short delay could bring the confirmation before those checks.
  await injectFault(request, { path: '/wallet/mobileredeem', kind: 'delay', delayMs: 5000, times: 1 });
  await button(page, 'Recharge Points').click();
  await page.getByLabel('Enter OTP').fill(TEST_OTP);
  await button(page, 'Pay ₹ 220').click();
  await expect(button(page, 'Pay ₹ 220')).toHaveAttribute('aria-busy', 'true');

  // Back to the list and the same method again: the button still shows the payment on its way.
  await page.goBack();
  await expect(page.getByText('Payment Apps', { exact: true })).toBeVisible();
  await button(page, 'Recharge Points').click();
  await expect(button(page, 'Pay ₹ 220')).toHaveAttribute('aria-busy', 'true');
  // This press lands while the button is busy and must send nothing; the count of one at the end
  // shows it.
  await button(page, 'Pay ₹ 220').click();
  await screenshot(page, 'late-wallet-busy');

  await expectScreen(page, 'PaymentConfirmation', 20_000);
  expect(await receivedCalls(request, '/wallet/mobileredeem')).toHaveLength(1);
});

test('the operator follows the number: back on RECHARGE, and a number pasted whole', async ({ page, request }) => {
  await signInToHome(page);
  await tab(page, 'RECHARGE').click();
  const number = page.getByLabel('Mobile Number', { exact: true });
  // pressSequentially types into whatever the field holds, so it is emptied first. Typing then
  // passes through the five characters 98200, the prefix in the lookup's path.
  await number.fill('');
  await number.pressSequentially('9820012345');
  await expect(operator(page)).toContainText('VI ( Vodafone Idea )');

  // Entering RECHARGE again resets the form's operator; the number's comes back.
  await tab(page, 'HOME').click();
  await tab(page, 'RECHARGE').click();
  await expect(number).toHaveValue('9820012345');
  await expect(operator(page)).toContainText('VI ( Vodafone Idea )');
  await page.getByLabel('Amount', { exact: true }).fill('199');
  await button(page, 'RECHARGE').click();
  await expectScreen(page, 'PaymentOptions');
  // 'VI ( Vodafone Idea )' on the form goes out as id 499.
  expect(fieldValue(await lastReceived(request, '/recharge/redirect.json'), 'recharge_param[operator]')).toBe('499');
  // The operator was filled in twice for 98200 but asked for once, so the second time came from
  // the answer already held.
  expect(await receivedCalls(request, '/convertnumber.json/98200')).toHaveLength(1);

  // A number pasted whole, never five characters long, is looked up too.
  await page.goBack();
  await expectScreen(page, 'HomeScreen');
  // fill sets the value in one step: the field goes straight from one ten-digit number to the
  // next.
  await number.fill('9810012345');
  await expect(operator(page)).toContainText('Airtel');
  await number.fill('9123456789');
  await expect(operator(page)).toContainText('Jio');
  expect(await receivedCalls(request, '/convertnumber.json/91234')).toHaveLength(1);
});

test('a pasted number gets its operator after a category change, and comes as ten digits whatever its form', async ({
  page,
  request,
}) => {
  await signInToHome(page);
  await tab(page, 'RECHARGE').click();
  const number = page.getByLabel('Mobile Number', { exact: true });
  await number.fill('');
  await number.pressSequentially('7000012345');
  await expect(operator(page)).toContainText('Jio');

  // DTH and back resets the operator; a number of the same series pasted whole brings it back without asking again.
  await tab(page, 'DTH').click();
  await tab(page, 'MOBILE').click();
  // Shows that the reset really happened; otherwise the 'Jio' check after the paste could pass on
  // the old value.
  await expect(operator(page)).not.toContainText('Jio');
  await number.fill('7000099999');
  await expect(operator(page)).toContainText('Jio');
  // 7000012345 and 7000099999 share the prefix 70000, so one lookup serves both.
  expect(await receivedCalls(request, '/convertnumber.json/70000')).toHaveLength(1);

  // Twelve digits with a plus and spaces: the leading 91 goes and 9820012345 stays.
  await number.fill('+91 98200 12345');
  await expect(number).toHaveValue('9820012345');
  await expect(operator(page)).toContainText('VI ( Vodafone Idea )');
  await page.getByLabel('Amount', { exact: true }).fill('199');
  await button(page, 'RECHARGE').click();
  await expectScreen(page, 'PaymentOptions');
  const order = await lastReceived(request, '/recharge/redirect.json');
  expect([fieldValue(order, 'recharge_param[operator]'), fieldValue(order, 'recharge_param[number]')]).toEqual([
    '499',
    '9820012345',
  ]);
});

test("a previous recharge whose operator is gone keeps its amount when the number's operator is found", async ({
  page,
  request,
}) => {
  const entry = {
    type: 'mobile',
    number: '9869012345',
    operator: '77',
    operatorname: 'Closed',
    region_id: 15,
    connectionType: true,
    rechargeType: 'R',
    amount: 149,
  };
  // Status 200 with a body makes this a replaced answer, not a failure: the list holds just the
  // entry above.
  await injectFault(request, {
    path: '/recharge/getusernumbers.json',
    kind: 'status',
    status: 200,
    body: JSON.stringify([entry]),
    times: 1,
  });
  // Holds the lookup back long enough for the warning to be seen; an immediate answer could remove
  // it before the check.
  await injectFault(request, { path: '/convertnumber.json/98690', kind: 'delay', delayMs: 1500, times: 1 });
  await signInToHome(page);
  await tab(page, 'RECHARGE').click();
  await button(page, '9869012345').click();
  const warning = page.getByText('Unable to find the operator, please change it manually.', { exact: true });
  await expect(warning).toBeVisible();

  // MTNL's fixed amounts start at 49; the entry's 149 stays chosen, and the warning goes with the operator found.
  await expect(operator(page)).toContainText('MTNL');
  await expect(warning).toBeHidden();
  // With fixed amounts, Amount is a combobox here, not the text field filled in the tests above.
  await expect(page.getByRole('combobox', { name: 'Amount', exact: true })).toContainText('149');
  await screenshot(page, 'late-previous-recharge-kept-amount');
  await button(page, 'RECHARGE').click();
  await expectScreen(page, 'PaymentOptions');
  const order = await lastReceived(request, '/recharge/redirect.json');
  // The order carries the found operator's id 2 instead of the entry's 77, with the amount 149
  // unchanged.
  expect([fieldValue(order, 'recharge_param[operator]'), fieldValue(order, 'recharge_param[value]')]).toEqual([
    '2',
    '149',
  ]);
});
