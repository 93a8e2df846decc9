// The account behind a request's service token, and the answer a request
// without a valid one gets. Shared by the order, payment, gold and wallet
// addresses so they refuse a stale session alike.
import { timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { SandboxContext } from '../context';
import { requestUser } from '../form';
import { commerceOf, type Commerce } from '../state/commerce';
import type { User } from '../state/users';

export const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

export type SignedIn = { user: User; commerce: Commerce };

export async function signedIn(c: Context, ctx: SandboxContext): Promise<SignedIn | undefined> {
  const user = await requestUser(c, ctx);
  return user ? { user, commerce: commerceOf(ctx.store) } : undefined;
}

/** 401 with the error members the app's readers look at. */
export function notSignedIn(c: Context): Response {
  return c.json({ error: true, success: false, message: SESSION_EXPIRED, error_message: SESSION_EXPIRED }, 401);
}

/** The origin the caller reached the sandbox at, for addresses handed back to it. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/** Compares a presented key with the stored one without leaking where they differ. */
export function sameSecret(presented: string | undefined, stored: string): boolean {
  if (presented === undefined) return false;
  const a = Buffer.from(presented);
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}
