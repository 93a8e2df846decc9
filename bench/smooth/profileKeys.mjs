// Where a key's time goes: types the number and amount on the recharge form
// (and the same keys into a plain input) with the CPU slowed 4x, under the
// CPU profiler and a trace, and prints per key the main thread's time by kind
// (script, style, layout, paint, ...) and the functions that took most of
// the script time. For a readable profile serve an unminified build:
//   npx expo export --platform web --no-minify --output-dir /tmp/web-plain
//   BENCH_WEB_DIR=/tmp/web-plain node bench/smooth/profileKeys.mjs
// Also: PROFILE_CPU=1 (normal speed), PROFILE_LAYOUTS=1 (each layout, its
// size and root), PROFILE_KEEP_TRACE=1 (keep the traces and CPU profiles), PROFILE_REPEAT,
// PROFILE_TOP, PROFILE_CSS, PROFILE_EVAL (see below).
import { readFile, rm, writeFile } from 'node:fs/promises';
import { SLOW_CPU, mainThreadEvents, percentile, runWhenMain, setCpu, signedInPage, sleep } from './stack.mjs';
import { installKeyClock, typeKeys } from './typing.mjs';

const NUMBER = '9876543210';
const AMOUNT = '249';
// PROFILE_REPEAT: more keys in the amount field and the plain input, for a steadier profile.
const REPEAT = Number(process.env.PROFILE_REPEAT ?? 1);
const TOP = Number(process.env.PROFILE_TOP ?? 25);
// PROFILE_CPU=1 profiles at normal speed (the sampler sees real time).
const CPU = Number(process.env.PROFILE_CPU ?? SLOW_CPU);

const frameName = ({ functionName, url, lineNumber }) =>
  `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;

/**
 * Self and total (inclusive) time by function (name, file, line) from a CPU
 * profile, in ms, largest first.
 */
export function functionTimes(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const child of n.children ?? []) parent.set(child, n.id);
  const self = new Map();
  const total = new Map();
  const deltas = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    const ms = (deltas[i + 1] ?? 0) / 1000;
    let node = byId.get(profile.samples[i]);
    const key = frameName(node.callFrame);
    self.set(key, (self.get(key) ?? 0) + ms);
    const onStack = new Set();
    for (; node !== undefined; node = byId.get(parent.get(node.id))) onStack.add(frameName(node.callFrame));
    for (const name of onStack) total.set(name, (total.get(name) ?? 0) + ms);
  }
  const sorted = (m) => [...m].filter(([k]) => !/^\((idle|program|root)\)/.test(k)).sort((a, b) => b[1] - a[1]);
  return { self: sorted(self), total: sorted(total) };
}

// Trace events of the renderer's main thread, grouped into the kinds DevTools shows.
const KINDS = {
  script: [
    'FunctionCall',
    'EventDispatch',
    'TimerFire',
    'FireAnimationFrame',
    'RunMicrotasks',
    'EvaluateScript',
    'V8.Execute',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'UpdateLayerTree', 'PrePaint'],
  paint: ['Paint', 'PaintImage', 'RasterTask', 'Layerize', 'Commit', 'CompositeLayers'],
  gc: ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase'],
};

/** Top-level time per kind on the main thread (nested events of one kind counted once). */
export function timeByKind(trace) {
  const mine = mainThreadEvents(trace);
  const totals = {};
  for (const [kind, names] of Object.entries(KINDS)) {
    const spans = mine.filter((e) => names.includes(e.name)).sort((a, b) => a.ts - b.ts);
    let end = -Infinity;
    let sum = 0;
    for (const e of spans) {
      if (e.ts >= end) {
        sum += e.dur;
        end = e.ts + e.dur;
      } else if (e.ts + e.dur > end) {
        sum += e.ts + e.dur - end;
        end = e.ts + e.dur;
      }
    }
    totals[kind] = sum / 1000;
  }
  // How much each layout had to place, and how large the areas painted were.
  for (const e of mine.filter((x) => x.name === 'Layout')) {
    totals['layout objects'] = (totals['layout objects'] ?? 0) + (e.args?.beginData?.dirtyObjects ?? 0);
  }
  const layouts = mine.filter((x) => x.name === 'Layout');
  if (process.env.PROFILE_LAYOUTS) {
    for (const e of layouts) {
      const roots = e.args?.endData?.layoutRoots?.map((r) => r.nodeName).join(', ');
      process.stdout.write(
        `  layout ${(e.dur / 1000).toFixed(2)} ms, ${e.args?.beginData?.dirtyObjects} of ${e.args?.beginData?.totalObjects} objects, from ${roots}\n`,
      );
    }
  }
  // What each event's dispatch took, by type. An event fired while another is
  // dispatched counts in both (a keypress holds its textInput, which holds the input).
  for (const e of mine.filter((x) => x.name === 'EventDispatch')) {
    const key = `event ${e.args?.data?.type}`;
    totals[key] = (totals[key] ?? 0) + e.dur / 1000;
  }
  return totals;
}

async function profiled(ctx, page, cdp, label, prepare, type) {
  await prepare();
  const tracePath = `/tmp/quillmere-profile-keys-${process.pid}-${label.replace(/\W+/g, '-')}.json`;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await setCpu(cdp, CPU);
  await ctx.browser.startTracing(page, {
    path: tracePath,
    categories: process.env.PROFILE_CATEGORIES?.split(',') ?? [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'toplevel',
      'v8',
    ],
  });
  await cdp.send('Profiler.start');
  await page.evaluate(() => window.__keyLatencies.splice(0));
  const keys = await type();
  const latencies = await page.evaluate(() => window.__keyLatencies.splice(0));
  const { profile } = await cdp.send('Profiler.stop');
  await ctx.browser.stopTracing();
  await setCpu(cdp, 1);
  const kinds = timeByKind(JSON.parse(await readFile(tracePath, 'utf8')));
  if (process.env.PROFILE_KEEP_TRACE) {
    // The CPU profile beside it opens in DevTools' performance panel too.
    await writeFile(`${tracePath.replace(/\.json$/, '')}.cpuprofile`, JSON.stringify(profile));
    process.stdout.write(`trace kept in ${tracePath}, CPU profile beside it\n`);
  } else await rm(tracePath, { force: true });
  const line = Object.entries(kinds)
    .filter(([, v]) => v / keys >= 0.05)
    .map(([k, v]) => `${k} ${(v / keys).toFixed(2)}`)
    .join(', ');
  process.stdout.write(
    `\n${label}: ${keys} keys, keydown to frame p50 ${percentile(latencies, 50).toFixed(1)} ms, p95 ${percentile(latencies, 95).toFixed(1)} ms (under the profiler); ms per key: ${line}\n`,
  );
  const times = functionTimes(profile);
  const scriptMs = times.self.reduce((sum, [, ms]) => sum + ms, 0);
  process.stdout.write(`sampled script time ${(scriptMs / keys).toFixed(2)} ms per key; by self time:\n`);
  for (const [key, ms] of times.self.slice(0, TOP))
    process.stdout.write(`${(ms / keys).toFixed(3).padStart(8)} ms  ${key}\n`);
  process.stdout.write(`by total time (with what it calls):\n`);
  for (const [key, ms] of times.total.slice(0, TOP))
    process.stdout.write(`${(ms / keys).toFixed(3).padStart(8)} ms  ${key}\n`);
}

export async function measure(ctx) {
  const { page, cdp, close } = await signedInPage(ctx);
  try {
    await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
    const number = page.getByLabel('Mobile Number', { exact: true });
    const amount = page.getByLabel('Amount', { exact: true });
    await number.waitFor();
    await page.evaluate(installKeyClock);
    // PROFILE_CSS: a style sheet added to the page, to try a rule before building it in.
    if (process.env.PROFILE_CSS) await page.addStyleTag({ content: process.env.PROFILE_CSS });
    // PROFILE_EVAL: a script run in the page first, to try a change of the document.
    if (process.env.PROFILE_EVAL) await page.evaluate(process.env.PROFILE_EVAL);
    const plain = page.locator('#bench-plain-input');
    const focusEmpty = (field) => async () => {
      await field.click();
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await sleep(500);
    };
    const typed = (text) => async () => {
      await typeKeys(page, text);
      await sleep(300);
      return text.length;
    };
    const runs = [
      ['number field', focusEmpty(number), typed(NUMBER)],
      ['amount field', focusEmpty(amount), typed(AMOUNT.repeat(REPEAT * 3))],
      ['plain input', focusEmpty(plain), typed(AMOUNT.repeat(REPEAT * 3))],
    ];
    // Warm up, then profile.
    for (const [, prepare, type] of runs) {
      await prepare();
      await type();
    }
    for (const [label, prepare, type] of runs) await profiled(ctx, page, cdp, label, prepare, type);
    return [];
  } finally {
    await close();
  }
}

await runWhenMain(import.meta.url, measure);
