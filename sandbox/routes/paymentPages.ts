// The checkout pages of the gateways: PayU (cards, UPI, net banking, wallets,
// pay-later) and Juspay (wallets) addressed by the app, Amazon Pay and PhonePe
// addressed by the service's answer, and the order page they land on.
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { messagePage, type Brand } from '../pages/layout';
import { checkoutPage, orderLandingPage } from '../pages/paymentPage';
import { commerceOf } from '../state/commerce';
import { bankByCode, orderSummary } from '../state/orderAnswer';
import type { PaidWith, SandboxOrder } from '../state/orders';
import { RECEIVE_PATH } from './payment';

/**
 * `upi` makes the checkout page offer a link that opens a UPI app.
 */
type Method = { label: string; note: string; upi?: boolean };

const PAYU: Brand = { name: 'PayU', colour: '#1f8f4e', mark: 'P' };
const AMAZON: Brand = { name: 'Amazon Pay', colour: '#232f3e', mark: 'a' };
const PHONEPE: Brand = { name: 'PhonePe', colour: '#5f259f', mark: 'Pe' };

/**
 * Maps the bank code sent with `CASH` to the name shown on the page and recorded as the way of
 * payment.
 */
const CASH_WALLETS: Readonly<Record<string, string>> = {
  BFL: 'Bajaj Pay',
  AMON: 'Airtel Money',
  FREC: 'Freecharge',
  PAYZ: 'PayZapp',
  OLAM: 'OlaMoney Postpaid + Wallet',
  '': 'PayU Wallet',
};

/**
 * `name` is used in the label, the note and the payment record, `brand.name` for the look of the
 * page, so the two may be spelled differently, as with Mobikwik and MobiKwik.
 */
const JUSPAY_WALLETS: Readonly<Record<string, { name: string; brand: Brand }>> = {
  paytm: { name: 'Paytm', brand: { name: 'Paytm', colour: '#00a1e0', mark: 'P' } },
  mobikwik: { name: 'Mobikwik', brand: { name: 'MobiKwik', colour: '#1d4aa8', mark: 'M' } },
  jio: { name: 'Jio Money', brand: { name: 'JioMoney', colour: '#0f3cc9', mark: 'J' } },
};

/** The PayU method a gateway name and bank code select; undefined for a combination PayU does not offer. */
export function payuMethod(pg: string, bankcode: string): Method | undefined {
  // Card methods ignore the bank code. The others check it and give undefined when it does not
  // fit, which the route turns into a 400 page.
  switch (pg) {
    case 'UPI':
      return bankcode === ''
        ? { label: 'UPI', note: 'Approve the request in your UPI app, or pay to quillmere@payu.', upi: true }
        : undefined;
    case 'CC':
      return {
        label: 'Credit Card',
        note: 'Sandbox card Visa •••• 1111, expiry 12/30. No card details are asked for.',
      };
    case 'DC':
      return {
        label: 'Debit Card',
        note: 'Sandbox card RuPay •••• 4242, expiry 09/29. No card details are asked for.',
      };
    case 'NB': {
      const bank = bankByCode(bankcode);
      return bank
        ? { label: `Net Banking · ${bank}`, note: `You would now sign in to ${bank} net banking.` }
        : undefined;
    }
    case 'CASH': {
      // `hasOwn` keeps inherited property names out: a bank code of `constructor` would otherwise
      // find a function on the prototype and pass as a wallet.
      const wallet = Object.hasOwn(CASH_WALLETS, bankcode) ? CASH_WALLETS[bankcode] : undefined;
      return wallet ? { label: wallet, note: `Pay from your ${wallet} balance.` } : undefined;
    }
    case 'BNPL':
      return bankcode === 'LAZYPAY'
        ? { label: 'LazyPay', note: 'Pay later: the amount is added to your LazyPay bill.' }
        : undefined;
    default:
      return undefined;
  }
}

function upiLink(order: SandboxOrder, sessionId: string): string {
  // `URLSearchParams` escapes the values, so the @ of the payee becomes `%40`. `toFixed(2)` turns
  // 199 into 199.00, and `tr` carries the session id, so the UPI request names the same payment as
  // the page.
  const query = new URLSearchParams({
    pa: 'quillmere@payu',
    pn: 'Quillmere',
    tr: sessionId,
    am: order.amount.toFixed(2),
    cu: 'INR',
    tn: `Order ${order.id}`,
  });
  return `upi://pay?${query.toString()}`;
}

/**
 * Shared by all four gateways. The page sends the session id back to `RECEIVE_PATH` as `txnid`, so
 * the id passed here must belong to a session opened for this same order.
 */
function renderCheckout(c: Context, order: SandboxOrder, sessionId: string, brand: Brand, tag: string, method: Method) {
  return c.html(
    checkoutPage({
      brand,
      tag,
      method: method.label,
      methodNote: method.note,
      orderId: order.id,
      summary: orderSummary(order),
      operator: order.operatorName,
      number: order.number,
      amount: order.amount,
      sessionId,
      receivePath: RECEIVE_PATH,
      upiLink: method.upi ? upiLink(order, sessionId) : undefined,
    }),
  );
}

/**
 * Callers recognise a problem by `'status' in order`. That works only while `SandboxOrder` has no
 * property called `status`; adding one would make every order look like a problem.
 */
type PageProblem = { status: 401 | 404 | 409; title: string; text: string };

/** The signed-in user's unpaid order for a page the app addresses with the token, or why there is none. */
function pageOrder(ctx: SandboxContext, token: string, orderId: string): SandboxOrder | PageProblem {
  // The checks run from token to ownership to payment state, giving 401, 404 and 409. A caller
  // without a valid token therefore learns nothing about the order.
  const user = ctx.store.users.userForToken(token);
  if (!user)
    return {
      status: 401,
      title: 'Session expired',
      text: 'Please go back to the app, sign in again and retry the payment.',
    };
  const order = commerceOf(ctx.store).orders.ownedBy(orderId, user.id);
  if (!order)
    return {
      status: 404,
      title: 'Order not found',
      text: 'We could not find this order. Please place it again in the app.',
    };
  // Paid and failed orders are both closed: a failed payment is not retried on the same order, a
  // new one has to be placed.
  if (order.payment !== 'unpaid') {
    return {
      status: 409,
      title: 'Order closed',
      text: `Order ${order.id} has already been paid or its payment has failed. Please check its status in the app.`,
    };
  }
  return order;
}

/**
 * The brand is optional because the Juspay route gets here before it has looked up the wallet that
 * would supply one.
 */
function problemPage(c: Context, problem: PageProblem, brand?: Brand) {
  return c.html(messagePage(problem.title, problem.text, brand), problem.status);
}

/**
 * The label given here is kept with the session and handed to the order when the result arrives;
 * the receipt prints it as the way of payment.
 */
function openSession(ctx: SandboxContext, order: SandboxOrder, paidWith: PaidWith): string {
  return commerceOf(ctx.store).orders.openSession(order, paidWith).id;
}

export function register(app: Hono, ctx: SandboxContext): void {
  app.get('/wallet/payu.html', (c) => {
    const order = pageOrder(ctx, c.req.query('jwt_token') ?? '', c.req.query('user_order_id') ?? '');
    if ('status' in order) return problemPage(c, order, PAYU);
    // The method is settled before a session is opened, so an unavailable option leaves no session
    // behind.
    const method = payuMethod(c.req.query('pg') ?? '', c.req.query('bankcode') ?? '');
    if (!method)
      return c.html(
        messagePage(
          'Payment option unavailable',
          'This payment option is not available right now. Please choose another one.',
          PAYU,
        ),
        400,
      );
    const sessionId = openSession(ctx, order, { case: 'payu', label: method.label });
    return renderCheckout(c, order, sessionId, PAYU, 'Secure checkout', method);
  });

  app.get('/wallet/juspay.html', (c) => {
    const order = pageOrder(ctx, c.req.query('jwt_token') ?? '', c.req.query('order_id') ?? '');
    if ('status' in order) return problemPage(c, order);
    const type = c.req.query('type') ?? '';
    // Looked up with `hasOwn` for the same reason as the cash wallets: the type comes straight
    // from the query.
    const wallet = Object.hasOwn(JUSPAY_WALLETS, type) ? JUSPAY_WALLETS[type] : undefined;
    if (!wallet)
      return c.html(
        messagePage(
          'Wallet unavailable',
          'This wallet is not available right now. Please choose another payment option.',
        ),
        400,
      );
    // Records the plain name, such as Paytm, while the page itself shows it as Paytm Wallet.
    const sessionId = openSession(ctx, order, { case: 'juspay', label: wallet.name });
    return renderCheckout(c, order, sessionId, wallet.brand, 'via Juspay', {
      label: `${wallet.name} Wallet`,
      note: `Sandbox ${wallet.name} wallet, balance ₹ 2,500. Linked to your mobile number.`,
    });
  });

  // Amazon Pay and PhonePe pages are opened by the address the service
  // answered with; its session key stands in for the token.
  const sessionPage = (c: Context, brand: Brand, method: Method) => {
    const checkout = commerceOf(ctx.store).orders.session(c.req.query('session') ?? '');
    // Without a session there is no order id to look up, so the lookup is skipped and the next
    // test handles both cases.
    const order = checkout && commerceOf(ctx.store).orders.get(checkout.orderId);
    // The receive address closes the session once a result is in, so reloading the page after
    // paying gives 410 instead of another Pay button.
    if (!checkout || !order || checkout.closed) {
      return c.html(messagePage('Payment link expired', 'Please start the payment again from the app.', brand), 410);
    }
    // Uses the session that was opened when the service answered the address; reloading an open
    // page does not create another one.
    return renderCheckout(c, order, checkout.id, brand, 'Checkout', method);
  };
  app.get('/wallet/amazonpay/checkout', (c) =>
    sessionPage(c, AMAZON, {
      label: 'Amazon Pay balance',
      note: 'Sandbox Amazon Pay balance ₹ 1,200. You stay signed in to Amazon.',
    }),
  );
  // The `upi` flag adds the app link here, which the Amazon Pay page goes without.
  app.get('/wallet/phonepe/pay', (c) =>
    sessionPage(c, PHONEPE, {
      label: 'PhonePe UPI',
      note: 'Approve the collect request in PhonePe, or open any UPI app.',
      upi: true,
    }),
  );

  app.get('/orders/:id', (c) => {
    const orders = commerceOf(ctx.store).orders;
    const id = c.req.param('id');
    // `txnid` is the session id added by the redirect. It has to belong to this very order, so an
    // id from another order's payment reveals nothing. An id that does not exist gets the same
    // `unknown` page, with status 200, as one whose session does not match.
    const checkout = orders.session(c.req.query('txnid') ?? '');
    const order = orders.get(id);
    // Details only for the browser that made the payment; anyone else sees the id alone.
    if (!order || !checkout || checkout.orderId !== order.id)
      return c.html(orderLandingPage({ orderId: id, outcome: 'unknown' }));
    // An order still unpaid also reads `unknown`, but with its amount and method, since the
    // session matches. That happens when the page is opened with a valid `txnid` before a result
    // has arrived.
    return c.html(
      orderLandingPage({
        orderId: order.id,
        outcome: order.payment === 'paid' ? 'paid' : order.payment === 'failed' ? 'failed' : 'unknown',
        amount: order.amount,
        method: checkout.paidWith.label,
      }),
    );
  });
}
