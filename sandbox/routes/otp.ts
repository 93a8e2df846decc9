// Phone verification by one-time password. Every OTP "sent" is the test OTP
// of the settings; a confirmed number becomes the account's number.
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { readForm, requestUser } from '../form';

/**
 * Exactly ten digits starting with 6 to 9. A country prefix or inner spaces fail; outer spaces are
 * trimmed before the test.
 */
const INDIAN_MOBILE = /^[6-9]\d{9}$/;

/**
 * Turns 9876543210 into 98xxxxxx10. The six x's fit because the caller has already checked for ten
 * digits.
 */
function masked(phone: string): string {
  return `${phone.slice(0, 2)}xxxxxx${phone.slice(-2)}`;
}

export function register(app: Hono, ctx: SandboxContext): void {
  app.post('/wallet/initiate_otp_verification', async (c) => {
    const form = await readForm(c);
    const user = await requestUser(c, ctx);
    if (!user)
      return c.json({ error: true, success: false, error_message: 'Your session has expired, please sign in again.' });
    const phone = form.text('phone_number').trim();
    if (!INDIAN_MOBILE.test(phone)) {
      return c.json({ error: true, success: false, error_message: 'Please enter a valid 10 digit mobile number.' });
    }
    // Each user has a map from phone number to expected OTP. Reusing it keeps requests for other
    // numbers alive, while a repeat for the same number overwrites its entry.
    const pending = ctx.store.pendingOtps.get(user.id) ?? new Map<string, string>();
    pending.set(phone, ctx.settings.testOtp);
    ctx.store.pendingOtps.set(user.id, pending);
    return c.json({ error: false, success: true, message: `OTP sent to ${masked(phone)}` });
  });

  app.post('/wallet/confirm_otp_verification', async (c) => {
    const form = await readForm(c);
    const user = await requestUser(c, ctx);
    if (!user)
      return c.json({ error: true, success: false, error_message: 'Your session has expired, please sign in again.' });
    const phone = form.text('phone_number').trim();
    const otp = form.text('otp').trim();
    // Looked up by user and number together, so an OTP requested by one account does not confirm
    // the number for another. `invalid_otp` stays false here, which lets the app tell a missing
    // request from a wrong code.
    const expected = ctx.store.pendingOtps.get(user.id)?.get(phone);
    if (expected === undefined) {
      return c.json({
        error: true,
        success: false,
        invalid_otp: false,
        error_message: 'Please request an OTP for this number first.',
      });
    }
    // A wrong code leaves the entry in place, so the user can retry without asking for a new OTP.
    if (otp !== expected) {
      return c.json({
        error: true,
        success: false,
        invalid_otp: true,
        error_message: 'The OTP you entered is incorrect.',
      });
    }
    // Removing the entry makes it single use: confirming again is answered with the request to ask
    // for an OTP first.
    ctx.store.pendingOtps.get(user.id)?.delete(phone);
    ctx.store.users.confirmPhone(user, phone);
    return c.json({ error: false, success: true, invalid_otp: false, message: 'Your phone number has been verified.' });
  });
}
