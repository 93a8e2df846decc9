// Starts the sandbox on 127.0.0.1:PORT and serves the web build beside it.
import { openSync, writeSync } from 'node:fs';
import path from 'node:path';
import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import { createApp } from './app';
import { createLog } from './log';
import { googleTestAccounts, seedAccounts } from './seed/accounts';
import { OUTCOME_RULE_LINES } from './state/orders';

/**
 * The ?? covers an unset PORT; the || covers text that gives NaN, an empty value and 0, so PORT=0
 * means 8088 and not a port picked by the system.
 */
const port = Number(process.env.PORT ?? 8088) || 8088;
const host = '127.0.0.1';
const quiet = process.env.SANDBOX_QUIET === '1';
const repoRoot = path.resolve(__dirname, '..');
/**
 * A relative SANDBOX_WEB_DIR is taken from the repository root, not from the working directory; an
 * absolute one is used as given.
 */
const webDir = path.resolve(repoRoot, process.env.SANDBOX_WEB_DIR ?? 'dist');
const origin = `http://${host}:${port}`;

// SANDBOX_LOG_FILE gets every log line even when quiet (the journeys scan it).
const logFile = process.env.SANDBOX_LOG_FILE ? openSync(process.env.SANDBOX_LOG_FILE, 'w') : undefined;
const log = createLog({
  quiet: quiet && logFile === undefined,
  write: (line) => {
    if (!quiet) process.stdout.write(`${line}\n`);
    if (logFile !== undefined) writeSync(logFile, `${line}\n`);
  },
});
// SANDBOX_FRAME_ORIGINS (space-separated) plays a deployment whose gateways sit on other origins.
const frameOrigins = (process.env.SANDBOX_FRAME_ORIGINS ?? '').split(/\s+/).filter((item) => item !== '');
const { app, ctx } = createApp({ settings: { origin, frameOrigins }, log, webDir });

// Printed last, after the build's output: the details a tester looks up
// first, then the users, the OTP and the address to open.
function banner(): string {
  const s = ctx.settings;
  return [
    '',
    `Quillmere sandbox: the recharge service and the app (web build from ${webDir})`,
    `  Plan API: api_user_id ${s.plansApiUserId}, secret ${s.plansApiSecret}`,
    `  Fraud-screening Basic credentials: ${s.sardineClientId} : ${s.sardineClientSecret}`,
    '  Order outcomes:',
    ...OUTCOME_RULE_LINES.map((line) => `    ${line}`),
    `  Dev endpoints: ${origin}/dev/ (see sandbox/README.md)`,
    '',
    'Test users (e-mail / password):',
    ...seedAccounts.map(
      (a) =>
        `  ${a.email} / ${a.password}  ${a.confirmed ? `confirmed, phone ${a.phoneNumber}` : 'unconfirmed (asks for OTP verification)'}`,
    ),
    'Google test accounts (chosen in the browser account chooser):',
    ...googleTestAccounts.map(
      (a) => `  ${a.email}  ${a.registered ? 'registered' : 'new: registered on first sign-in'}`,
    ),
    `Test OTP for every phone number: ${s.testOtp}`,
    '',
    `Open ${origin}/ in a browser (PORT sets the port; Ctrl+C stops the sandbox).`,
  ].join('\n');
}

/**
 * The callback runs once the port is bound, so a failed start prints no banner.
 */
const server = serve({ fetch: app.fetch, port, hostname: host }, () => {
  if (!quiet) process.stdout.write(`${banner()}\n`);
});

server.on('error', (error: NodeJS.ErrnoException) => {
  process.stderr.write(
    error.code === 'EADDRINUSE'
      ? `Port ${port} on ${host} is taken; set PORT to another port.\n`
      : `Sandbox server failed: ${error.message}\n`,
  );
  process.exit(1);
});

let stopping = false;
/**
 * A second signal does nothing, since the first has already begun the shutdown.
 */
function stop(signal: string) {
  if (stopping) return;
  stopping = true;
  log.info(`${signal}: stopping`);
  server.close(() => process.exit(0));
  // Open push streams would keep close() waiting.
  (server as Server).closeAllConnections?.();
  // Ends the process after 1.5 seconds if close() has not called back; unref keeps this timer from
  // holding the process open by itself.
  setTimeout(() => process.exit(0), 1500).unref();
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
