// Builds the sandbox: shared middleware (security headers, body limit, CORS
// for the service addresses, the JSON-only test controls, request log, the
// journal of received fields, injected faults), then every route module, then
// the web build as the fallback for everything else.
import type { IncomingMessage } from 'node:http';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { SandboxContext, SandboxSettings } from './context';
import { FaultInjector, type Fault } from './faults';
import { queryFields, readForm } from './form';
import { createLog, type SandboxLog } from './log';
import { securityHeaders } from './securityHeaders';
import { Store } from './state/store';

import * as accounts from './routes/accounts';
import * as appTrack from './routes/appTrack';
import * as dev from './routes/dev';
import * as fraud from './routes/fraud';
import * as goldPrice from './routes/goldPrice';
import * as numbers from './routes/numbers';
import * as otp from './routes/otp';
import * as plans from './routes/plans';
import * as push from './routes/push';
import * as rechargeOptions from './routes/rechargeOptions';
import * as remoteConfig from './routes/remoteConfig';
import * as staticFiles from './routes/static';

import * as gold from './routes/gold';
import * as order from './routes/order';
import * as orders from './routes/orders';
import * as payment from './routes/payment';
import * as paymentPages from './routes/paymentPages';
import * as wallet from './routes/wallet';
import * as webPages from './routes/webPages';

export type RouteModule = { register(app: Hono, ctx: SandboxContext): void };

// Service addresses first; the static module ends with the catch-all that
// serves the web build, so it must come last.
const routeModules: RouteModule[] = [
  dev,
  push,
  remoteConfig,
  fraud,
  appTrack,
  accounts,
  otp,
  rechargeOptions,
  numbers,
  goldPrice,
  plans,
  order,
  payment,
  paymentPages,
  orders,
  gold,
  wallet,
  webPages,
  staticFiles,
];

export const defaultSettings: SandboxSettings = {
  origin: 'http://127.0.0.1:8088',
  testOtp: '123456',
  sardineClientId: '3f6c2a1e-8b4d-4c7a-9e2f-5d1b0a7c6e91',
  sardineClientSecret: 'a9d4e7b2-1c3f-4e8a-b6d5-0f2c9e1a7b34',
  plansApiUserId: 'QMAPI7X2',
  plansApiSecret: 'Qm7Rk2Lp9Xv4Tn8Wc3Hd6Js5',
};

export type AppOptions = {
  settings?: Partial<SandboxSettings>;
  log?: SandboxLog;
  /** Folder of the web build; when absent no app page is served. */
  webDir?: string;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The largest body any address takes. The app's posts are short forms; a test
 * control's JSON is smaller still. Nothing larger is read.
 */
export const BODY_MAX_BYTES = 256 * 1024;

const isTestControl = (path: string) => path.startsWith('/dev/');

/** A body the test controls take: declared JSON (a cross-origin page cannot send that without a preflight). */
function isJsonRequest(c: Context): boolean {
  const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

const SENDS_BODY = new Set(['POST', 'PUT', 'PATCH']);

function isRecorded(path: string): boolean {
  return !path.startsWith('/dev/') && !path.startsWith('/_expo/') && !path.startsWith('/assets/');
}

async function applyFault(fault: Fault, incoming: IncomingMessage | undefined): Promise<Response | undefined> {
  switch (fault.kind) {
    case 'delay':
      await sleep(Math.max(0, fault.delayMs ?? 3000));
      return undefined;
    case 'drop':
      // A broken connection is what the app sees when the service is unreachable.
      // Closed silently, a kept-alive connection looks stale to the browser,
      // which sends the request again on a new one and gets the normal answer;
      // a byte that is no HTTP before the close is not retried.
      incoming?.socket.end('X');
      return new Response(null, { status: 599, headers: { 'x-sandbox-fault': 'drop' } });
    case 'status':
      return new Response(fault.body ?? JSON.stringify({ error: true, message: 'Service temporarily unavailable' }), {
        status: fault.status ?? 500,
        headers: { 'content-type': 'application/json', 'x-sandbox-fault': 'status' },
      });
    case 'notJson':
      return new Response(fault.body ?? '<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: fault.status ?? 200,
        headers: { 'content-type': 'text/html; charset=utf-8', 'x-sandbox-fault': 'notJson' },
      });
  }
}

export function createApp(options: AppOptions = {}): { app: Hono; ctx: SandboxContext } {
  const settings: SandboxSettings = { ...defaultSettings, ...options.settings, webDir: options.webDir };
  const log = options.log ?? createLog({ quiet: true });
  const store = new Store(settings.origin);
  const faults = new FaultInjector();
  store.onReset(() => faults.clear());
  const ctx: SandboxContext = { settings, store, log, faults };

  const app = new Hono();

  const headers = securityHeaders(settings.frameOrigins);
  app.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(headers)) c.res.headers.set(name, value);
  });

  app.use(
    '*',
    bodyLimit({
      maxSize: BODY_MAX_BYTES,
      onError: (c) => c.json({ error: true, message: `A request body is at most ${BODY_MAX_BYTES} bytes` }, 413),
    }),
  );

  // The service's addresses: the app may be opened on localhost while it calls
  // 127.0.0.1. The test controls answer no other origin: any page the
  // developer visits while the sandbox runs could otherwise read the issued
  // secrets or plant faults.
  const serviceCors = cors({
    origin: '*',
    allowHeaders: ['Content-Type', 'Accept', 'Authorization'],
    exposeHeaders: ['Location'],
  });
  app.use('*', (c, next) => (isTestControl(c.req.path) ? next() : serviceCors(c, next)));

  // A form or text/plain post needs no preflight; refusing all but JSON leaves
  // a cross-origin page no way to change the sandbox's state.
  app.use('/dev/*', async (c, next) => {
    if (SENDS_BODY.has(c.req.method) && !isJsonRequest(c)) {
      return c.json({ error: true, message: 'The test controls take only application/json' }, 415);
    }
    return next();
  });

  app.use('*', async (c, next) => {
    const started = Date.now();
    const path = c.req.path;
    if (isRecorded(path) && c.req.method !== 'OPTIONS') {
      const form = await readForm(c);
      store.record({
        method: c.req.method,
        path,
        at: new Date().toISOString(),
        query: queryFields(c),
        fields: form.fields,
      });
    }
    const fault = isTestControl(path) ? undefined : faults.take(c.req.method, path);
    if (fault) {
      const response = await applyFault(fault, (c.env as { incoming?: IncomingMessage } | undefined)?.incoming);
      if (response) {
        log.info(`${c.req.method} ${c.req.url} -> fault ${fault.kind}`);
        return response;
      }
    }
    await next();
    log.info(`${c.req.method} ${c.req.url} -> ${c.res.status} (${Date.now() - started} ms)`);
  });

  app.onError((error, c) => {
    log.info(`error on ${c.req.method} ${c.req.path}:`, error);
    return c.json({ error: true, message: 'Internal server error' }, 500);
  });

  for (const module of routeModules) module.register(app, ctx);

  app.notFound((c) => c.json({ error: true, message: 'Not found' }, 404));
  return { app, ctx };
}
