/*
 * Follows digital gold through the app: buying from the recharge form, verifying a new gold
 * account, selling to a bank account, and the lists of past orders. The tests compare what the
 * screens show with the requests the sandbox received, because grams, amount and fee are worked
 * out in the form and must reach the service as displayed. The sandbox is reset before each test,
 * so balances and prices start from the same figures: 654.32 a gram to buy, 634.69 to sell. Asha's
 * account holds 1.251 grams, while Meera's starts with none.
 */
import { expect, test, type Page } from './support/journey';
import {
  TEST_OTP,
  expectPicturesLoaded,
  expectScreen,
  expectSettled,
  openSignIn,
  screenshot,
  signInToHome,
} from './support/app';
import { fieldNames, fieldValue, injectFault, lastReceived, receivedCalls, resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Names match exactly because some contain others: a loose 'SELL' would also find the 'SELL GOLD'
 * tab, and a strict locator fails on two matches.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Exact here too, as 'Amount' is also part of 'Total Tranfer Amount'.
 */
const input = (page: Page, name: string) => page.getByLabel(name, { exact: true });

async function signInWithGoogleToHome(page: Page, account: RegExp): Promise<void> {
  await page.context().grantPermissions(['notifications']);
  await openSignIn(page);
  await button(page, 'Google').click();
  await page.getByRole('button', { name: account }).click();
  await expectScreen(page, 'HomeScreen');
}

test('a first gold purchase verifies the gold account, then goes to payment', async ({ page, request }) => {
  // Meera has no gold account yet.
  await signInWithGoogleToHome(page, /Meera Iyer/);
  await tab(page, 'RECHARGE').click();
  await tab(page, 'DIGITALGOLD').click();
  await expect(page.getByText('Gold Price: Rs. 654.32 / gm', { exact: true })).toBeVisible();
  await input(page, 'Mobile Number').fill('9876512345');
  await input(page, 'Amount').fill('100');
  // 100 / 654.32 = 0.1528, shown with three decimals as 0.153.
  await expect(input(page, 'Gold Grams')).toHaveValue('0.153');
  await button(page, 'RECHARGE').click();

  await expectScreen(page, 'VerifyDigitalGold');
  await expect(page.getByText('Verify Mobile No. & Create Digital Gold Account')).toBeVisible();
  await expect(input(page, 'Mobile No')).toHaveValue('9876512345');
  await expect(input(page, 'Mobile No')).not.toBeEditable();
  await screenshot(page, 'gold-verify');

  // Letters never reach the code, and a seventh digit is refused.
  await input(page, 'OTP').pressSequentially('12a34567');
  await expect(input(page, 'OTP')).toHaveValue('123456');
  // Six digits, so the field takes the code and the refusal comes after Verify Account is pressed.
  // Name and pincode are filled in as well, which leaves the code as the reason for it.
  await input(page, 'OTP').fill('000000');
  await input(page, 'Name').fill('Meera Iyer');
  await input(page, 'Pincode').fill('560001');
  await button(page, 'Verify Account').click();
  const refusal = page.getByText('The OTP you entered is incorrect. Please check the SMS and try again.');
  await expect(refusal).toBeVisible();
  await expect(refusal).toHaveCSS('color', 'rgb(220, 84, 60)');
  await screenshot(page, 'gold-verify-refused');

  // The code alone is typed again; the request checked below shows that name and pincode outlived
  // the refusal.
  await input(page, 'OTP').fill(TEST_OTP);
  await button(page, 'Verify Account').click();
  await expectScreen(page, 'PaymentOptions');
  await expect(page.getByText('Payment Apps')).toBeVisible();
  // The methods' logos.
  await expectPicturesLoaded(page.locator('body'));
  await expectSettled(page.getByText('Payment Apps'));
  await screenshot(page, 'gold-payment');

  // The newest call is the accepted attempt, which the expected TEST_OTP confirms.
  const verification = await lastReceived(request, '/digital_gold/verify_digital_gold_account.json');
  // Compared as an ordered list, so the position of the fields counts as well as their values. The
  // slice skips the token at index 0, checked by name further down, and the order id is replaced
  // by 'id' so that its value is not pinned.
  expect(
    verification.fields.slice(1, 6).map(([name, value]) => [name, name === 'digital_gold_order_id' ? 'id' : value]),
  ).toEqual([
    ['digital_gold_order_id', 'id'],
    ['digital_gold_phone', '9876512345'],
    ['digital_gold_otp', TEST_OTP],
    ['digital_gold_name', 'Meera Iyer'],
    ['digital_gold_pincode', '560001'],
  ]);
  expect(fieldNames(verification)[0]).toBe('jwt_token');

  // The verification screen was replaced: back leaves the payment screen for the form.
  await page.goBack();
  await expectScreen(page, 'HomeScreen');
});

test('digital gold from the drawer: transactions, then a sale to a bank account', async ({ page, request }) => {
  await signInToHome(page);
  await button(page, 'Open menu').click();
  await page.getByRole('menuitem', { name: 'Digital Gold' }).click();
  await expectScreen(page, 'DigitalGold');
  await expect(page.getByText('1.251 gms', { exact: true })).toBeVisible();
  await expect(page.getByText('634.69 Rs./gms', { exact: true })).toBeVisible();
  await screenshot(page, 'gold-sell-form');

  await tab(page, 'TRANSACTIONS').click();
  await expect(tab(page, 'SELL')).toHaveAttribute('aria-selected', 'true');
  // Fully in view once the page has slid in.
  await expect(page.getByText('GS7310001', { exact: true })).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'gold-transactions-sell');
  await tab(page, 'BUY').click();
  const purchase = page.getByText('QM4170117', { exact: true });
  // Visibility alone would pass for a row still outside the screen. A ratio of 1 waits until the
  // whole row has slid in, so the screenshot and the click find it at rest.
  await expect(page.getByRole('button', { name: /^0\.500 Grams QM4170117/ })).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'gold-transactions-buy');
  await purchase.click();
  await expectScreen(page, 'OrderDetail');
  await expect(page.getByText('Digital Gold Buy').first()).toBeVisible();
  await page.goBack();
  await expectScreen(page, 'DigitalGold');

  await tab(page, 'SELL GOLD').click();
  await expect(page.getByText('1.251 gms', { exact: true })).toBeVisible();
  await input(page, 'Gold Grams').fill('0.5');
  // Enter plays the keyboard's action key, after which the sums must appear: 0.5 × 634.69 =
  // 317.345, shown as 317.35, and less the 10.00 of Additional Value that leaves 307.35 to
  // transfer.
  await input(page, 'Gold Grams').press('Enter');
  await expect(input(page, 'Amount')).toHaveValue('317.35');
  await expect(input(page, 'Additional Value')).toHaveValue('10.00');
  await expect(input(page, 'Total Tranfer Amount')).toHaveValue('307.35');
  await input(page, 'Account Holder Name').fill('Asha Rao');
  await input(page, 'Account Number').fill('123456789012');
  await input(page, 'IFSC Code').fill('HDFC0001234');
  await input(page, 'IFSC Code').blur();
  // The field's outline and label return to rest.
  await expectSettled(page.locator('body'));
  await screenshot(page, 'gold-sell-filled');
  await button(page, 'SELL GOLD').click();

  await expectScreen(page, 'OrderDetail');
  await expect(page.getByText('Digital Gold Sell').first()).toBeVisible();
  await expect(page.getByText('307.35', { exact: true })).toBeVisible();
  await screenshot(page, 'gold-sold');

  const sale = await lastReceived(request, '/digital_gold/actually_sell_gold.json');
  // The order of the fields is part of the check. Grams typed as 0.5 go out with three decimals,
  // rupees with two.
  expect(sale.fields.slice(0, 10)).toEqual([
    ['current_price', '634.69'],
    ['rate_id', '48213'],
    ['sell_gms', '0.500'],
    ['sell_rs', '317.35'],
    ['type_of_transfer', '2004'],
    ['additional_fee', '10.00'],
    ['total_amount', '307.35'],
    ['account_holder_name', 'Asha Rao'],
    ['account_number', '123456789012'],
    ['ifsc_code', 'HDFC0001234'],
  ]);
  // Names alone are compared, so the token's value is left open. Here the token travels in the
  // query, whereas the verification call has it as its first field.
  expect(sale.query.map(([name]) => name)).toEqual(['jwt_token', 'app_name']);
  // One request for the whole visit: coming back from the order detail did not load the list
  // again.
  expect(await receivedCalls(request, '/digital_gold/gold_orders.json')).toHaveLength(1);

  // Back on the form: the balance after the sale, and the gold sold is not offered again.
  await page.goBack();
  await expectScreen(page, 'DigitalGold');
  // 1.251 - 0.500 = 0.751, so the balance was renewed although the screen was reached by going
  // back.
  await expect(page.getByText('0.751 gms', { exact: true })).toBeVisible();
  await expect(input(page, 'Gold Grams')).toHaveValue('0.000');
  await expect(input(page, 'Amount')).toHaveValue('0.00');
  // After a sale the total is emptied rather than set to 0.00, and the account holder stays for
  // the next sale.
  await expect(input(page, 'Total Tranfer Amount')).toHaveValue('');
  await expect(input(page, 'Account Holder Name')).toHaveValue('Asha Rao');
  await screenshot(page, 'gold-sell-after-sale');

  // Grams typed and sold straight away, without the keyboard's action key.
  await input(page, 'Gold Grams').fill('0.5');
  // No Enter and no wait, so the press itself has to bring the amounts up to date before sending.
  // The bank details were typed once, before the first sale.
  await button(page, 'SELL GOLD').click();
  await expectScreen(page, 'OrderDetail');
  const second = await lastReceived(request, '/digital_gold/actually_sell_gold.json');
  expect(second.fields.slice(2, 7)).toEqual([
    ['sell_gms', '0.500'],
    ['sell_rs', '317.35'],
    ['type_of_transfer', '2004'],
    ['additional_fee', '10.00'],
    ['total_amount', '307.35'],
  ]);
});

test('RECHARGE on gold sends the grams of the amount shown, however soon it is pressed', async ({ page, request }) => {
  await signInToHome(page);
  await tab(page, 'RECHARGE').click();
  await tab(page, 'DIGITALGOLD').click();
  await expect(page.getByText('Gold Price: Rs. 654.32 / gm', { exact: true })).toBeVisible();
  await input(page, 'Mobile Number').fill('9876512345');
  await input(page, 'Amount').fill('500');
  await expect(input(page, 'Gold Grams')).toHaveValue('0.764');

  // Away and back: the form is filled in again and the grams must follow the amount kept.
  await tab(page, 'HOME').click();
  await tab(page, 'RECHARGE').click();
  await button(page, 'RECHARGE').click();
  await expectScreen(page, 'PaymentOptions');
  let order = await lastReceived(request, '/recharge/redirect.json');
  // param_1 carries the grams and value the rupees. 500 / 654.32 = 0.7641 gives 0.764 grams, and
  // those cost 499.90, sent as 500.
  expect([fieldValue(order, 'recharge_param[param_1]'), fieldValue(order, 'recharge_param[value]')]).toEqual([
    '0.764',
    '500',
  ]);
  await page.goBack();
  await expectScreen(page, 'HomeScreen');

  // A new amount and RECHARGE at once, before its conversion would have run.
  await input(page, 'Amount').fill('100');
  await button(page, 'RECHARGE').click();
  await expectScreen(page, 'PaymentOptions');
  order = await lastReceived(request, '/recharge/redirect.json');
  // The amount sent follows the rounded grams: 0.153 × 654.32 = 100.11, which goes up to the next
  // whole rupee, 101. Grams left over from the earlier amount would show here as 0.764.
  expect([fieldValue(order, 'recharge_param[param_1]'), fieldValue(order, 'recharge_param[value]')]).toEqual([
    '0.153',
    '101',
  ]);
  await page.goBack();
  // The form takes over the 101 but keeps its grams. Converting 101 afresh would give 0.154, so
  // this also shows that going back starts no new conversion.
  await expect(input(page, 'Gold Grams')).toHaveValue('0.153');
  await expect(input(page, 'Amount')).toHaveValue('101');
});

test('on a slow phone a tab reached while its page slides in leaves the pager resting on that page', async ({
  page,
}) => {
  await signInToHome(page);
  await button(page, 'Open menu').click();
  await page.getByRole('menuitem', { name: 'Digital Gold' }).click();
  await expectScreen(page, 'DigitalGold');
  await expect(page.getByText('1.251 gms', { exact: true })).toBeVisible();
  // Playwright has no call of its own for slowing the processor, so this uses the DevTools
  // protocol, which ties the test to Chromium. Rate 4 means four times slower, which stretches the
  // slide enough for the scroll below to fall within it.
  const cpu = await page.context().newCDPSession(page);
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await tab(page, 'TRANSACTIONS').click();
  // While the page slides in, its BUY tab is brought into view the way a
  // click on a moving control ends up doing it (Playwright's last try aligns
  // it to the start), as a screen reader or a script may: the pager's box must
  // not move with it.
  await tab(page, 'BUY').evaluate((element) =>
    element.scrollIntoView({ block: 'start', inline: 'start', behavior: 'instant' }),
  );
  // Both inner tabs entirely in view means the pager rests on its page; a box left scrolled would
  // cut one of them off.
  await expect(tab(page, 'SELL')).toBeInViewport({ ratio: 1 });
  await expect(tab(page, 'BUY')).toBeInViewport({ ratio: 1 });
  // The page inside it slides as well.
  await tab(page, 'BUY').click();
  await expect(page.getByRole('button', { name: /^0\.500 Grams QM4170117/ })).toBeInViewport({ ratio: 1 });
  // Rate 1 is full speed again.
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('with no gold yet, the empty list leads to the purchase form', async ({ page }) => {
  await signInWithGoogleToHome(page, /Meera Iyer/);
  await button(page, 'Open menu').click();
  await page.getByRole('menuitem', { name: 'Digital Gold' }).click();
  await expectScreen(page, 'DigitalGold');
  await tab(page, 'TRANSACTIONS').click();
  const empty = page.getByText('No transactions available', { exact: true });
  // The text may match more than once, which a strict locator refuses, hence first().
  await expect(empty.first()).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'gold-transactions-empty');
  await button(page, 'BUY DIGITAL GOLD').first().click();
  await expectScreen(page, 'HomeScreen');
  // Two levels of tabs must be right: RECHARGE on the home screen and DIGITALGOLD within it,
  // though neither was pressed here.
  await expect(tab(page, 'RECHARGE')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'DIGITALGOLD')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Gold Price: Rs. 654.32 / gm', { exact: true })).toBeVisible();
});

test('a sell information that does not load says so and leaves the form inert', async ({ page, request }) => {
  await signInToHome(page);
  // Set before the screen is opened, as that is when the sell information is asked for.
  await injectFault(request, { path: '/digital_gold/sell_gold.json', kind: 'status', status: 503 });
  await button(page, 'Open menu').click();
  await page.getByRole('menuitem', { name: 'Digital Gold' }).click();
  await expect(page.getByText('Error in API request: Failed to load data', { exact: true })).toBeVisible();
  await screenshot(page, 'gold-sell-load-failed');
  await input(page, 'Gold Grams').fill('0.5');
  await input(page, 'Gold Grams').press('Enter');
  // With the price loaded, 0.5 grams would give 317.35. Without it the amount stays at zero, and
  // the press on SELL GOLD must send no sale.
  await expect(input(page, 'Amount')).toHaveValue('0.00');
  await button(page, 'SELL GOLD').click();
  expect(await receivedCalls(request, '/digital_gold/actually_sell_gold.json')).toHaveLength(0);
});
