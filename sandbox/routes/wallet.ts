// The Recharge Points wallet as the wallet screen reads it.
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { walletAnswer } from '../state/wallet';
import { notSignedIn, signedIn } from './signedIn';

export function register(app: Hono, ctx: SandboxContext): void {
  app.get('/wallet.json', async (c) => {
    const session = await signedIn(c, ctx);
    if (!session) return notSignedIn(c);
    // The wallet is picked by the session's user id, not by a request parameter, so a token
    // reaches its own wallet. A non-empty phone number counts as verified.
    return c.json(walletAnswer(session.commerce.wallets.of(session.user.id), session.user.phoneNumber !== ''));
  });
}
