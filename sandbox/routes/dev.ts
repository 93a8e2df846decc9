// Test controls under /dev/: health, reset, what the service received, fault
// injection, installed apps, a new build of the browser app, crash reports, Google test
// accounts, the gold price and the list scale. Push, Remote Config and the fraud channel have
// their own modules.
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { SandboxContext } from '../context';
import { FAULT_KINDS, type Fault, type FaultKind } from '../faults';
import { jsonObjectOf } from '../form';
import { googleTestAccounts } from '../seed/accounts';

/**
 * One hour in milliseconds, the unit of Date.now(), to which it is added.
 */
const GOOGLE_TOKEN_LIFETIME_MS = 3600 * 1000;
/** A crash report is a message and a stack; anything larger is refused unread. */
export const CRASH_REPORT_MAX_BYTES = 64 * 1024;

const bad = (c: Context, message: string) => c.json({ error: true, message }, 400);

/**
 * Turns a request body into a fault, or into the message that says what is wrong with it; the
 * caller tells them apart by typeof. The fault is built field by field, so unknown keys in the
 * body are dropped, and optional fields are set only when they were sent.
 */
function faultFrom(body: Record<string, unknown>): Fault | string {
  const { path, kind, method } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return '"path" must be an address path such as "/recharge/redirect.json"';
  // The cast widens the list so that includes accepts an arbitrary text. The later cast to
  // FaultKind relies on this check.
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind))
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  // A missing or null value means one call. Zero is not replaced by the default and fails the
  // check below.
  const times = body.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    return '"times" must be a whole number of calls, 1 or more';
  const fault: Fault = { path, kind: kind as FaultKind, times };
  if (method !== undefined) {
    if (typeof method !== 'string') return '"method" must be a text';
    // Upper-cased, so "post" is stored as "POST", the form in which HTTP methods are written.
    fault.method = method.toUpperCase();
  }
  // Only undefined counts as not sent; an explicit null goes on to the check and is refused.
  if (body.status !== undefined) {
    if (typeof body.status !== 'number' || !Number.isInteger(body.status) || body.status < 200 || body.status > 599)
      return '"status" must be an HTTP status';
    fault.status = body.status;
  }
  if (body.body !== undefined) {
    if (typeof body.body !== 'string') return '"body" must be a text';
    fault.body = body.body;
  }
  if (body.delayMs !== undefined) {
    // Zero and 120000, two minutes, are both accepted, and so are fractions.
    if (typeof body.delayMs !== 'number' || body.delayMs < 0 || body.delayMs > 120_000)
      return '"delayMs" must be between 0 and 120000';
    fault.delayMs = body.delayMs;
  }
  return fault;
}

export function register(app: Hono, ctx: SandboxContext): void {
  // The handlers keep this one reference for the life of the app, so a reset has to change the
  // store in place. A new object put on the context would not be seen here.
  const { store } = ctx;

  app.get('/dev/health', (c) => c.json({ ok: true }));

  app.post('/dev/reset', (c) => {
    store.reset();
    ctx.log.info('state reset');
    return c.json({ reset: true });
  });

  app.get('/dev/received', (c) => {
    const path = c.req.query('path');
    // A missing or empty path lists the addresses heard from; a given one returns its calls.
    if (!path) return c.json({ paths: [...store.received.keys()] });
    // An address never called gives an empty list and a null last, not a 404.
    const calls = store.received.get(path) ?? [];
    return c.json({
      path,
      calls: calls.map((call) => ({ ...call, keys: call.fields.map(([k]) => k) })),
      last:
        calls.length > 0 ? { ...calls[calls.length - 1], keys: calls[calls.length - 1].fields.map(([k]) => k) } : null,
    });
  });

  app.get('/dev/faults', (c) => c.json({ faults: ctx.faults.list() }));
  app.post('/dev/faults', async (c) => {
    const body = await jsonObjectOf(c);
    if (!body) return bad(c, 'Send a JSON object: {"path", "kind", "times", "status", "body", "delayMs", "method"}');
    const fault = faultFrom(body);
    // A text here is the refusal, so an invalid fault never reaches the list.
    if (typeof fault === 'string') return bad(c, fault);
    ctx.faults.add(fault);
    return c.json({ faults: ctx.faults.list() });
  });
  app.delete('/dev/faults', (c) => {
    ctx.faults.clear(c.req.query('path'));
    return c.json({ faults: ctx.faults.list() });
  });

  app.get('/dev/installed-apps', (c) => c.json({ packages: store.installedApps }));
  app.post('/dev/installed-apps', async (c) => {
    const body = await jsonObjectOf(c);
    const packages = body?.packages;
    // An empty array passes, since every holds for no elements. The new list replaces the old one
    // and is not merged with it.
    if (!Array.isArray(packages) || !packages.every((p) => typeof p === 'string'))
      return bad(c, 'Send {"packages": ["<package id>", ...]}');
    store.installedApps = [...packages];
    return c.json({ packages: store.installedApps });
  });

  // A deployment of another build: the worker script the host serves changes, as a new build's does.
  app.post('/dev/web-build/publish', (c) => {
    store.webBuildsPublished += 1;
    return c.json({ published: store.webBuildsPublished });
  });

  // Runs ahead of the handler, so a body above 65536 bytes gets its 413 before any JSON is parsed
  // or stored.
  const crashBodyLimit = bodyLimit({
    maxSize: CRASH_REPORT_MAX_BYTES,
    onError: (c) => c.json({ error: true, message: `A crash report is at most ${CRASH_REPORT_MAX_BYTES} bytes` }, 413),
  });
  app.post('/dev/crash', crashBodyLimit, async (c) => {
    const report = await jsonObjectOf(c);
    if (!report) return bad(c, 'Send the report as a JSON object');
    store.recordCrash(report);
    return c.json({ recorded: true });
  });
  app.get('/dev/crash', (c) => c.json({ reports: store.crashReports }));

  app.get('/dev/google/accounts', (c) =>
    c.json({
      accounts: googleTestAccounts.map((a) => ({
        email: a.email,
        displayName: a.displayName,
        photoUrl: a.photoPath ? `${ctx.settings.origin}${a.photoPath}` : null,
      })),
    }),
  );
  app.post('/dev/google/token', async (c) => {
    // A body that is not an object leaves the address undefined, which matches no account and ends
    // in the 404.
    const email = (await jsonObjectOf(c))?.email;
    const account = googleTestAccounts.find((a) => a.email === email);
    if (!account) return c.json({ error: true, message: 'Not a Google test account' }, 404);
    // 24 random bytes become 32 base64url characters, which need no escaping in an address or a
    // form.
    const accessToken = `ya29.sbx-${randomBytes(24).toString('base64url')}`;
    // /appproviderlogin.json looks the token up in this map and takes the account's address and
    // the expiry from the entry.
    store.googleTokens.set(accessToken, { email: account.email, expiresAt: Date.now() + GOOGLE_TOKEN_LIFETIME_MS });
    // Listed separately from the grant because the secrets list has to keep it across a reset.
    store.secrets.add('googleToken', accessToken);
    return c.json({
      accessToken,
      email: account.email,
      displayName: account.displayName,
      photoUrl: account.photoPath ? `${ctx.settings.origin}${account.photoPath}` : null,
    });
  });

  app.get('/dev/list-scale', (c) => c.json(store.listScale));
  app.post('/dev/list-scale', async (c) => {
    const body = await jsonObjectOf(c);
    if (!body) return bad(c, 'Send {"plans": <copies, 1 to 100>, "orders": <orders per answer, 0 to 5000>}');
    // Changes collect in a copy and are stored only once both keys have passed. {"plans": 5,
    // "orders": -1} is refused and leaves plans as it was.
    const next = { ...store.listScale };
    // Key, lowest and highest value. The const assertion keeps the keys as literal types, so they
    // can index the scale.
    for (const [key, min, max] of [
      ['plans', 1, 100],
      ['orders', 0, 5000],
    ] as const) {
      const value = body[key];
      // A key that is not sent keeps its current value, so one can be changed without the other.
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
        return bad(c, `"${key}" must be a whole number from ${min} to ${max}`);
      next[key] = value;
    }
    store.listScale = next;
    return c.json(store.listScale);
  });

  app.get('/dev/gold-price', (c) => c.json(store.goldPrice));
  app.post('/dev/gold-price', async (c) => {
    const body = await jsonObjectOf(c);
    const price = body?.currentPrice;
    // Without a rateId the current one goes up by 1, so 7 becomes 8 and the new price does not
    // share an id with the old one.
    const rateId = body?.rateId ?? store.goldPrice.rateId + 1;
    // Written as a negated comparison so that NaN would fail along with zero and negative prices.
    if (typeof price !== 'number' || !(price > 0) || typeof rateId !== 'number' || !Number.isInteger(rateId))
      return bad(c, 'Send {"currentPrice": <number>, "rateId": <integer>}');
    // The spread carries over the remaining fields of the price record.
    store.goldPrice = { ...store.goldPrice, currentPrice: price, rateId };
    return c.json(store.goldPrice);
  });

  // Accounts as the service holds them, without their secrets.
  app.get('/dev/users', (c) =>
    c.json({
      users: store.users.all().map((u) => ({
        id: u.id,
        email: u.email,
        name: u.name,
        phoneNumber: u.phoneNumber,
        confirmed: u.confirmed,
        google: u.passwordHash === '',
      })),
    }),
  );

  app.get('/dev/log', (c) => c.json({ lines: ctx.log.lines() }));

  // For the journeys' secret scan: what to look for in what they captured.
  app.get('/dev/secrets', (c) => c.json(store.secrets.list()));
}
