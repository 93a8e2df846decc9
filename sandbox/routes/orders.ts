// An order after its payment: the status the app polls, the voucher of a
// shopping order with its code pictures, the order history by type, and the
// receipt page.
import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { messagePage, rupees } from '../pages/layout';
import { receiptPage, type OrderReceipt } from '../pages/receipt';
import { barCodePng, matrixCodePng } from '../pages/voucherImages';
import { commerceOf } from '../state/commerce';
import { gramsText, type GoldTxn } from '../state/gold';
import { orderSummary } from '../state/orderAnswer';
import {
  currentCode,
  formatServiceDate,
  HISTORY_TYPES,
  historyType,
  type HistoryType,
  type SandboxOrder,
} from '../state/orders';
import { historyEntry, statusAnswer, statusWords } from '../state/statusText';
import type { User } from '../state/users';
import { notSignedIn, originOf, sameSecret, signedIn } from './signedIn';

/**
 * Shared by the slice and the `more` flag in the history handler, so the two cannot disagree about
 * where a page ends.
 */
const PAGE_SIZE = 20;

/**
 * Used whenever `ownedBy` yields no order, so the caller gets the same 404 whatever the reason.
 * The text is sent under both message keys.
 */
function orderNotFound(c: Context) {
  return c.json({ error: true, message: 'Order not found', error_message: 'Order not found' }, 404);
}

/** The key of a voucher's pictures, which the card loads without a token. */
function imageKey(order: SandboxOrder): string {
  // Derived from the order's `answerKey`, so no key has to be stored: the answer puts it into the
  // links and the image route computes it again to compare. Changing the prefix, the hash or the
  // length of 24 makes links already handed out stop working. The base64url alphabet needs no
  // escaping in a query.
  return createHash('sha256').update(`voucher-image:${order.answerKey}`).digest('base64url').slice(0, 24);
}

function voucherAnswer(origin: string, order: SandboxOrder): Record<string, string> {
  const voucher = order.voucher;
  // An order without a voucher is not an error: the voucher route then answers an empty object
  // with status 200.
  if (!voucher) return {};
  const images = `${origin}/orders/${order.id}/voucher`;
  const key = imageKey(order);
  return {
    user_order_id: order.id,
    code_display: voucher.codeDisplay,
    code: voucher.code,
    serial_display: voucher.serialDisplay,
    serial: voucher.serial,
    voucher_card_expiry: voucher.expiry,
    voucher_card_amount: voucher.amount,
    redemption_link: `${origin}/redeem/${order.operatorId}?code=${voucher.serial}`,
    display_link: `${origin}/redeem/${order.operatorId}`,
    code_image: `${images}/code.png?key=${key}`,
    serial_image: `${images}/serial.png?key=${key}`,
  };
}

function orderReceipt(order: SandboxOrder, user: User): OrderReceipt {
  // Codes 6 and 7 are the final ones and choose both label and tone; whatever else comes back is
  // shown as pending.
  const code = currentCode(order);
  const words = statusWords(order);
  const lines: [string, string][] = [
    ['Operator', order.operatorName],
    ['Number / Subscriber ID', order.number],
    ['Status', words.message],
  ];
  // Optional rows are pushed only when their data exists, so the receipt has no blank lines; the
  // order of the pushes is the order on the page.
  if (order.paidWith) lines.push(['Paid using', order.paidWith.label]);
  if (order.operatorRef) lines.push(['Operator reference', order.operatorRef]);
  if (order.gold) lines.push(['Gold', `${gramsText(order.gold.milligrams)} gms at ${rupees(order.gold.price)}/gm`]);
  const charges: [string, string][] = [
    [order.category === 'digitalgold' ? 'Gold value (incl. GST)' : 'Recharge amount', rupees(order.value)],
  ];
  // The total below is `order.amount` as stored, not a sum of these rows, so a new kind of charge
  // has to be reflected in that amount as well.
  if (order.convenienceFee > 0) charges.push(['Technology fee', rupees(order.convenienceFee)]);
  return {
    orderId: order.id,
    date: formatServiceDate(order.createdAt),
    title: orderSummary(order),
    statusLabel: code === '6' ? 'SUCCESS' : code === '7' ? 'FAILED' : 'PENDING',
    tone: code === '6' ? 'ok' : code === '7' ? 'bad' : 'wait',
    lines,
    charges,
    total: order.amount,
    customer: user.name || user.email,
  };
}

function sellReceipt(txn: GoldTxn, user: User): OrderReceipt {
  const lines: [string, string][] = [
    ['Gold sold', `${gramsText(txn.milligrams)} gms at ${rupees(txn.price)}/gm`],
    ['Transfer', txn.transferType],
    txn.vpa ? ['UPI ID', txn.vpa] : ['Account', `${txn.accountNumber} · ${txn.ifscCode}`],
    ['Status', txn.status],
    ['Invoice', txn.invoiceId],
  ];
  // The sale value is rebuilt as the transferred amount plus the fee. Rounding to two decimals
  // removes binary fractions: 0.1 + 0.2 gives 0.30000000000000004, times 100 and rounded 30,
  // divided again 0.3. Without `Number`, two strings would be joined instead of added.
  const total = Number(txn.transferAmount);
  const fee = Number(txn.fee);
  return {
    orderId: txn.orderId,
    date: formatServiceDate(txn.at),
    title: 'Digital Gold Sell',
    statusLabel: txn.statusCode === '6' ? 'SUCCESS' : 'PENDING',
    tone: txn.statusCode === '6' ? 'ok' : 'wait',
    lines,
    charges: [
      ['Sale value', rupees(Math.round((total + fee) * 100) / 100)],
      ['Transfer fee', rupees(fee)],
    ],
    total,
    customer: user.name || user.email,
  };
}

/**
 * Model for a scaled history when the user has no matching orders. `filledHistory` reads its
 * `order-id`, so that key has to stay.
 */
const FILLER_ORDER: Record<string, unknown> = {
  'order-id': 'QM4100000',
  number: '9876543210',
  providername: 'Airtel Prepaid',
  amount: 199,
  date: '01 Jan 2026, 10:00 AM',
  status_more_info: 'Recharge successful',
  operator_confirmation_id: '',
};

/** One answer of `count` orders: the real ones, then copies of them (or of a filler) under ids of their own. */
function filledHistory(entries: Record<string, unknown>[], count: number): Record<string, unknown>[] {
  // Falls back to the filler so that `models.length` is never 0, which would make the modulo below
  // NaN.
  const models = entries.length > 0 ? entries : [FILLER_ORDER];
  const filled = entries.slice(0, count);
  // Continues at the count of real entries and cycles through the models. With entries A, B, C and
  // a count of 5, n = 3 adds a copy of A as `A-3` and n = 4 a copy of B as `B-4`. With more
  // entries than `count`, the slice has already cut the list and the loop does not run.
  for (let n = filled.length; n < count; n++) {
    const model = models[n % models.length];
    filled.push({ ...model, 'order-id': `${String(model['order-id'])}-${n}` });
  }
  return filled;
}

export function register(app: Hono, ctx: SandboxContext): void {
  app.post('/orders/:id/status.json', async (c) => {
    const session = await signedIn(c, ctx);
    if (!session) return notSignedIn(c);
    const order = session.commerce.orders.ownedBy(c.req.param('id'), session.user.id);
    if (!order) return orderNotFound(c);
    // This is a POST because asking can move the order on: the payment tests expect a paid order
    // to read 2, 2 and then 6 on successive polls.
    return c.json(statusAnswer(order, session.commerce.orders.poll(order)));
  });

  app.post('/orders/:id/voucherpage.json', async (c) => {
    const session = await signedIn(c, ctx);
    if (!session) return notSignedIn(c);
    const order = session.commerce.orders.ownedBy(c.req.param('id'), session.user.id);
    if (!order) return orderNotFound(c);
    return c.json(voucherAnswer(originOf(c), order));
  });

  app.get('/orders/:id/voucher/:image', (c) => {
    const order = commerceOf(ctx.store).orders.get(c.req.param('id'));
    const image = c.req.param('image');
    // The voucher test comes first because `imageKey` needs an order. All three failures share one
    // 404, and past this point the name can only be one of the two pictures, which the choice
    // below relies on.
    if (
      !order?.voucher ||
      !sameSecret(c.req.query('key'), imageKey(order)) ||
      (image !== 'code.png' && image !== 'serial.png')
    ) {
      return c.json({ error: true, message: 'Not found' }, 404);
    }
    const png = image === 'code.png' ? matrixCodePng(order.voucher.code) : barCodePng(order.voucher.serialDisplay);
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'private, max-age=3600' });
  });

  app.get('/orders.json', async (c) => {
    const session = await signedIn(c, ctx);
    if (!session) return notSignedIn(c);
    const type = c.req.query('type') ?? '';
    // Checked before filtering, so a mistyped type gets a 400 rather than an empty history that
    // looks genuine.
    if (!HISTORY_TYPES.includes(type as HistoryType)) {
      return c.json(
        { error: true, message: `Unknown order type: ${type}`, error_message: `Unknown order type: ${type}` },
        400,
      );
    }
    // Text that is no number and 0 both become 1 through `||`, and negatives are raised to 1 by
    // `max`; `2x` parses as 2.
    const pageNumber = Math.max(1, Number.parseInt(c.req.query('page') ?? '1', 10) || 1);
    const matching = session.commerce.orders.forUser(session.user.id).filter((o) => historyType(o) === type);
    const scaled = ctx.store.listScale.orders;
    // A positive list scale replaces paging: the requested page is ignored and one answer carries
    // exactly that many orders, hence `more: false`.
    if (scaled > 0) return c.json({ orders: filledHistory(matching.map(historyEntry), scaled), more: false });
    // With 45 matches, page 2 covers indexes 20 to 39 and has more, since 45 > 40; page 3 starts
    // at 40, returns 5 and ends the list. A page past the end is empty.
    const start = (pageNumber - 1) * PAGE_SIZE;
    return c.json({
      orders: matching.slice(start, start + PAGE_SIZE).map(historyEntry),
      more: matching.length > start + PAGE_SIZE,
    });
  });

  app.get('/orders/:id/receipt', (c) => {
    const user = ctx.store.users.userForToken(c.req.query('jwt_token') ?? '');
    if (!user)
      return c.html(
        messagePage('Sign in to see this receipt', 'Open the receipt from the Orders screen of the Quillmere app.'),
        401,
      );
    const commerce = commerceOf(ctx.store);
    const id = c.req.param('id');
    const order = commerce.orders.ownedBy(id, user.id);
    if (order) return c.html(receiptPage(orderReceipt(order, user)));
    // Gold sales are kept apart from the orders, so they are tried only when no order has this id.
    // Transactions of another kind fall through to the 404.
    const sale = commerce.gold.findTxn(user.id, id);
    if (sale?.kind === 'sell') return c.html(receiptPage(sellReceipt(sale, user)));
    return c.html(messagePage('Receipt not found', `There is no order ${id} on your account.`), 404);
  });
}
