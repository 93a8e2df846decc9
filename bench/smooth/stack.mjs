// What the smoothness measures stand on: a browser build served by a sandbox
// of its own, Debian's Chromium driven through Playwright, and the figures
// (percentiles, medians, the table). Each measure runs on its own
// (`node bench/smooth/typing.mjs`) or inside the whole benchmark, which hands
// it the same kind of context.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/find-chromium.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// The phone the journeys use: a portrait viewport with touch.
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: true,
  locale: 'en-IN',
};
export const SLOW_CPU = 4;
// One frame at 60 Hz: a key or a task longer than this makes a frame late.
export const FRAME_MS = 16.7;
// BENCH_JS_FLAGS passes flags to the JavaScript engine (for instance
// "--no-sparkplug --no-maglev --no-turbofan" to see what compiled code weighs).
const CHROMIUM_ARGS = [
  ...(process.env.BENCH_GPU ? [] : ['--disable-gpu']),
  ...(process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : []),
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const asha = { email: 'asha@quillmere.test', password: 'Asha@2024' };

/**
 * Options from the environment, so the whole benchmark and a single measure
 * read the same ones: BENCH_PORT (sandbox port, default 8150), BENCH_WEB_DIR
 * (a build to serve instead of building one), BENCH_ROUNDS.
 */
export function benchOptions() {
  return {
    port: Number(process.env.BENCH_PORT ?? 8150),
    webDir: process.env.BENCH_WEB_DIR,
    rounds: Number(process.env.BENCH_ROUNDS ?? 5),
  };
}

/** Builds the browser app into `outDir` (expo export), unless a build is given. */
export function buildWeb(outDir) {
  process.stderr.write(`building the browser app into ${outDir}\n`);
  execFileSync('node', ['scripts/ensure-env.mjs'], { cwd: repoRoot, stdio: 'inherit' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Starts a quiet sandbox serving `webDir` on `port` and waits until it answers. */
export async function startSandbox(port, webDir) {
  const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), SANDBOX_QUIET: '1', SANDBOX_WEB_DIR: webDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the sandbox on port ${port} stopped (exit ${child.exitCode})`);
    try {
      if ((await fetch(`${baseUrl}/dev/health`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`the sandbox on port ${port} did not answer`);
    await sleep(200);
  }
  return {
    baseUrl,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * The context a measure receives: `baseUrl` of a sandbox serving the browser
 * build, `baselines` (the origins of the typing-b and list-b baselines, see
 * baselines.mjs), `browser` (Playwright), `rounds`, `log(line)`.
 */
export async function openContext(options = benchOptions()) {
  const webDir = options.webDir ?? `/tmp/quillmere-bench-${options.port}`;
  if (!options.webDir || !existsSync(webDir)) buildWeb(webDir);
  const log = (line) => process.stderr.write(`${line}\n`);
  // Built once per port's folder and kept: delete the folder to rebuild them.
  const { openBaselines } = await import('./baselines.mjs');
  const baselines = await openBaselines({ outRoot: `${webDir}-baselines`, reuse: true, log });
  const sandbox = await startSandbox(options.port, webDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return {
    baseUrl: sandbox.baseUrl,
    baselines: baselines.origins,
    browser,
    rounds: options.rounds,
    log,
    close: async () => {
      await browser.close();
      await sandbox.stop();
      await baselines.close();
    },
  };
}

/** `node bench/smooth/x.mjs`: runs that file's measure on a context of its own and prints its rows. */
export async function runWhenMain(moduleUrl, measure) {
  if (process.argv[1] === undefined || pathToFileURL(path.resolve(process.argv[1])).href !== moduleUrl) return;
  const ctx = await openContext();
  try {
    printRows(await measure(ctx));
  } finally {
    await ctx.close();
  }
}

// --- the page -------------------------------------------------------------------

export async function sandboxPost(baseUrl, address, body) {
  const answer = await fetch(`${baseUrl}${address}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`${address}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

/** A fresh phone-sized page signed in as Asha on the home screen, with a CDP session. */
export async function signedInPage(ctx, user = asha) {
  await sandboxPost(ctx.baseUrl, '/dev/reset');
  const context = await ctx.browser.newContext({ ...PHONE, baseURL: ctx.baseUrl });
  await context.grantPermissions(['notifications'], { origin: ctx.baseUrl });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByLabel('Enter email').fill(user.email, { timeout: 60_000 });
  await page.getByLabel('Enter password').fill(user.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.waitForURL(/\/HomeScreen$/, { timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

export async function setCpu(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// --- traces ---------------------------------------------------------------------

/** The complete events (with a duration) of the renderer's main thread in a Chromium trace. */
export function mainThreadEvents(trace) {
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined);
}

// --- figures ---------------------------------------------------------------------

/** The p-th percentile (0 to 100) by nearest rank. */
export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))];
}

export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * One row of the table: a figure of the app beside its baseline, the ratio
 * and the target it is held to ("≤ 1.2x", "≤ 50 ms", ...). A ratio target may
 * bound the value too (`also: { max, below }`: ≤ max, or < max when `below`).
 */
export function row(figure, { value, unit, baseline, baselineName, target }) {
  const ratio = baseline === undefined || !(baseline > 0) ? undefined : value / baseline;
  const also = target?.also;
  const alsoMet = also === undefined || (also.below ? value < also.max : value <= also.max);
  const met =
    target === undefined
      ? undefined
      : (target.on === 'ratio' ? ratio !== undefined && ratio <= target.max : value <= target.max) && alsoMet;
  const bound = also === undefined ? '' : ` and ${also.below ? '<' : '≤'} ${also.max} ${unit}`;
  return {
    figure,
    value,
    unit,
    baseline,
    baselineName,
    ratio,
    target: target && `${target.on === 'ratio' ? '≤ ' + target.max + 'x' : '≤ ' + target.max + ' ' + unit}${bound}`,
    met,
  };
}

const fixed = (n, digits = 1) => (n === undefined || Number.isNaN(n) ? '' : n.toFixed(digits));

export function printRows(rows) {
  const table = rows.map((r) => [
    r.figure,
    `${fixed(r.value)} ${r.unit}`,
    r.baseline === undefined ? '' : `${fixed(r.baseline)} ${r.unit} (${r.baselineName})`,
    r.ratio === undefined ? '' : `${fixed(r.ratio, 2)}x`,
    r.target ?? '',
    r.met === undefined ? '' : r.met ? 'met' : 'NOT met',
  ]);
  const head = ['figure', 'app', 'baseline', 'ratio', 'target', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((cells) => cells[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  process.stdout.write(`${[line(head), line(widths.map((w) => '-'.repeat(w))), ...table.map(line)].join('\n')}\n`);
}
