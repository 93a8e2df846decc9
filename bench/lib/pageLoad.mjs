// One throttled page load in Chromium: slow 4G and a CPU slowed four times,
// an empty cache, and the times of first paint and of the first usable screen.
import { chromium } from 'playwright';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { recordRequests } from './waterfall.mjs';

/** Slow 4G as Lighthouse throttles it: 562.5 ms round trip, 1.47 Mbit/s down, 675 kbit/s up. */
export const throttling = {
  latencyMs: 562.5,
  downloadBitsPerSecond: 1.4746e6,
  uploadBitsPerSecond: 675e3,
  cpuSlowdown: 4,
};

export const viewport = { width: 412, height: 915 };

/** The Chromium flags of every measure (Lighthouse's Chromium takes them too). */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
}

/** A fresh context and page with the throttling applied; close the context when done. */
export async function newThrottledPage(browser, { cpu = true } = {}) {
  const context = await browser.newContext({ viewport, locale: 'en-IN', hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttling.latencyMs,
    downloadThroughput: throttling.downloadBitsPerSecond / 8,
    uploadThroughput: throttling.uploadBitsPerSecond / 8,
  });
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuSlowdown });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

// Runs in the page before any of its scripts: records paint entries and, on
// each animation frame, whether the target's first usable screen is there and
// whether its icons are drawn too.
function probeScript(ready, drawn) {
  return `(() => {
    const bench = (window.__bench = { paints: {} });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.paints[entry.name] = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    const shown = (selector) => {
      const el = document.querySelector(selector);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const shownText = (text) => document.body && document.body.innerText.includes(text);
    // A glyph of an icon font is drawn once its face has arrived; SVG icons draw at once.
    const ICON_FONT = /material|community|ionicons|awesome|entypo|feather|octicons|zocial|foundation|simple-line|evil|antdesign|fontisto/i;
    const iconsDrawn = () => [...document.fonts].filter((f) => ICON_FONT.test(f.family)).every((f) => f.status === 'loaded');
    const enabled = (selector) => {
      const el = document.querySelector(selector);
      return Boolean(el) && !el.disabled && el.getAttribute('aria-disabled') !== 'true' && !el.readOnly;
    };
    const holds = (condition) => {
      try { return Boolean(condition()); } catch { return false; }
    };
    const check = () => {
      const now = performance.now();
      if (bench.usable === undefined && holds(() => ${ready})) bench.usable = now;
      if (bench.usable !== undefined && bench.drawn === undefined && holds(() => ${drawn})) bench.drawn = now;
      if (bench.drawn === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/**
 * Loads `url` throttled and waits for the target's `ready` condition, then
 * for `drawn` (its icons too). Times are milliseconds from the start of
 * navigation; `requests` are the load's requests (see waterfall.mjs).
 */
export async function measureLoad(browser, url, { ready, drawn = ready }, { timeoutMs = 180_000 } = {}) {
  const { context, page, cdp } = await newThrottledPage(browser);
  const requests = recordRequests(cdp);
  try {
    await page.addInitScript({ content: probeScript(ready, drawn) });
    const load = await timeLoad(page, cdp, url, { timeoutMs });
    const taken = requests.take();
    return { ...load, requests: taken, requestCount: taken.filter((r) => r.start <= load.usable).length };
  } finally {
    await context.close();
  }
}

/** Adds the probe of `ready` (and `drawn`) to a page of the caller's (before its first load timed with `timeLoad`). */
export function addProbe(page, ready, drawn = ready) {
  return page.addInitScript({ content: probeScript(ready, drawn) });
}

/** One timed load of `url` in a page that has the probe; the context (and what it keeps) is the caller's. */
export async function timeLoad(page, cdp, url, { timeoutMs = 180_000 } = {}) {
  await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
  await page.waitForFunction(() => window.__bench && window.__bench.usable !== undefined, null, {
    timeout: timeoutMs,
    polling: 200,
  });
  // Script time up to the usable screen, not to the icons' arrival.
  const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  await page.waitForFunction(() => window.__bench.drawn !== undefined, null, { timeout: timeoutMs, polling: 200 });
  // Paint entries are queued; give the observer a moment to deliver them.
  await page
    .waitForFunction(() => window.__bench.paints['first-contentful-paint'] !== undefined, null, { timeout: 10_000 })
    .catch(() => undefined);
  const bench = await page.evaluate(() => window.__bench);
  return {
    firstPaint: bench.paints['first-paint'],
    firstContentfulPaint: bench.paints['first-contentful-paint'],
    usable: bench.usable,
    drawn: bench.drawn,
    scriptMs: (metrics.ScriptDuration ?? 0) * 1000,
  };
}
