// The launch report. Its fields land in the received journal like every
// call's; the answer tells the app whether the account still needs a
// verified phone number.
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { requestUser } from '../form';

export function register(app: Hono, ctx: SandboxContext): void {
  app.post('/app_track.json', async (c) => {
    const user = await requestUser(c, ctx);
    if (!user) return c.json({ success: true, signedin: false });
    return c.json({
      success: true,
      signedin: true,
      email: user.email,
      confirmed: user.confirmed,
      // Only a known number is sent: an empty one would wipe the app's copy.
      ...(user.phoneNumber ? { phone_number: user.phoneNumber } : {}),
    });
  });
}
