// Operator detection from a number's first digits, and the numbers a user
// recharged before.
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { requestUser } from '../form';
import { seriesOf } from '../seed/numbers';

export function register(app: Hono, ctx: SandboxContext): void {
  app.get('/convertnumber.json/:number', (c) => {
    // The country code goes only when exactly ten digits follow: +919876543210 becomes 9876543210,
    // while the ten-digit 9198765432 keeps its leading 91.
    const digits = c.req.param('number').replace(/^\+?91(?=\d{10}$)/, '');
    const series = seriesOf(digits.slice(0, 5));
    // An unknown series is no error: it answers status 200 with -1 for both ids.
    return c.json(series ? { o: series.operatorId, r: series.circleId } : { o: -1, r: -1 });
  });

  app.get('/recharge/getusernumbers.json', async (c) => {
    const user = await requestUser(c, ctx);
    if (!user) return c.json({ error: true, message: 'Invalid or expired token' }, 401);
    return c.json(user.previousRecharges);
  });
}
