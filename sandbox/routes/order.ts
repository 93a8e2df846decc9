// The order request. An accepted order is answered with a 302 to the order's
// answer address; the app follows it with a plain GET that carries no token,
// so that address holds an unguessable key instead.
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { readForm } from '../form';
import { commerceOf } from '../state/commerce';
import { orderAnswer } from '../state/orderAnswer';
import { readOrderForm } from '../state/orderForm';
import { originOf, sameSecret, signedIn } from './signedIn';

/**
 * The error flag is the text 'true', not a boolean, while signedin is a real boolean. The app
 * depends on this difference.
 */
function refusal(errors: string[], signedInFlag = true) {
  return { error: 'true', signedin: signedInFlag, errors };
}

export function register(app: Hono, ctx: SandboxContext): void {
  app.post('/recharge/redirect.json', async (c) => {
    const form = await readForm(c);
    // Checked before sign-in, so an unreadable body gets a 400 whoever sent it.
    if (!form.readable) return c.json(refusal(['Something went wrong with the request. Please try again.']), 400);
    const session = await signedIn(c, ctx);
    if (!session) return c.json(refusal(['Please sign in to continue'], false));
    const read = readOrderForm(form.get, ctx.store.goldPrice);
    if (!read.ok) return c.json(refusal(read.errors));
    // The user id is spread last and comes from the session, so nothing in the draft can assign
    // the order to another account.
    const order = session.commerce.orders.create({ ...read.draft, userId: session.user.id });
    return c.redirect(`${originOf(c)}/recharge/order/${order.id}.json?key=${order.answerKey}`, 302);
  });

  app.get('/recharge/order/:file', (c) => {
    const id = c.req.param('file').replace(/\.json$/, '');
    const order = commerceOf(ctx.store).orders.get(id);
    // An unknown id and a wrong key share one answer, which doesn't reveal whether the order
    // exists.
    if (!order || !sameSecret(c.req.query('key'), order.answerKey)) {
      return c.json(refusal(['This order could not be found. Please place it again.']), 404);
    }
    const commerce = commerceOf(ctx.store);
    const user = ctx.store.users.find(order.userId);
    // Balance and verification flags are looked up at each request, not stored with the order, so
    // the same address can answer differently after the gold account is verified.
    return c.json(
      orderAnswer(order, {
        walletBalance: commerce.wallets.of(order.userId).balance,
        numberVerified: user?.verifiedNumbers.has(order.number) ?? false,
        goldVerified: commerce.gold.of(order.userId).verified,
      }),
    );
  });
}
