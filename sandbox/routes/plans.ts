// The signed plan catalogue: the caller proves it holds the shared secret by
// sending SHA-512(txnid + "|" + secret); each txnid is good for one request.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { planCatalogue, repeatPlans } from '../seed/plans';

/**
 * Accepts either letter case; the anchors rule out extra characters around the id.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function expectedHash(txnid: string, secret: string): string {
  return createHash('sha512').update(`${txnid}|${secret}`, 'utf8').digest('hex');
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the length is compared first.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function register(app: Hono, ctx: SandboxContext): void {
  app.get('/v3/carriers.json', (c) => {
    const q = (name: string) => c.req.query(name) ?? '';
    const txnid = q('txnid');
    // expectedHash returns lower-case hex, so a hash sent in upper case must be lowered to match.
    const hash = q('securehash').toLowerCase();
    if (!sameText(q('api_user_id'), ctx.settings.plansApiUserId)) {
      return c.json({ error: true, message: 'Unknown api_user_id' }, 401);
    }
    if (!UUID.test(txnid)) return c.json({ error: true, message: 'Invalid txnid' }, 400);
    if (!sameText(hash, expectedHash(txnid, ctx.settings.plansApiSecret))) {
      return c.json({ error: true, message: 'Invalid securehash' }, 401);
    }
    // Checked only after the hash, so a request with a wrong signature cannot use up an id.
    if (ctx.store.usedTxnIds.has(txnid)) return c.json({ error: true, message: 'Duplicate txnid' }, 409);
    // The id is spent before the lookup, so a request that finds no plans needs a new txnid when
    // repeated.
    ctx.store.usedTxnIds.add(txnid);

    const catalogue = planCatalogue(q('unique_provider_id'), q('region_id'), ctx.settings.origin);
    // Sent with status 200; error and the empty payload mark the miss.
    if (!catalogue) return c.json({ error: true, message: 'No plans found for this operator and circle', payload: [] });
    return c.json(repeatPlans(catalogue, ctx.store.listScale.plans));
  });
}
