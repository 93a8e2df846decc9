// The plan browser and the order history at about 1,000 records (the sandbox's
// list scale: the catalogue repeated 28 times gives 1,008 plans, 224 in the
// first tab; the history answers 1,000 orders), beside the sandbox's normal
// answers. For each: the time from the answer's arrival to the first card
// drawn, and, with the CPU slowed 4x, the main thread's tasks while the list
// is flung to its end and while it is scrolled steadily (600 px a frame): the
// longest, and the share of the time spent in tasks over one frame.
// The baseline (bench/baselines/list-b) is a FlatList of 1,000 cards shaped
// like the plan and the order cards in an app of the same stack, once with
// FlatList's default settings and once with the app's (the tuned list).
import { readFile, rm } from 'node:fs/promises';
import {
  FRAME_MS,
  PHONE,
  SLOW_CPU,
  mainThreadEvents,
  median,
  row,
  runWhenMain,
  sandboxPost,
  setCpu,
  signedInPage,
  sleep,
} from './stack.mjs';

const ALL_LISTS = [
  {
    name: 'plans',
    entry: 'All Plans/Packs',
    screen: 'Filter',
    address: '/v3/carriers.json',
    card: '[data-testid="plan-card"]',
    scale: { plans: 28 },
  },
  {
    name: 'orders',
    entry: 'Orders',
    screen: 'Orders',
    address: '/orders.json',
    card: '[data-testid^="marker-"]',
    scale: { orders: 1000 },
  },
];
// BENCH_LISTS=orders (or plans) measures one list alone.
const LISTS = ALL_LISTS.filter(
  (list) => !process.env.BENCH_LISTS || process.env.BENCH_LISTS.split(',').includes(list.name),
);
const NORMAL = { plans: 1, orders: 0 };
const LONG_TASK_MS = 50;
// A fast fling, kept up until the end: the list moves 6,000 px a second.
// The page scrolls itself, frame by frame, with the pointer away from the
// list: a mouse wheel would also hover every card passing under the pointer,
// which a phone never does, and touch scrolling cannot be synthesised here.
const FLING_PX_S = 6000;
const STEADY_PX_FRAME = 600;
// A baseline round scrolls 1,000 cards three times; five rounds make steady medians.
const BASELINE_ROUNDS = 5;

/**
 * In the page: scrolls the list under `selector` at `speed` px/s, or by
 * `perFrame` px each frame. A long list grows as it draws more rows, so at the
 * current end the fling keeps pushing (a pixel back and forth) until the list
 * has stopped growing for a while.
 */
function fling({ selector, speed, perFrame }) {
  let scroller = document.querySelector(selector);
  while (
    scroller &&
    !(scroller.scrollHeight > scroller.clientHeight + 1 && getComputedStyle(scroller).overflowY !== 'visible')
  ) {
    scroller = scroller.parentElement;
  }
  if (!scroller) return Promise.resolve(-1);
  return new Promise((resolve) => {
    const started = performance.now();
    let last = started;
    let height = scroller.scrollHeight;
    // When the fling last reached the end, or the list last grew since.
    let settledFrom;
    let nudge = 1;
    const step = (now) => {
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollHeight !== height) {
        height = scroller.scrollHeight;
        if (settledFrom !== undefined) settledFrom = now;
      }
      const next = scroller.scrollTop + (perFrame ?? ((now - last) / 1000) * speed);
      last = now;
      if (next < end) scroller.scrollTop = next;
      else {
        settledFrom ??= now;
        nudge = -nudge;
        scroller.scrollTop = end - (nudge > 0 ? 1 : 0);
      }
      // A list that knows its full height at once (rows of a fixed height)
      // never grows: only time spent at the end counts as settled.
      if ((settledFrom !== undefined && now - settledFrom > 2000) || now - started > 120_000)
        resolve(Math.round(scroller.scrollTop));
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Notes when the list's answer has arrived and when its first card has been drawn. */
function watchFirstCard({ address, card }) {
  const probe = { answered: undefined, drawn: undefined };
  window.__firstCard = probe;
  const resources = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes(address)) probe.answered = entry.responseEnd;
  });
  resources.observe({ type: 'resource' });
  const cards = new MutationObserver(() => {
    if (document.querySelector(card) === null) return;
    cards.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.drawn = performance.now();
        resources.disconnect();
      };
      channel.port2.postMessage(0);
    });
  });
  cards.observe(document.body, { childList: true, subtree: true });
}

async function openList(page, list) {
  await page.evaluate(watchFirstCard, { address: list.address, card: list.card });
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await page.getByRole('menuitem', { name: list.entry, exact: true }).click();
  await page.waitForURL(new RegExp(`/${list.screen}$`));
  await page
    .waitForFunction(() => window.__firstCard.drawn !== undefined && window.__firstCard.answered !== undefined, null, {
      timeout: 60_000,
    })
    .catch(async (error) => {
      const seen = await page.evaluate(() => ({
        probe: window.__firstCard,
        resources: performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .slice(-5),
      }));
      throw new Error(`${list.name}: no first card (${JSON.stringify(seen)}): ${error.message}`);
    });
  const { answered, drawn } = await page.evaluate(() => window.__firstCard);
  return drawn - answered;
}

async function closeList(page) {
  await page.goBack();
  await page.waitForURL(/\/HomeScreen(#\w*)?$/);
  await sleep(500);
}

/** Scrolls the list to its end (a fling or a steady scroll); returns the main thread's tasks meanwhile. */
async function scrollToEnd(ctx, page, { name, card }, steady = false) {
  await page.mouse.move(1, 1);
  const tracePath = `/tmp/quillmere-bench-scroll-${name}${steady ? '-steady' : ''}-${process.pid}.json`;
  await ctx.browser.startTracing(page, {
    path: tracePath,
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
  });
  const started = Date.now();
  const last = await page.evaluate(
    fling,
    steady ? { selector: card, perFrame: STEADY_PX_FRAME } : { selector: card, speed: FLING_PX_S },
  );
  await ctx.browser.stopTracing();
  const trace = JSON.parse(await readFile(tracePath, 'utf8'));
  if (!process.env.BENCH_KEEP_TRACE) await rm(tracePath, { force: true });
  const tasks = mainThreadEvents(trace)
    .filter((e) => e.name === 'RunTask')
    .map((e) => e.dur / 1000);
  const span = Date.now() - started || 1;
  const longest = Math.max(0, ...tasks);
  const share = (over) => (100 * tasks.filter((d) => d > over).reduce((sum, d) => sum + d, 0)) / span;
  ctx.log(`${name}${steady ? ' (steady)' : ''}: ${tasks.length} tasks in ${span} ms, scrolled to ${last}`);
  return { longest, overFrame: share(FRAME_MS), overLong: share(LONG_TASK_MS) };
}

/** Scrolls at the CPU slowed 4x and notes the figures under `into`. */
async function scrollSlowed(ctx, page, cdp, list, into, steady) {
  await setCpu(cdp, SLOW_CPU);
  const scroll = await scrollToEnd(ctx, page, list, steady);
  await setCpu(cdp, 1);
  const f = into[steady ? 'steady' : 'fling'];
  f.longest.push(scroll.longest);
  f.overFrame.push(scroll.overFrame);
  f.overLong.push(scroll.overLong);
}

const scrollFigures = () => ({ longest: [], overFrame: [], overLong: [] });

/** One load of the list baseline, scrolled once. */
async function baselineScroll(ctx, list, tuned, into, steady) {
  const context = await ctx.browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${ctx.baselines['list-b']}/?list=${list.name}${tuned ? '&window=app' : ''}`);
    await page.locator('[data-testid="baseline-card"]').first().waitFor({ timeout: 60_000 });
    await sleep(500);
    const cdp = await context.newCDPSession(page);
    await scrollSlowed(
      ctx,
      page,
      cdp,
      { name: `${list.name} baseline${tuned ? ' tuned' : ''}`, card: '[data-testid="baseline-card"]' },
      into,
      steady,
    );
  } finally {
    await context.close();
  }
}

const baselineFigures = () =>
  Object.fromEntries(
    LISTS.map((list) => [
      list.name,
      { default: { fling: scrollFigures() }, tuned: { fling: scrollFigures(), steady: scrollFigures() } },
    ]),
  );

/** One round of the baselines: each list flung with both settings and scrolled steadily with the app's. */
async function baselineRound(ctx, figures) {
  for (const list of LISTS) {
    const f = figures[list.name];
    await baselineScroll(ctx, list, false, f.default, false);
    await baselineScroll(ctx, list, true, f.tuned, false);
    await baselineScroll(ctx, list, true, f.tuned, true);
  }
}

export async function measure(ctx) {
  const { page, cdp, close } = await signedInPage(ctx);
  const base = baselineFigures();
  const figures = Object.fromEntries(
    LISTS.map((list) => [list.name, { normal: [], scaled: [], fling: scrollFigures(), steady: scrollFigures() }]),
  );
  try {
    // The first visit of a screen also loads and compiles its code.
    for (const list of LISTS) {
      await sandboxPost(ctx.baseUrl, '/dev/list-scale', NORMAL);
      await openList(page, list);
      await closeList(page);
    }
    for (let round = 0; round < ctx.rounds; round++) {
      for (const list of LISTS) {
        const f = figures[list.name];
        // Normal and scaled answers take turns going first.
        const order = round % 2 === 0 ? ['normal', 'scaled'] : ['scaled', 'normal'];
        for (const size of order) {
          await sandboxPost(ctx.baseUrl, '/dev/list-scale', size === 'normal' ? NORMAL : { ...NORMAL, ...list.scale });
          f[size].push(await openList(page, list));
          if (size === 'scaled') {
            await scrollSlowed(ctx, page, cdp, list, f, false);
            await closeList(page);
            f.scaled.push(await openList(page, list));
            await scrollSlowed(ctx, page, cdp, list, f, true);
          }
          await closeList(page);
        }
      }
      // A baseline round follows each of the app's, so a busy spell of a
      // shared machine falls on both alike.
      if (round < BASELINE_ROUNDS) await baselineRound(ctx, base);
      ctx.log(`lists: round ${round + 1} of ${ctx.rounds}`);
    }
  } finally {
    await sandboxPost(ctx.baseUrl, '/dev/list-scale', NORMAL).catch(() => undefined);
    await close();
  }
  return LISTS.flatMap((list) => {
    const f = figures[list.name];
    const b = base[list.name];
    const records = list.name === 'plans' ? '1,008 plans' : '1,000 orders';
    const cpu = `CPU ${SLOW_CPU}x`;
    const m = (values) => median(values);
    return [
      row(`${list.name}: first card after the answer, ${records}`, {
        value: m(f.scaled),
        unit: 'ms',
        baseline: m(f.normal),
        baselineName: 'normal answer',
        target: { on: 'ratio', max: 1.3 },
      }),
      row(`${list.name}: longest task, fling to the end, ${cpu}`, {
        value: m(f.fling.longest),
        unit: 'ms',
        baseline: m(b.tuned.fling.longest),
        baselineName: 'tuned FlatList',
        target: { on: 'ratio', max: 1.0, also: { max: LONG_TASK_MS, below: true } },
      }),
      row(`${list.name}: longest task, fling to the end, ${cpu}, vs the default FlatList`, {
        value: m(f.fling.longest),
        unit: 'ms',
        baseline: m(b.default.fling.longest),
        baselineName: 'default FlatList',
      }),
      row(`${list.name}: longest task, steady scroll (${STEADY_PX_FRAME} px a frame), ${cpu}`, {
        value: m(f.steady.longest),
        unit: 'ms',
        baseline: m(b.tuned.steady.longest),
        baselineName: 'tuned FlatList',
        target: { on: 'ratio', max: 1.0, also: { max: LONG_TASK_MS, below: true } },
      }),
      row(`${list.name}: time in tasks over one frame (${FRAME_MS} ms) while flinging, ${cpu}`, {
        value: m(f.fling.overFrame),
        unit: '%',
        baseline: m(b.tuned.fling.overFrame),
        baselineName: 'tuned FlatList',
        target: { on: 'ratio', max: 2.0 },
      }),
      row(`${list.name}: time in tasks over one frame while flinging, ${cpu}, vs the default FlatList`, {
        value: m(f.fling.overFrame),
        unit: '%',
        baseline: m(b.default.fling.overFrame),
        baselineName: 'default FlatList',
      }),
      row(`${list.name}: time in tasks over ${LONG_TASK_MS} ms while flinging, ${cpu}`, {
        value: m(f.fling.overLong),
        unit: '%',
      }),
    ];
  });
}

await runWhenMain(import.meta.url, measure);
