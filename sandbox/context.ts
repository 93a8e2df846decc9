// What every route module receives. A route module exports
//   register(app: Hono, ctx: SandboxContext): void
// and keeps its state in ctx.store (see state/store.ts for part() and onReset()).
import type { FaultInjector } from './faults';
import type { SandboxLog } from './log';
import type { Store } from './state/store';

export type SandboxSettings = {
  /** Scheme, host and port the sandbox is reached at, no trailing slash, e.g. http://127.0.0.1:8088. */
  origin: string;
  /** The one-time password every OTP request "sends". */
  testOtp: string;
  sardineClientId: string;
  sardineClientSecret: string;
  plansApiUserId: string;
  plansApiSecret: string;
  /** Origins besides its own whose pages may be framed (a deployment's gateways and partner pages). */
  frameOrigins?: readonly string[];
  /** Folder of the web build served for the app's pages; undefined serves none. */
  webDir?: string;
};

export type SandboxContext = {
  settings: SandboxSettings;
  store: Store;
  log: SandboxLog;
  faults: FaultInjector;
};
