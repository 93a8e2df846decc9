// The live gold price the buy form converts with. The price itself lives in
// the store so the sell pages quote the same rate.
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';

export function register(app: Hono, ctx: SandboxContext): void {
  app.get('/digital_gold/get_gold_price', (c) => {
    const { currentPrice, rateId, validitySeconds } = ctx.store.goldPrice;
    const validUntil = new Date(Date.now() + validitySeconds * 1000);
    return c.json({
      error: false,
      price: currentPrice,
      current_price: currentPrice,
      rate_id: rateId,
      validity: validUntil.toISOString(),
    });
  });
}
