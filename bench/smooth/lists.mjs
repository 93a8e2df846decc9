// The plan browser and the order history at about 1,000 records (the sandbox's
// list scale: the catalogue repeated 28 times gives 1,008 plans, 224 in the
// first tab; the history answers 1,000 orders), beside the sandbox's normal
// answers. For each: the time from the answer's arrival to the first card
// drawn, and, with the CPU slowed 4x, the longest main-thread task while the
// list is scrolled fast to its end.
import { readFile, rm } from 'node:fs/promises';
import { SLOW_CPU, median, row, runWhenMain, sandboxPost, setCpu, signedInPage, sleep } from './stack.mjs';

const LISTS = [
  { name: 'plans', entry: 'All Plans/Packs', screen: 'Filter', address: '/v3/carriers.json', card: '[data-testid="plan-card"]', scale: { plans: 28 } },
  { name: 'orders', entry: 'Orders', screen: 'Orders', address: '/orders.json', card: '[data-testid^="marker-"]', scale: { orders: 1000 } },
];
const NORMAL = { plans: 1, orders: 0 };
const LONG_TASK_MS = 50;
// A flick of the wheel every few frames, a screen and more at a time.
const WHEEL_STEP_PX = 1200;
const WHEEL_GAP_MS = 40;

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
    .waitForFunction(() => window.__firstCard.drawn !== undefined && window.__firstCard.answered !== undefined, null, { timeout: 60_000 })
    .catch(async (error) => {
      const seen = await page.evaluate(() => ({ probe: window.__firstCard, resources: performance.getEntriesByType('resource').map((e) => e.name).slice(-5) }));
      throw new Error(`${list.name}: no first card (${JSON.stringify(seen)}): ${error.message}`);
    });
  const { answered, drawn } = await page.evaluate(() => window.__firstCard);
  return drawn - answered;
}

async function closeList(page) {
  await page.goBack();
  await page.waitForURL(/\/HomeScreen$/);
  await sleep(500);
}

/** Wheels the list down until its end stays put; returns the main thread's tasks meanwhile. */
async function scrollToEnd(ctx, page, list) {
  const box = await page.locator(list.card).first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const tracePath = `/tmp/quillmere-bench-scroll-${process.pid}.json`;
  await ctx.browser.startTracing(page, { path: tracePath, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] });
  const started = Date.now();
  let still = 0;
  let last = -1;
  while (still < 10 && Date.now() - started < 120_000) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await sleep(WHEEL_GAP_MS);
    const position = await page.evaluate((selector) => {
      let node = document.querySelector(selector);
      while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
      return node ? Math.round(node.scrollTop) : -1;
    }, list.card);
    still = position === last ? still + 1 : 0;
    last = position;
  }
  await ctx.browser.stopTracing();
  const trace = JSON.parse(await readFile(tracePath, 'utf8'));
  if (!process.env.BENCH_KEEP_TRACE) await rm(tracePath, { force: true });
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask').map((e) => e.dur / 1000);
  const span = (Date.now() - started) || 1;
  const longest = Math.max(0, ...tasks);
  const longShare = tasks.filter((d) => d > LONG_TASK_MS).reduce((sum, d) => sum + d, 0) / span;
  ctx.log(`${list.name}: ${tasks.length} tasks in ${span} ms, scrolled to ${last}`);
  return { longest, longShare, span };
}

export async function measure(ctx) {
  const { page, cdp, close } = await signedInPage(ctx);
  const figures = Object.fromEntries(LISTS.map((list) => [list.name, { normal: [], scaled: [], longest: [], share: [] }]));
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
            await setCpu(cdp, SLOW_CPU);
            const scroll = await scrollToEnd(ctx, page, list);
            await setCpu(cdp, 1);
            f.longest.push(scroll.longest);
            f.share.push(scroll.longShare * 100);
          }
          await closeList(page);
        }
      }
      ctx.log(`lists: round ${round + 1} of ${ctx.rounds}`);
    }
  } finally {
    await sandboxPost(ctx.baseUrl, '/dev/list-scale', NORMAL).catch(() => undefined);
    await close();
  }
  return LISTS.flatMap((list) => {
    const f = figures[list.name];
    const records = list.name === 'plans' ? '1,008 plans' : '1,000 orders';
    return [
      row(`${list.name}: first card after the answer, ${records}`, {
        value: median(f.scaled),
        unit: 'ms',
        baseline: median(f.normal),
        baselineName: 'normal answer',
        target: { on: 'ratio', max: 1.3 },
      }),
      row(`${list.name}: longest task scrolling to the end, CPU ${SLOW_CPU}x`, { value: median(f.longest), unit: 'ms', target: { on: 'value', max: LONG_TASK_MS } }),
      row(`${list.name}: time in tasks over ${LONG_TASK_MS} ms while scrolling, CPU ${SLOW_CPU}x`, { value: median(f.share), unit: '%' }),
    ];
  });
}

await runWhenMain(import.meta.url, measure);
