/*
 * Covers the home screen of a signed-in user: the cards, the recharge form with its kinds of
 * recharge, and the drawer up to signing out. The recharge tests follow one press of RECHARGE from
 * the form to the request the sandbox received, then to the errors shown or the payment screen.
 * Where an unusual answer is needed, a fault replaces the service's own for a single call. The
 * sandbox is reset before each test, so earlier calls and faults do not leak into the counts.
 */
import { expect, test, type Page } from './support/journey';
import { expectScreen, screenshot, signInToHome } from './support/app';
import { fieldValue, injectFault, lastReceived, receivedCalls, resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const combobox = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });

/**
 * The tab and the form's button share the name RECHARGE and differ by role. Waiting for the button
 * shows that the form is there, not just that the tab was pressed.
 */
async function openRecharge(page: Page): Promise<void> {
  await tab(page, 'RECHARGE').click();
  await expect(page.getByRole('button', { name: 'RECHARGE', exact: true })).toBeVisible();
}

test('the home tab, a mobile recharge refused and then accepted', async ({ page, request }) => {
  await signInToHome(page);
  for (const text of ['Buy  |  Sell  |  Deliver ', 'Recharge Plans & Offers', 'Feedback', 'Share & Care']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(tab(page, 'HOME')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'home-tab');

  // A start with the token stored brings the account's phone number from the launch report.
  await page.reload();
  await expectScreen(page, 'HomeScreen');
  await openRecharge(page);
  await expect(tab(page, 'MOBILE')).toHaveAttribute('aria-selected', 'true');
  const number = page.getByLabel('Mobile Number', { exact: true });
  // The account's own number is the first suggestion.
  await expect(number).toHaveValue('9876543210');

  await number.fill('');
  // Typed key by key, as a user would, so the operator lookup has to start from the input itself.
  // Five digits are enough for it: 98200 selects VI, which the request further down sends as
  // operator 499.
  await number.pressSequentially('98200');
  await expect(combobox(page, 'Operator')).toContainText('VI ( Vodafone Idea )');
  const conversions = await receivedCalls(request, '/convertnumber.json/98200');
  // A second lookup of the same prefix would fail here.
  expect(conversions).toHaveLength(1);
  await expect(page.getByText('This Bill Payment will entail an extra charge of Rs. 10. ')).toBeVisible();

  await page.getByRole('button', { name: 'RECHARGE', exact: true }).click();
  // Two errors in one line, joined by a comma: the number has five digits and the amount is empty.
  // The form sent the request all the same, so the refusal is checked against what was received.
  await expect(page.getByText('Please enter a valid 10 digit mobile number, Please enter an amount')).toBeVisible();
  const refused = await lastReceived(request, '/recharge/redirect.json');
  expect(fieldValue(refused, 'recharge_param[searchType]')).toBe('mobile');
  expect(fieldValue(refused, 'recharge_param[operator]')).toBe('499');
  expect(fieldValue(refused, 'recharge_param[number]')).toBe('98200');
  expect(fieldValue(refused, 'recharge_param[connectionType]')).toBe('true');
  await screenshot(page, 'home-recharge-mobile-refused');

  await number.fill('9820012345');
  await page.getByLabel('Amount', { exact: true }).fill('199');
  await page.getByRole('button', { name: 'RECHARGE', exact: true }).click();
  await expectScreen(page, 'PaymentOptions');
  // Read again after the second press, since lastReceived gives the newest call at the time it is
  // asked.
  const accepted = await lastReceived(request, '/recharge/redirect.json');
  expect(fieldValue(accepted, 'recharge_param[number]')).toBe('9820012345');
  expect(fieldValue(accepted, 'recharge_param[value]')).toBe('199');
});

test('a refusal shows its errors whatever else the answer holds, and an acceptance the payment screen cannot take says so', async ({
  page,
  request,
}) => {
  await signInToHome(page);
  await openRecharge(page);
  const number = page.getByLabel('Mobile Number', { exact: true });
  await number.fill('');
  await number.pressSequentially('9876543210');
  await page.getByLabel('Amount', { exact: true }).fill('199');
  const recharge = page.getByRole('button', { name: 'RECHARGE', exact: true });

  // Apart from errors, the members have types a payable answer would not: sid is a number, amount
  // a boolean, error a string. The form must still show the errors instead of rejecting the answer
  // for its shape.
  const refusal = {
    error: 'true',
    errors: ['Invalid amount'],
    sid: 9876543210,
    user_otp_verified: 'false',
    amount: true,
    banks: { HDFC: 'x' },
  };
  // The status is 200 because a refusal is told by the body. With times at 1 the fault is used up
  // by this press, leaving the next one to the fault set after it.
  await injectFault(request, {
    path: '/recharge/redirect.json',
    kind: 'status',
    status: 200,
    body: JSON.stringify(refusal),
    times: 1,
  });
  await recharge.click();
  await expect(page.getByText('Invalid amount', { exact: true })).toBeVisible();
  await screenshot(page, 'home-recharge-refusal-any-members');

  // No errors this time, so the form treats it as accepted, yet the payment screen cannot be
  // opened with it.
  const unpayable = {
    signedin: true,
    user_order_id: 'QM1',
    sid: '9876543210',
    amount: 199,
    do_otp_verification_cc: 'true',
  };
  await injectFault(request, {
    path: '/recharge/redirect.json',
    kind: 'status',
    status: 200,
    body: JSON.stringify(unpayable),
    times: 1,
  });
  await recharge.click();
  await expect(page.getByText('Somthing went wrong, Please Try agine', { exact: true })).toBeVisible();
  // The errors of the previous press must be gone, and the button enabled so that the user can try
  // again.
  await expect(page.getByText('Invalid amount', { exact: true })).toHaveCount(0);
  await expect(recharge).toBeEnabled();
  await screenshot(page, 'home-recharge-not-payable');
});

test('DTH, a previous recharge, digital gold and the plans card', async ({ page }) => {
  await signInToHome(page);
  await openRecharge(page);

  await tab(page, 'DTH').click();
  // The account's own number is suggested for mobile recharges; here the field starts empty.
  await expect(page.getByLabel('Customer ID', { exact: true })).toHaveValue('');
  await expect(combobox(page, 'Operator')).toContainText('Airtel Digital TV');
  await combobox(page, 'Operator').click();
  await page.getByRole('menuitem', { name: 'Tata Play' }).click();
  // The number field's label follows the operator: Customer ID for Airtel Digital TV, Subscriber
  // ID for Tata Play. Finding the field by label therefore checks the change.
  await expect(page.getByLabel('Subscriber ID', { exact: true })).toBeVisible();
  await expect(page.getByText('Check Plans', { exact: true })).toBeVisible();
  await screenshot(page, 'home-recharge-dth');

  // Asha's earlier Tata Play recharge.
  await page.getByRole('button', { name: '1234567890', exact: true }).click();
  await expect(tab(page, 'DTH')).toHaveAttribute('aria-selected', 'true');
  await expect(combobox(page, 'Operator')).toContainText('Tata Play');
  await expect(page.getByLabel('Subscriber ID', { exact: true })).toHaveValue('1234567890');
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('350');

  // One whose operator is gone falls back to the first, and says so.
  await page.getByRole('button', { name: '3012345678', exact: true }).click();
  await expect(page.getByText('Unable to find the operator, please change it manually.')).toBeVisible();
  await expect(combobox(page, 'Operator')).toContainText('Airtel Digital TV');

  await tab(page, 'DIGITALGOLD').click();
  await expect(page.getByText('Gold Price: Rs. 654.32 / gm', { exact: true })).toBeVisible();
  await page.getByLabel('Amount', { exact: true }).fill('100');
  // 100 / 654.32 = 0.1528. The pattern takes 0.150 to 0.159, so the last digit is left open.
  await expect(page.getByLabel('Gold Grams', { exact: true })).toHaveValue(/^0\.15\d$/);
  await screenshot(page, 'home-recharge-digitalgold');

  await tab(page, 'HOME').click();
  // Matched by its beginning, as the card's name may go on after the title. DIGITALGOLD was the
  // last kind chosen, so the card has to select MOBILE as well as open the RECHARGE tab.
  await page.getByRole('button', { name: /^Recharge Plans & Offers/ }).click();
  await expect(tab(page, 'MOBILE')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'RECHARGE')).toHaveAttribute('aria-selected', 'true');
});

test('the drawer shows the account and signs out to an empty store', async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const header = page.getByTestId('drawer-header');
  await expect(header).toContainText('asha@quillmere.test');
  const entries = [
    'All Plans/Packs',
    'Digital Gold',
    'Orders',
    'Gift Vouchers',
    'Recharge Points',
    'Contact Us',
    'Terms of Use',
    'Privacy Policy',
    'Refund & Cancellation Policy',
    'Rate Us',
    'Share',
    'About Velmarion',
    'Log Out',
  ];
  for (const entry of entries) {
    await expect(page.getByRole('menuitem', { name: entry, exact: true })).toBeVisible();
  }
  await screenshot(page, 'home-drawer');

  await page.getByRole('menuitem', { name: 'Log Out', exact: true }).click();
  await expectScreen(page, 'SignUP');
  await expect(page.getByLabel('Enter email')).toBeVisible();
  // A function, so that each poll reads the storage afresh: the clearing may end after the sign-up
  // screen appears. Just the keys with these two prefixes have to be gone; others may stay.
  const storedPreferences = () =>
    page.evaluate(() =>
      Object.keys(window.localStorage).filter(
        (key) => key.startsWith('quillmere.prefs.') || key.startsWith('quillmere.secure.'),
      ),
    );
  await expect.poll(storedPreferences).toEqual([]);
});
