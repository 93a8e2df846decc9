// The JS heap over 20 payment journeys in one page: home, RECHARGE, an order
// paid with Recharge Points, its status, back home. The heap is read after
// garbage collection once the 1st and once the 20th journey is back home,
// whole and (from heap snapshots) without the engine's compiled code.
// The engine's code in those snapshots is split into what the app's functions
// own and what the test driver's injected helpers own (they share the heap).
// With BENCH_HEAP_SNAPSHOTS=<folder>, the snapshots after the 1st, 10th and
// 20th journey are kept there for `node bench/smooth/heapDiff.mjs a b` (objects
// by constructor) and `node bench/smooth/heapCode.mjs a b` (engine code by
// kind, script, tier and function).
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { heapParts } from './heapCode.mjs';
import path from 'node:path';
import { median, row, runWhenMain, signedInPage, sleep } from './stack.mjs';

const JOURNEYS = 20;
// Below the wallet OTP's threshold, and 20 of them fit the seeded points.
const AMOUNT = '10';
const NUMBER = '9876543210';
const HEAP_GROWTH_TARGET = 0.03;

async function journey(page) {
  await page.getByRole('tab', { name: 'HOME', exact: true }).click();
  await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
  await page.getByLabel('Mobile Number', { exact: true }).fill(NUMBER);
  await page.getByLabel('Amount', { exact: true }).fill(AMOUNT);
  await page.getByRole('button', { name: 'RECHARGE', exact: true }).click();
  await page.waitForURL(/\/PaymentOptions$/, { timeout: 30_000 });
  await page.getByRole('button', { name: 'Recharge Points', exact: true }).click();
  await page.getByRole('button', { name: `Pay ₹ ${AMOUNT}`, exact: true }).click();
  await page.waitForURL(/\/PaymentConfirmation$/, { timeout: 30_000 });
  await page
    .getByText(/success/i)
    .first()
    .waitFor({ timeout: 60_000 });
  await page.goBack();
  await page.waitForURL(/\/HomeScreen(#\w*)?$/, { timeout: 30_000 });
  await sleep(500);
}

/** The used JS heap after full garbage collections, in bytes. */
async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  await sleep(200);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function domCounters(cdp) {
  return cdp.send('Memory.getDOMCounters');
}

async function writeSnapshot(cdp, file) {
  await mkdir(path.dirname(file), { recursive: true });
  const out = createWriteStream(file);
  const onChunk = ({ chunk }) => out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await new Promise((resolve) => out.end(resolve));
}

const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} KB`;

function tierGains(before, after) {
  return [...after.groups.tier.keys()]
    .map((tier) => `${tier} ${kb(after.groups.tier.get(tier).size - (before.groups.tier.get(tier)?.size ?? 0))}`)
    .join(', ');
}

async function oneRun(ctx, keptSnapshots) {
  const snapshots = keptSnapshots ?? `/tmp/quillmere-bench-heap-${process.pid}`;
  const { page, cdp, close } = await signedInPage(ctx);
  try {
    await cdp.send('HeapProfiler.enable');
    await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
    await page.getByLabel('Mobile Number', { exact: true }).waitFor();
    const heap = {};
    const dom = {};
    for (let n = 1; n <= JOURNEYS; n++) {
      await journey(page);
      if (n === 1 || n === JOURNEYS || process.env.BENCH_HEAP_EVERY) {
        heap[n] = await heapAfterGc(cdp);
        dom[n] = await domCounters(cdp);
      }
      if (n === 1 || n === JOURNEYS || (keptSnapshots && n === 10)) {
        await writeSnapshot(cdp, path.join(snapshots, `journey-${n}.heapsnapshot`));
      }
    }
    if (process.env.BENCH_HEAP_EVERY)
      ctx.log(
        `memory: heap by journey ${Object.values(heap)
          .map((b) => (b / 1e6).toFixed(2))
          .join(' ')}`,
      );
    ctx.log(
      `memory: heap ${(heap[1] / 1e6).toFixed(2)} MB after the 1st journey, ${(heap[JOURNEYS] / 1e6).toFixed(2)} MB after the ${JOURNEYS}th; DOM nodes ${dom[1].nodes} and ${dom[JOURNEYS].nodes}, listeners ${dom[1].jsEventListeners} and ${dom[JOURNEYS].jsEventListeners}`,
    );
    const parts = {};
    for (const n of [1, JOURNEYS]) parts[n] = await heapParts(path.join(snapshots, `journey-${n}.heapsnapshot`));
    const gained = (part) => parts[JOURNEYS][part] - parts[1][part];
    ctx.log(
      `memory: gained ${kb(gained('objects'))} objects, ${kb(gained('appCode'))} the app's engine code, ${kb(gained('driverCode'))} the driver's; code by tier: ${tierGains(parts[1], parts[JOURNEYS])}`,
    );
    return { heap, dom, parts };
  } finally {
    await close();
    if (!keptSnapshots) await rm(snapshots, { recursive: true, force: true });
  }
}

export async function measure(ctx) {
  // A run is long (a status takes some seconds to settle), so fewer runs than rounds elsewhere.
  const runs = Math.max(1, Math.min(ctx.rounds, 3));
  const results = [];
  for (let run = 0; run < runs; run++) {
    results.push(await oneRun(ctx, run === 0 ? process.env.BENCH_HEAP_SNAPSHOTS : undefined));
    ctx.log(`memory: run ${run + 1} of ${runs}`);
  }
  const first = median(results.map((r) => r.heap[1]));
  const last = median(results.map((r) => r.heap[JOURNEYS]));
  const growth = median(results.map((r) => (r.heap[JOURNEYS] - r.heap[1]) / r.heap[1]));
  const nodes = median(results.map((r) => r.dom[JOURNEYS].nodes - r.dom[1].nodes));
  const objectGrowth = median(
    results.map((r) => (r.parts[JOURNEYS].objects - r.parts[1].objects) / r.parts[1].objects),
  );
  const codeGained = (part) => median(results.map((r) => r.parts[JOURNEYS][part] - r.parts[1][part])) / 1e3;
  // The target reads the app's own objects: the engine's compiled code (which
  // grows as functions warm up, see heapCode.mjs) is information only.
  return [
    row(`JS heap growth without compiled code (the app's own objects), 1st to ${JOURNEYS}th`, {
      value: objectGrowth * 100,
      unit: '%',
      target: { on: 'value', max: HEAP_GROWTH_TARGET * 100 },
    }),
    row(`JS heap after GC, ${JOURNEYS}th payment journey (whole heap)`, {
      value: last / 1e6,
      unit: 'MB',
      baseline: first / 1e6,
      baselineName: '1st journey',
    }),
    row(`JS heap growth (whole heap), 1st to ${JOURNEYS}th journey`, { value: growth * 100, unit: '%' }),
    row(`Engine code gained by the app's functions, 1st to ${JOURNEYS}th`, {
      value: codeGained('appCode'),
      unit: 'KB',
    }),
    row(`Engine code gained by the test driver's helpers, 1st to ${JOURNEYS}th`, {
      value: codeGained('driverCode'),
      unit: 'KB',
    }),
    row(`DOM nodes gained, 1st to ${JOURNEYS}th journey`, { value: nodes, unit: 'nodes' }),
  ];
}

await runWhenMain(import.meta.url, measure);
