/*
 * Serves the seeded recharge options as they are, the same for every caller.
 */
import type { Hono } from 'hono';
import type { SandboxContext } from '../context';
import { rechargeOptions } from '../seed/options';

export function register(app: Hono, _ctx: SandboxContext): void {
  app.get('/recharge/getrechargeoptions.json', (c) => c.json(rechargeOptions));
}
