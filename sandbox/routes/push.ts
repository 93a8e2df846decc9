// Push messages for the browser build: the app takes a token here and
// listens on an event stream; tests send messages to a token through /dev/push.
// Like a real push service, a message for a device that is not listening
// waits until it connects. Tokens and open streams outlive /dev/reset, as
// device registrations do; queued and sent messages do not.
import { randomBytes, randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { SandboxContext } from '../context';
import { jsonObjectOf } from '../form';

export type PushMessage = {
  messageId: string;
  sentTime: number;
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
};

type Listener = (message: PushMessage) => void;

class PushHub {
  /** installation id → token */
  readonly tokens = new Map<string, string>();
  readonly listeners = new Map<string, Set<Listener>>();
  /** token → how to end each of its open streams */
  readonly closers = new Map<string, Set<() => void>>();
  readonly queued = new Map<string, PushMessage[]>();
  readonly initial = new Map<string, PushMessage>();
  sent: { token: string; message: PushMessage; delivered: number }[] = [];

  known(token: string): boolean {
    // The map is keyed by installation, so finding a token means going through its values.
    return [...this.tokens.values()].includes(token);
  }

  deliver(token: string, message: PushMessage): number {
    const listeners = this.listeners.get(token);
    // Streams remove themselves but leave their set in the map, so an empty set also means that
    // nobody is listening.
    if (!listeners || listeners.size === 0) {
      this.queued.set(token, [...(this.queued.get(token) ?? []), message]);
      return 0;
    }
    for (const listener of listeners) listener(message);
    // The count is of open streams, not of confirmed receipts; 0 is returned only when the message
    // was queued.
    return listeners.size;
  }

  /** Forgets a token, as a push service does once a device unregisters: its streams end, nothing more reaches it. */
  unregister(token: string): boolean {
    const installation = [...this.tokens].find(([, known]) => known === token)?.[0];
    if (installation === undefined) return false;
    this.tokens.delete(installation);
    this.queued.delete(token);
    this.initial.delete(token);
    for (const close of this.closers.get(token) ?? []) close();
    this.closers.delete(token);
    return true;
  }

  reset(): void {
    this.queued.clear();
    this.initial.clear();
    this.sent = [];
  }
}

/**
 * One hub per context, so separate sandboxes share no tokens, and a hub can be freed together with
 * its context.
 */
const hubs = new WeakMap<SandboxContext, PushHub>();
export function pushHub(ctx: SandboxContext): PushHub {
  let hub = hubs.get(ctx);
  if (!hub) {
    hub = new PushHub();
    hubs.set(ctx, hub);
  }
  return hub;
}

function textMap(value: unknown): Record<string, string> | undefined {
  // Missing data counts as an empty map, while undefined is the sign for a wrong type, which the
  // send route turns into 400.
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, string> = {};
  // Push data is text to text; other values are sent as their text form.
  for (const [k, v] of Object.entries(value)) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return out;
}

const KEEPALIVE_MS = 15_000;

export function register(app: Hono, ctx: SandboxContext): void {
  const hub = pushHub(ctx);
  ctx.store.onReset(() => hub.reset());

  const issue = async (c: Context) => {
    const b = c.req.method === 'POST' ? ((await jsonObjectOf(c)) ?? {}) : {};
    const installation =
      typeof b.installation === 'string' ? b.installation : (c.req.query('installation') ?? randomUUID());
    let token = hub.tokens.get(installation);
    if (!token) {
      token = `sbx-push-${randomBytes(18).toString('base64url')}`;
      hub.tokens.set(installation, token);
      ctx.store.secrets.add('pushToken', token);
    }
    return c.json({ token });
  };
  app.get('/dev/push/token', issue);
  app.post('/dev/push/token', issue);

  app.get('/dev/push/stream', (c) => {
    const token = c.req.query('token') ?? '';
    if (!hub.known(token)) return c.json({ error: true, message: 'Unknown push token' }, 401);
    return streamSSE(c, async (stream) => {
      const send: Listener = (message) => {
        void stream.writeSSE({ id: message.messageId, data: JSON.stringify(message) });
      };
      const listeners = hub.listeners.get(token) ?? new Set<Listener>();
      listeners.add(send);
      hub.listeners.set(token, listeners);
      // One wake-up for the keep-alive wait, so a closed stream ends at once
      // instead of holding a timer open.
      let timer: NodeJS.Timeout | undefined;
      let wake: () => void = () => {};
      let ended = false;
      const end = () => {
        ended = true;
        clearTimeout(timer);
        wake();
      };
      const closers = hub.closers.get(token) ?? new Set<() => void>();
      closers.add(end);
      hub.closers.set(token, closers);
      stream.onAbort(() => {
        listeners.delete(send);
        end();
      });
      const waiting = hub.queued.get(token) ?? [];
      hub.queued.delete(token);
      for (const message of waiting) send(message);
      while (!stream.aborted && !stream.closed && !ended) {
        await stream.writeSSE({ event: 'ping', data: '' });
        if (stream.aborted || ended) break;
        await new Promise<void>((resolve) => {
          wake = resolve;
          timer = setTimeout(resolve, KEEPALIVE_MS);
        });
      }
      listeners.delete(send);
      closers.delete(end);
    });
  });

  // Sign-out: the app unregisters its token.
  app.post('/dev/push/token/delete', async (c) => {
    const b = (await jsonObjectOf(c)) ?? {};
    const token = typeof b.token === 'string' ? b.token : '';
    if (!hub.unregister(token)) return c.json({ error: true, message: 'Unknown push token' }, 404);
    return c.json({ deleted: true });
  });

  // The message that "launched" the app, asked once at start-up.
  app.get('/dev/push/initial', (c) => {
    const token = c.req.query('token') ?? '';
    const message = hub.initial.get(token) ?? null;
    hub.initial.delete(token);
    return c.json({ message });
  });

  app.post('/dev/push', async (c) => {
    const b = (await jsonObjectOf(c)) ?? {};
    const token = typeof b.token === 'string' ? b.token : '';
    if (!hub.known(token)) return c.json({ error: true, message: 'Unknown push token' }, 404);
    const data = textMap(b.data);
    if (!data) return c.json({ error: true, message: '"data" must be an object of texts' }, 400);
    const n = b.notification;
    let notification: PushMessage['notification'] = null;
    if (n && typeof n === 'object') {
      const record = n as Record<string, unknown>;
      notification = { title: String(record.title ?? ''), body: String(record.body ?? '') };
    }
    const message: PushMessage = { messageId: randomUUID(), sentTime: Date.now(), notification, data };
    if (b.initial === true) {
      hub.initial.set(token, message);
      hub.sent.push({ token, message, delivered: 0 });
      return c.json({ messageId: message.messageId, delivered: 0, initial: true });
    }
    const delivered = hub.deliver(token, message);
    hub.sent.push({ token, message, delivered });
    return c.json({ messageId: message.messageId, delivered, queued: delivered === 0 });
  });

  app.get('/dev/push', (c) => c.json({ sent: hub.sent.map(({ message, delivered }) => ({ message, delivered })) }));
}
