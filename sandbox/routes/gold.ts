// Digital gold: the account verification a first purchase needs, the lists
// of purchases and sales, the sell information and the sale itself.
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { readForm } from '../form';
import { checkSell, goldTxnAnswer, gramsText, priceView, sellInfoAnswer, TRANSFER_TYPES } from '../state/gold';
import { formatServiceDate } from '../state/orders';
import { notSignedIn, signedIn } from './signedIn';

/**
 * Six digits with no leading zero: 560001 passes, 056001 does not.
 */
const PINCODE = /^[1-9]\d{5}$/;
/**
 * Two to 60 characters, starting with an unaccented Latin letter; spaces, dots and apostrophes may
 * follow. A single letter is refused.
 */
const NAME = /^[A-Za-z][A-Za-z .']{1,59}$/;

/**
 * Refusals go out with HTTP status 200, so a caller has to look at error. The same text is sent
 * under both message and error_message, and the two must stay equal for callers that read just one
 * of them.
 */
function goldError(c: Context, message: string) {
  return c.json({ error: true, message, error_message: message });
}

export function register(app: Hono, ctx: SandboxContext): void {
  app.post('/digital_gold/verify_digital_gold_account.json', async (c) => {
    const session = await signedIn(c, ctx);
    if (!session) return notSignedIn(c);
    const form = await readForm(c);
    // The lookup takes the user's id along with the order id, and the category test below keeps
    // other kinds of order from opening a gold account.
    const order = session.commerce.orders.ownedBy(form.text('digital_gold_order_id'), session.user.id);
    if (!order || order.category !== 'digitalgold')
      return goldError(c, 'We could not find your gold order. Please place it again.');
    const account = session.commerce.gold.of(session.user.id);
    // Comes before the OTP check, so a repeated request succeeds whatever code it carries and does
    // not replace the stored name and pincode.
    if (account.verified) return c.json({ error: false, message: 'Your Digital Gold account is already verified.' });
    if (form.text('digital_gold_phone') !== order.number)
      return goldError(c, 'The mobile number does not match your gold order.');
    const otp = form.text('digital_gold_otp').trim();
    if (otp === '') return goldError(c, 'Please enter the OTP sent to your mobile number.');
    if (otp !== ctx.settings.testOtp)
      return goldError(c, 'The OTP you entered is incorrect. Please check the SMS and try again.');
    const name = form.text('digital_gold_name').trim();
    if (!NAME.test(name)) return goldError(c, 'Please enter your name as on your PAN card.');
    const pincode = form.text('digital_gold_pincode').trim();
    if (!PINCODE.test(pincode)) return goldError(c, 'Please enter a valid 6 digit pincode.');
    // The one write in this handler, reached after all the checks above, so a refused attempt
    // leaves the account unverified. The phone stored is the order's number, which the form had to
    // match.
    session.commerce.gold.verify(session.user.id, { name, pincode, phone: order.number });
    return c.json({ error: false, message: 'Your Digital Gold account is ready.' });
  });

  app.get('/digital_gold/gold_orders.json', async (c) => {
    const session = await signedIn(c, ctx);
    if (!session) return notSignedIn(c);
    const account = session.commerce.gold.of(session.user.id);
    return c.json({ buy_gold: account.buys.map(goldTxnAnswer), sell_gold: account.sells.map(goldTxnAnswer) });
  });

  app.get('/digital_gold/sell_gold.json', async (c) => {
    const session = await signedIn(c, ctx);
    if (!session) return notSignedIn(c);
    return c.json(sellInfoAnswer(session.commerce.gold.of(session.user.id), priceView(ctx.store.goldPrice)));
  });

  app.post('/digital_gold/actually_sell_gold.json', async (c) => {
    const session = await signedIn(c, ctx);
    if (!session) return notSignedIn(c);
    const form = await readForm(c);
    // An unknown id leaves type undefined and fields empty; the raw id still goes to checkSell,
    // whose result decides the answer.
    const type = TRANSFER_TYPES.find((t) => t.id === form.text('type_of_transfer'));
    const fields = Object.fromEntries((type?.fields ?? []).map((f) => [f.id, form.text(f.id)]));
    // From here to recordSell there is no await, so no other request can change the account
    // between the check and the sale. Adding one would let two sales pass against the same grams.
    const account = session.commerce.gold.of(session.user.id);
    const checked = checkSell(
      {
        currentPrice: form.text('current_price'),
        rateId: form.text('rate_id'),
        sellGms: form.text('sell_gms').trim(),
        sellRs: form.text('sell_rs').trim(),
        typeOfTransfer: form.text('type_of_transfer'),
        additionalFee: form.text('additional_fee').trim(),
        totalAmount: form.text('total_amount').trim(),
        fields,
      },
      account,
      priceView(ctx.store.goldPrice),
    );
    if (!checked.ok) return goldError(c, checked.error);
    // Records the values checkSell returned, not the posted text, and takes the price from the
    // store.
    const txn = session.commerce.gold.recordSell(session.user.id, {
      milligrams: checked.milligrams,
      amount: checked.amount,
      price: priceView(ctx.store.goldPrice).sellPrice,
      fee: checked.fee,
      total: checked.total,
      type: checked.type,
      fields,
    });
    // The amount is the transfer after the fee: a sale of 317.35 with a fee of 10.00 answers
    // 307.35. An empty phone number on the user falls back to the gold account's phone.
    return c.json({
      error: false,
      message: 'Your sell order is placed',
      order_id: txn.orderId,
      operator: 'Digital Gold Sell',
      account_phone_number: session.user.phoneNumber || account.phone,
      amount: txn.transferAmount,
      grams: gramsText(txn.milligrams),
      status: txn.status,
      order_date: formatServiceDate(txn.at),
      gold_invoice_id: txn.invoiceId,
    });
  });
}
