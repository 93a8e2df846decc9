// Paying an order: the Recharge Points wallet (with its OTP for larger
// amounts), the Amazon Pay and PhonePe requests that name their checkout page,
// and the receive address every checkout page ends at.
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { readForm } from '../form';
import { messagePage } from '../pages/layout';
import { commerceOf, type Commerce } from '../state/commerce';
import { needsWalletOtp, walletUsable } from '../state/orderAnswer';
import type { SandboxOrder } from '../state/orders';
import type { User } from '../state/users';
import { notSignedIn, originOf, signedIn } from './signedIn';

/**
 * Exported because the checkout pages use it as the target of their form. The tests request the
 * literal path, so the spelling has to stay the same in both places.
 */
export const RECEIVE_PATH = '/recharge/recieve';

/**
 * Refusals go out with status 200; the app has to look at `error` and `success`. The text is
 * repeated under both keys.
 */
function refused(c: Context, message: string) {
  return c.json({ error: true, success: false, message, error_message: message });
}

/** Why the user's order cannot be paid now, or the order. */
function payableOrder(commerce: Commerce, user: User, orderId: string): { order: SandboxOrder } | { problem: string } {
  // The result is either `{ order }` or `{ problem }`, and callers tell them apart with `'problem'
  // in found`. An order that comes back belongs to the user and is neither paid nor failed.
  const order = commerce.orders.ownedBy(orderId, user.id);
  if (!order) return { problem: 'We could not find this order. Please place it again.' };
  if (order.payment === 'paid') return { problem: 'This order has already been paid.' };
  if (order.payment === 'failed')
    return { problem: 'The payment for this order failed. Please place the order again.' };
  return { order };
}

function lastDigits(phone: string): string {
  return phone.slice(-4);
}

export function register(app: Hono, ctx: SandboxContext): void {
  // Stores nothing: the redeem route compares against the test OTP of the settings, so it does not
  // depend on this call having been made.
  app.post('/wallet/send_otp_wallet', async (c) => {
    const session = await signedIn(c, ctx);
    if (!session) return notSignedIn(c);
    if (!session.user.phoneNumber) {
      return c.json({ error: true, error_message: 'Please verify your mobile number to pay with Recharge Points.' });
    }
    return c.json({
      error: false,
      message: `OTP sent to your registered mobile number ending ${lastDigits(session.user.phoneNumber)}`,
    });
  });

  app.post('/wallet/mobileredeem', async (c) => {
    const session = await signedIn(c, ctx);
    if (!session) return notSignedIn(c);
    const form = await readForm(c);
    // All refusals up to the debit leave wallet and order untouched, so the user can correct the
    // request and send it again.
    const found = payableOrder(session.commerce, session.user, form.text('orderid'));
    if ('problem' in found) return refused(c, found.problem);
    const { order } = found;
    if (!walletUsable(order)) return refused(c, 'Recharge Points cannot be used for this order.');
    // Compared as numbers, so `149` and `149.0` both match 149; text that is no number becomes
    // NaN, which equals nothing and is refused.
    if (Number(form.text('amount')) !== order.amount)
      return refused(c, 'The amount does not match this order. Please place the order again.');
    if (needsWalletOtp(order)) {
      const otp = form.get('otp');
      if (otp === undefined || otp.trim() === '') return refused(c, 'Please enter the OTP sent to your mobile number.');
      if (otp.trim() !== ctx.settings.testOtp) return refused(c, 'The OTP you entered is incorrect. Please try again.');
    }
    // The debit comes before `markPaid` because it can fail. The other way round, a balance of 250
    // against an order of 999 would leave the order paid with no points taken.
    const debit = session.commerce.wallets.debit(session.user.id, order.amount, `Paid for order ${order.id}`);
    if (!debit.ok) {
      return refused(
        c,
        `Insufficient Recharge Points. Your balance is ₹ ${debit.balance}; this order needs ₹ ${order.amount}.`,
      );
    }
    session.commerce.orders.markPaid(order, { case: 'wallet', label: 'Recharge Points' });
    return c.json({
      error: false,
      success: true,
      message: `₹ ${order.amount} paid with Recharge Points`,
      balance: debit.balance,
      order_id: order.id,
    });
  });

  // Only opens a session; the order stays unpaid until the receive address gets the result. The
  // session id in the answered address later comes back as `txnid`.
  app.post('/wallet/amazon.json', async (c) => {
    const session = await signedIn(c, ctx);
    if (!session) return notSignedIn(c);
    const form = await readForm(c);
    const found = payableOrder(session.commerce, session.user, form.text('order_id'));
    if ('problem' in found) return refused(c, found.problem);
    const checkout = session.commerce.orders.openSession(found.order, { case: 'amazon', label: 'Amazon Pay' });
    return c.json({ error: false, url: `${originOf(c)}/wallet/amazonpay/checkout?session=${checkout.id}` });
  });

  app.post('/wallet/phonepe', async (c) => {
    const session = await signedIn(c, ctx);
    if (!session) return notSignedIn(c);
    const form = await readForm(c);
    const found = payableOrder(session.commerce, session.user, form.text('order_id'));
    if ('problem' in found) return refused(c, found.problem);
    // Compared as text without trimming, so the app has to send the number exactly as the order
    // holds it.
    if (form.text('number_sub_id') !== found.order.number) return refused(c, 'The number does not match this order.');
    const checkout = session.commerce.orders.openSession(found.order, { case: 'phonepe', label: 'PhonePe' });
    return c.json({ error: false, success: true, url: `${originOf(c)}/wallet/phonepe/pay?session=${checkout.id}` });
  });

  // Gateways post their result here (some redirect with a GET); then the
  // browser lands on the order's page, where the app leaves the web view.
  app.on(['GET', 'POST'], RECEIVE_PATH, async (c) => {
    // Form fields win over the query, which covers gateways that redirect with a GET.
    const form = await readForm(c);
    const txnid = form.get('txnid') ?? c.req.query('txnid') ?? '';
    const status = form.get('status') ?? c.req.query('status') ?? '';
    const orders = commerceOf(ctx.store).orders;
    // The session, not the request, says which order was paid and by what method, so a result
    // without a known session changes nothing.
    const checkout = orders.session(txnid);
    if (!checkout)
      return c.html(
        messagePage(
          'Payment link expired',
          'This payment could not be matched to an order. Please start the payment again from the app.',
        ),
        400,
      );
    const order = orders.get(checkout.orderId);
    if (!order) return c.html(messagePage('Order not found', 'This order no longer exists.'), 404);
    // The first result decides. A repeated one, such as a reload or a second press, skips this
    // block and still gets the redirect, so success followed by failure stays paid.
    if (!checkout.closed) {
      checkout.closed = true;
      // Only the exact word `success` pays the order; any other status, including a missing one,
      // marks the payment as failed.
      if (status === 'success') orders.markPaid(order, checkout.paidWith);
      else orders.markPaymentFailed(order, checkout.paidWith);
    }
    // The session id goes along because the order page shows amount and method only when it is
    // given.
    return c.redirect(`/orders/${order.id}?txnid=${checkout.id}`, 302);
  });
}
