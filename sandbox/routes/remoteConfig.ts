// Remote Config for the browser build: the adapter fetches the values here;
// tests change them through POST. The advertisement link points at a small
// offer page served here as well.
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { jsonObjectOf } from '../form';

const OFFER_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Digital Gold offer</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#0D2B40;color:#fff}h1{color:#E8B923}a{color:#44AF69}</style>
</head><body><h1>Digital Gold</h1>
<p>Buy 24 karat digital gold from Rs. 10 in the Quillmere app. Your gold is stored in insured vaults and can be sold any time at the live price.</p>
<p>Open the app's RECHARGE tab and choose DIGITALGOLD to buy.</p></body></html>`;

export function register(app: Hono, ctx: SandboxContext): void {
  const values = (c: Context) => c.json(ctx.store.remoteConfig);
  app.get('/dev/remote-config', values);
  // The same values where a Firebase-style client would look for them.
  app.get('/firebase/remote-config.json', values);

  app.post('/dev/remote-config', async (c) => {
    const body = await jsonObjectOf(c);
    if (!body) return c.json({ error: true, message: 'Send a JSON object of key to text' }, 400);
    const bad = Object.entries(body).find(([, v]) => typeof v !== 'string');
    if (bad) return c.json({ error: true, message: `Value of "${bad[0]}" must be a text` }, 400);
    Object.assign(ctx.store.remoteConfig, body as Record<string, string>);
    return c.json(ctx.store.remoteConfig);
  });

  app.get('/offers/digital-gold', (c) => c.html(OFFER_PAGE));
}
