// Stand-ins for the fraud-screening service's device-data endpoint and the
// silent-authentication user-info endpoint (both need the Basic
// credentials), and the recorder behind the browser's fraud-screening channel.
import { randomUUID, timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';

/**
 * The accepted channel methods, used both for the check and in its error message. A method added
 * here also needs an entry in the results table of POST /dev/fraud.
 */
const CHANNEL_METHODS = ['setupSDK', 'submitData', 'silentAuth', 'updateOptions'] as const;

/**
 * Compares the whole header with the expected one, so the word Basic must match in case as well. A
 * missing header counts as an empty text and fails.
 */
function authorized(c: Context, ctx: SandboxContext): boolean {
  const header = c.req.header('authorization') ?? '';
  const expected = `Basic ${Buffer.from(`${ctx.settings.sardineClientId}:${ctx.settings.sardineClientSecret}`, 'utf8').toString('base64')}`;
  const a = Buffer.from(header);
  const b = Buffer.from(expected);
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Gives undefined for a body that does not parse. One that does may still be null, a number or an
 * array, so callers check for an object themselves.
 */
async function jsonBody(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

const now = () => new Date().toISOString();

export function register(app: Hono, ctx: SandboxContext): void {
  app.post('/v2/devices', async (c) => {
    const body = await jsonBody(c);
    const ok = authorized(c, ctx);
    // Recorded before the credentials or fields can refuse the call, so rejected calls show in the
    // journal as well. An unreadable body is stored as null.
    ctx.store.recordFraudCall({ at: now(), kind: 'device', authorized: ok, body: body ?? null });
    if (!ok) return c.json({ error: 'Unauthorized', message: 'Invalid client credentials' }, 401);
    // The first test is needed because typeof null is also "object". An array gets through here
    // but has no sessionKey and fails below.
    const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
    const time = record?.time;
    if (
      !record ||
      typeof record.sessionKey !== 'string' ||
      typeof time !== 'number' ||
      !Number.isInteger(time) ||
      time < 0 ||
      time > 59
    ) {
      return c.json({ error: 'Bad Request', message: 'sessionKey (text) and time (0-59) are required' }, 400);
    }
    return c.json({
      sessionKey: record.sessionKey,
      status: 'Success',
      level: 'low',
      deviceId: randomUUID(),
      attributes: { emulator: false, rooted: false, vpn: false },
    });
  });

  app.get('/v2/auth/userinfo', (c) => {
    const correlationId = c.req.query('correlationId') ?? '';
    const ok = authorized(c, ctx);
    // Recorded even when the correlationId is missing; the journal then shows it as an empty text.
    ctx.store.recordFraudCall({ at: now(), kind: 'userinfo', authorized: ok, body: { correlationId } });
    if (!ok) return c.json({ error: 'Unauthorized', message: 'Invalid client credentials' }, 401);
    if (correlationId === '') return c.json({ error: 'Bad Request', message: 'correlationId is required' }, 400);
    return c.json({ correlationId, status: 'COMPLETED', verified: true });
  });

  // The browser build's fraud-screening channel posts each method call here.
  app.post('/dev/fraud', async (c) => {
    const body = await jsonBody(c);
    const call = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const method = call.method;
    // Stands before the recording, so an unknown method leaves no entry. It also guarantees that
    // the lookup in results finds a key.
    if (typeof method !== 'string' || !(CHANNEL_METHODS as readonly string[]).includes(method)) {
      return c.json(
        { error: true, message: `Unknown channel method; expected one of ${CHANNEL_METHODS.join(', ')}` },
        400,
      );
    }
    // No credentials are checked on this route; the flag is fixed at true so that channel entries
    // have the same shape as the others.
    ctx.store.recordFraudCall({
      at: now(),
      kind: 'channel',
      authorized: true,
      body: { method, arguments: call.arguments ?? null },
    });
    // Built anew on each call, so a silentAuth result changed through /dev/fraud/silent-auth
    // applies from the next call on.
    const results: Record<string, string | null> = {
      setupSDK: 'Sardine SDK initialised',
      submitData: 'submitted',
      silentAuth: ctx.store.silentAuthResult,
      updateOptions: null,
    };
    return c.json({ result: results[method] });
  });

  app.get('/dev/fraud', (c) => {
    const kind = c.req.query('kind');
    // The kind is device, userinfo or channel. A missing or empty one returns the whole journal,
    // an unknown one an empty list.
    const calls = kind ? ctx.store.fraudCalls.filter((call) => call.kind === kind) : ctx.store.fraudCalls;
    return c.json({ calls, silentAuthResult: ctx.store.silentAuthResult });
  });

  app.post('/dev/fraud/silent-auth', async (c) => {
    const body = await jsonBody(c);
    const result = body && typeof body === 'object' ? (body as Record<string, unknown>).result : undefined;
    // Any text is accepted, the empty one included; there is no fixed set of results.
    if (typeof result !== 'string') return c.json({ error: true, message: 'Send {"result": "<text>"}' }, 400);
    ctx.store.silentAuthResult = result;
    return c.json({ silentAuthResult: result });
  });
}
