// Fault matrix, second half: the wallet, order history, a voucher, the gold
// lists, the two OTP sends and one order paid with Recharge Points to its
// status, all on one page that signs in once.
import { expect, test, type Page } from './support/journey';
import { TEST_OTP, expectScreen, expectSettled, orderOwnMobileRecharge, screenshot, signInToHome } from './support/app';
import { FaultMatrix, NEVER_MS, type FaultName } from './support/faultMatrix';
import { fieldValue, injectFault, lastReceived, resetSandbox } from './support/sandbox';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// A control that never appears fails its case quickly instead of the whole journey.
test.use({ actionTimeout: 10_000 });

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await button(page, 'Open menu').click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test('wallet, orders, a voucher, gold lists, the OTP sends and a wallet payment under every fault', async ({
  page,
  request,
}) => {
  test.setTimeout(210_000);
  await resetSandbox(request);
  const m = new FaultMatrix(page, request);
  // Time runs as usual; the status wait's 20 s are jumped over instead of waited for.
  await page.clock.install();
  await signInToHome(page);

  // The balance that does not load is not shown as a balance.
  await m.run([{ address: 'wallet', path: '/wallet.json' }], async (fault, _check, note) => {
    if (fault === 'late') {
      const served = m.served('/wallet.json');
      await openFromDrawer(page, 'Recharge Points');
      await expect(page.getByLabel('Loading Recharge Points')).toBeVisible();
      await served;
      await expect(page.getByText('₹ 250', { exact: true })).toBeVisible();
    } else {
      await m.call('/wallet.json', () => openFromDrawer(page, 'Recharge Points'));
      await expect(
        page.getByText('Could not load your Recharge Points. Please try again later.', { exact: true }),
      ).toBeVisible();
      await expect(page.getByText(/^₹ /)).toHaveCount(0);
      if (fault === 'no answer') await screenshot(page, 'faults-wallet-failed');
      await m.call('/wallet.json', () => button(page, 'Try again').click());
      await expect(page.getByText('₹ 250', { exact: true })).toBeVisible();
      note('wallet', 'line+retry');
    }
    await page.goBack();
    await expectScreen(page, 'HomeScreen');
  });

  // Each tab asks for its orders when it is shown; a failure is the tab's text.
  await openFromDrawer(page, 'Orders');
  await expectScreen(page, 'Orders');
  const giftCard = page.getByRole('button', { name: /^Cartwheel Gift Card 9876543210 ₹ 500$/ });
  await expect(giftCard).toBeVisible();
  // Pages stay mounted side by side, in tab order: the newest failure's text is the last one.
  const tabs: Partial<Record<FaultName, string>> = {
    'no answer': 'IN PROGRESS & PENDING',
    '500': 'FAILURE',
    'not JSON': 'NOT PROCESSED',
    late: 'SUCCESS',
  };
  await m.run([{ address: 'orders', path: '/orders.json' }], async (fault, _check, note) => {
    if (fault === 'late') {
      const served = m.served('/orders.json');
      await tab(page, tabs[fault] ?? '').click();
      await expect(page.getByLabel('Loading orders')).toBeVisible();
      await served;
      await expect(giftCard).toBeInViewport();
      return;
    }
    await m.call('/orders.json', () => tab(page, tabs[fault] ?? '').click());
    const text =
      fault === '500'
        ? 'Error: Error during the HTTP request: Failed to load orders'
        : /^Error: Error during the HTTP request: ./;
    await expect(page.getByText(text).last()).toBeInViewport({ ratio: 1 });
    if (fault === '500') await screenshot(page, 'faults-orders-failed');
    const retry = button(page, 'Try again').last();
    await expect(retry).toBeInViewport();
    await m.call('/orders.json', () => retry.click());
    await expect(page.getByText(text)).toHaveCount(0);
    note('orders', 'line+retry');
  });

  // The voucher of a gift-card order, asked again with each press.
  await giftCard.click();
  await expectScreen(page, 'OrderDetail');
  await m.run([{ address: 'voucher page', path: '/orders/QM4170105/voucherpage.json' }], async (fault) => {
    if (fault === 'late') {
      const served = m.served('/voucherpage.json');
      await button(page, 'GET VOUCHER CODE').click();
      await expect(page.getByLabel('Loading voucher')).toBeVisible();
      await served;
      await expect(page.getByText('Serial No', { exact: true })).toBeVisible();
      return;
    }
    await m.markShown();
    await m.call('/voucherpage.json', () => button(page, 'GET VOUCHER CODE').click());
    await expect(m.fresh(page.getByText('No voucher code for this order.', { exact: true }))).toBeVisible();
  });
  await page.goBack();
  await page.goBack();
  await expectScreen(page, 'HomeScreen');

  // The transaction lists load with the screen; a failure is a toast and empty lists.
  await m.run([{ address: 'gold lists', path: '/digital_gold/gold_orders.json' }], async (fault) => {
    await m.markShown();
    if (fault === 'late') {
      const served = m.served('/digital_gold/gold_orders.json');
      await openFromDrawer(page, 'Digital Gold');
      await served;
      await tab(page, 'TRANSACTIONS').click();
      await expect(page.getByText('GS7310001', { exact: true })).toBeInViewport();
    } else {
      await m.call('/digital_gold/gold_orders.json', () => openFromDrawer(page, 'Digital Gold'));
      await expect(m.fresh(page.getByRole('alert', { name: /^Error in API request: / }))).toBeVisible();
      if (fault === 'not JSON') await screenshot(page, 'faults-gold-lists-failed');
      await tab(page, 'TRANSACTIONS').click();
      await expect(page.getByText('No transactions available', { exact: true }).first()).toBeInViewport();
    }
    await page.goBack();
    await expectScreen(page, 'HomeScreen');
  });

  // A card payment for a number not yet verified sends an OTP to it first; without an
  // answer the panel says so and sends it again on request.
  await tab(page, 'RECHARGE').click();
  const number = page.getByLabel('Mobile Number', { exact: true });
  await number.fill('');
  await number.pressSequentially('9820012345');
  await expect(page.getByRole('combobox', { name: 'Operator', exact: true })).toContainText('VI ( Vodafone Idea )');
  await page.getByLabel('Amount', { exact: true }).fill('199');
  await button(page, 'RECHARGE').click();
  await expectScreen(page, 'PaymentOptions');
  const card = button(page, 'Credit Card');
  const otpNotSent = page.getByText('We could not send the OTP. Check your connection and try again.', {
    exact: true,
  });
  await m.run([{ address: 'phone OTP', path: '/wallet/initiate_otp_verification' }], async (fault, _check, note) => {
    await expect(card).toBeVisible();
    await m.call('/wallet/initiate_otp_verification', () => card.click());
    await expect(page.getByText('Please enter OTP to proceed.', { exact: true })).toBeVisible();
    if (fault === 'late') {
      await expect(otpNotSent).toHaveCount(0);
    } else {
      await expect(otpNotSent).toBeVisible();
      await m.call('/wallet/initiate_otp_verification', () => button(page, 'Try again').click());
      await expect(otpNotSent).toHaveCount(0);
      note('phone OTP', 'line+retry');
    }
    await page.goBack();
  });
  await page.goBack();
  await expectScreen(page, 'HomeScreen');

  // An order of ₹ 220 paid with Recharge Points: the wallet asks for its OTP first.
  await orderOwnMobileRecharge(page, '220');
  const points = button(page, 'Recharge Points');
  const otpHint = page.getByText('Please enter OTP to proceed.', { exact: true });

  // The wallet's own OTP, likewise (no money moves on a send).
  await m.run([{ address: 'wallet OTP', path: '/wallet/send_otp_wallet' }], async (fault, _check, note) => {
    await expect(points).toBeVisible();
    await m.call('/wallet/send_otp_wallet', () => points.click());
    await expect(otpHint).toBeVisible();
    if (fault === 'late') {
      await expect(otpNotSent).toHaveCount(0);
      return;
    }
    await expect(otpNotSent).toBeVisible();
    if (fault === 'no answer') {
      // The panel fades in over a second.
      await expectSettled(otpNotSent);
      await screenshot(page, 'faults-wallet-otp-unsent');
    }
    await m.call('/wallet/send_otp_wallet', () => button(page, 'Try again').click());
    await expect(otpNotSent).toHaveCount(0);
    await expect(otpHint).toBeVisible();
    note('wallet OTP', 'line+retry');
    await page.goBack();
  });

  // A payment without an answer may have taken the points: pay stays unavailable for the
  // order, and the way on is its status (here unpaid: the sandbox never took the request).
  const pay = button(page, 'Pay ₹ 220');
  const unconfirmed = page.getByText('We could not confirm this payment. Check its status before you pay again.', {
    exact: true,
  });
  await page.getByLabel('Enter OTP').fill(TEST_OTP);
  await m.run(
    [{ address: 'wallet payment', path: '/wallet/mobileredeem' }],
    async (fault, _check, note) => {
      if (fault === 'late') {
        const served = m.served('/wallet/mobileredeem');
        await pay.click();
        await expect(pay).toHaveAttribute('aria-busy', 'true');
        await served;
        await expectScreen(page, 'PaymentConfirmation');
        return;
      }
      if (fault === 'never answers') {
        const sent = page.waitForRequest('**/wallet/mobileredeem');
        await pay.click();
        await sent;
        await expect(pay).toHaveAttribute('aria-busy', 'true');
        await expect(unconfirmed).toHaveCount(0);
        await page.clock.fastForward('00:31');
      } else {
        await m.call('/wallet/mobileredeem', () => pay.click());
      }
      await expectScreen(page, 'PaymentOptions');
      await expect(unconfirmed).toBeVisible();
      await expect(pay).toBeDisabled();
      if (fault === 'no answer') await screenshot(page, 'faults-wallet-payment-unconfirmed');
      await button(page, 'Check status').click();
      await expectScreen(page, 'PaymentConfirmation');
      await expect(page.getByText(/^Payment pending for your /)).toBeVisible();
      note('wallet payment', 'line+status');
      // The status is not waited for any more: back closes it and leaves the recharge form for the next order.
      await page.goBack();
      await expectScreen(page, 'HomeScreen');
      await orderOwnMobileRecharge(page, '220');
      await m.call('/wallet/send_otp_wallet', () => points.click());
      await page.getByLabel('Enter OTP').fill(TEST_OTP);
    },
    ['no answer', '500', 'not JSON', 'never answers', 'late'],
  );

  // The status is polled every 3 s: a failed poll is silent and the next one is tried.
  const orderId = fieldValue(await lastReceived(request, '/wallet/mobileredeem'), 'orderid') ?? '';
  const waiting = page.getByText('Waiting for the Payment', { exact: true });
  // A status that stays away past 20 s: the wait says so and points to Orders while the poll goes on.
  const statusPath = `/orders/${orderId}/status.json`;
  const slow = page.getByText('This is taking longer than usual. You can follow this order in Orders.', {
    exact: true,
  });
  await m.run(
    [{ address: 'status poll', path: statusPath }],
    async (fault, _check, note) => {
      if (fault === 'never answers') {
        // Every poll of the next 20 s goes unanswered, not only the first.
        await injectFault(request, { kind: 'delay', delayMs: NEVER_MS, path: statusPath, times: 20 });
        const sent = page.waitForRequest(`**${statusPath}`);
        await expect(waiting).toBeVisible();
        await sent;
        await expect(slow).toHaveCount(0);
        await page.clock.fastForward('00:21');
        await expect(slow).toBeVisible();
        await expect(waiting).toBeVisible();
        await screenshot(page, 'faults-status-slow');
        await button(page, 'Go to Orders').click();
        await expectScreen(page, 'Orders');
        await page.goBack();
        await expectScreen(page, 'PaymentConfirmation');
        await expect(slow).toBeVisible();
        await m.dropFaults();
        note('status poll', 'line');
        return;
      }
      await m.call(statusPath, () => expect(waiting).toBeVisible());
      if (fault === 'late') await expect(waiting).toHaveCount(0);
      else await expect(waiting).toBeVisible();
      await expect(page.getByText('Somthing Went Wrong, please check status in Order.', { exact: true })).toHaveCount(
        0,
      );
    },
    ['no answer', '500', 'not JSON', 'never answers', 'late'],
  );

  m.expectNoFailures();
});
