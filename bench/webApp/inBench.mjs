// The browser app as web engineers measure it, inside `npm run bench`, on the
// app's sandbox of the bench:
//   - Lighthouse (its mobile preset: simulated slow 4G, 4x CPU) on the sign-in
//     page and on the signed-in home page, 3 runs each, medians;
//   - the first usable screen of a repeat visit (service worker warm) beside
//     the first visit's, throttled as the bench's own timings;
//   - installability as Chromium judges it (Page.getInstallabilityErrors).
// Lighthouse runs in Debian's Chromium (chrome-launcher with the system's
// path), with the bench's Chromium flags; each run's report is left in the
// temporary folder (quillmere-lighthouse-<page>-<run>.json).
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright';
import { findChromium } from '../../scripts/find-chromium.mjs';
import { CHROMIUM_FLAGS, addProbe, timeLoad } from '../lib/pageLoad.mjs';

export const LIGHTHOUSE_RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const TEST_USER = { email: 'asha@quillmere.test', password: 'Asha@2024' };
// The issue's bar: scores at least these, LCP and TBT at most these.
const TARGETS = { performance: 95, accessibility: 100, 'best-practices': 100, seo: 100, lcpMs: 2000, tbtMs: 150 };
const REPEAT_VISIT_TARGET = 0.4;

const verdict = (met) => (met ? 'met' : 'NOT met');

function launchLighthouseChromium() {
  return chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? findChromium(),
    // Root has no user namespace sandbox here; Playwright's Chromium runs without it too.
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
  });
}

/**
 * A Playwright connection to the Chromium Lighthouse drives, kept open over
 * the runs (closing it would take back the permission it granted).
 */
async function connect(port, origin) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  // Granted, so no permission prompt stands between the splash and the home screen.
  await context.grantPermissions(['notifications'], { origin });
  return {
    /** Signs the test user in, so the next loads open on the home screen. */
    async signIn() {
      const page = await context.newPage();
      await page.goto(`${origin}/`);
      await page.getByLabel('Enter email').fill(TEST_USER.email);
      await page.getByLabel('Enter password').fill(TEST_USER.password);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await page.waitForURL(/\/HomeScreen$/, { timeout: 60_000 });
      await page.close();
    },
    /** Everything but the session: no worker, no caches, an empty HTTP cache, as a first visit of a signed-in user. */
    async forgetAllButSession() {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
      await cdp.send('Network.clearBrowserCache');
      await page.close();
    },
    close: () => browser.close(),
  };
}

function figuresOf(lhr) {
  const scores = Object.fromEntries(CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]));
  return {
    ...scores,
    lcpMs: lhr.audits['largest-contentful-paint']?.numericValue,
    tbtMs: lhr.audits['total-blocking-time']?.numericValue,
    fcpMs: lhr.audits['first-contentful-paint']?.numericValue,
    siMs: lhr.audits['speed-index']?.numericValue,
    failing: CATEGORIES.flatMap((id) =>
      (lhr.categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null && lhr.audits[ref.id]?.score < 0.9)
        .map((ref) => ref.id),
    ),
  };
}

export async function lighthousePage(name, origin, { signedIn }, { median, log }) {
  const chrome = await launchLighthouseChromium();
  const runs = [];
  let session;
  try {
    if (signedIn) {
      session = await connect(chrome.port, origin);
      await session.signIn();
    }
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      await session?.forgetAllButSession();
      const result = await lighthouse(
        `${origin}/`,
        {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: CATEGORIES,
          disableStorageReset: signedIn,
        },
        undefined,
      );
      await writeFile(path.join(tmpdir(), `quillmere-lighthouse-${name}-${run + 1}.json`), JSON.stringify(result.lhr));
      const figures = figuresOf(result.lhr);
      if (signedIn && !result.lhr.finalDisplayedUrl.endsWith('/HomeScreen')) {
        throw new Error(`Lighthouse on ${name} ended on ${result.lhr.finalDisplayedUrl}, not the home screen`);
      }
      runs.push(figures);
      log(
        `  Lighthouse ${name} run ${run + 1}: ${CATEGORIES.map((id) => `${id} ${figures[id]}`).join(', ')}; LCP ${(figures.lcpMs / 1000).toFixed(2)} s, TBT ${figures.tbtMs.toFixed(0)} ms` +
          (figures.failing.length ? `; below 0.9: ${figures.failing.join(', ')}` : ''),
      );
    }
  } finally {
    await session?.close();
    await chrome.kill();
  }
  const med = (key) => median(runs.map((r) => r[key]));
  const failing = [...new Set(runs.flatMap((r) => r.failing))];
  const score = (label, id) => {
    const value = med(id);
    return {
      figure: `Lighthouse ${name}: ${label}`,
      unit: '',
      values: { app: `${value} (target ≥ ${TARGETS[id]}: ${verdict(value >= TARGETS[id])})` },
    };
  };
  return [
    score('Performance', 'performance'),
    score('Accessibility', 'accessibility'),
    score('Best Practices', 'best-practices'),
    score('SEO', 'seo'),
    {
      figure: `Lighthouse ${name}: LCP`,
      unit: '',
      values: {
        app: `${(med('lcpMs') / 1000).toFixed(2)} s (target ≤ 2.0 s: ${verdict(med('lcpMs') <= TARGETS.lcpMs)})`,
      },
    },
    {
      figure: `Lighthouse ${name}: TBT`,
      unit: '',
      values: { app: `${med('tbtMs').toFixed(0)} ms (target ≤ 150 ms: ${verdict(med('tbtMs') <= TARGETS.tbtMs)})` },
    },
    {
      figure: `Lighthouse ${name}: FCP / Speed Index`,
      unit: '',
      values: { app: `${(med('fcpMs') / 1000).toFixed(2)} s / ${(med('siMs') / 1000).toFixed(2)} s` },
    },
    {
      figure: `Lighthouse ${name}: audits below 0.9`,
      unit: '',
      values: { app: failing.length ? failing.join(', ') : 'none' },
    },
  ];
}

async function workerActive(page) {
  await page.waitForFunction(
    async () =>
      (await navigator.serviceWorker.ready).active?.state === 'activated' &&
      navigator.serviceWorker.controller !== null,
    null,
    { timeout: 120_000, polling: 250 },
  );
}

/** First and repeat visit of the sign-in page in one context: the repeat finds the worker warm. */
async function repeatVisit(app, { rounds, newThrottledPage, median, log }) {
  const first = [];
  const repeat = [];
  for (let round = 0; round < rounds; round++) {
    const { context, page, cdp } = await newThrottledPage();
    try {
      await addProbe(page, app.ready);
      first.push((await timeLoad(page, cdp, `${app.origin}/`)).usable);
      await workerActive(page);
      repeat.push((await timeLoad(page, cdp, `${app.origin}/`)).usable);
      log(
        `  round ${round + 1} app: first visit usable ${first.at(-1).toFixed(0)} ms, repeat visit ${repeat.at(-1).toFixed(0)} ms`,
      );
    } finally {
      await context.close();
    }
  }
  const a = median(first);
  const b = median(repeat);
  return [
    { figure: 'first usable screen, first visit', unit: 's', values: { app: a } },
    {
      figure: 'first usable screen, repeat visit (worker warm)',
      unit: '',
      values: {
        app: `${(b / 1000).toFixed(2)} s = ${(b / a).toFixed(2)}x the first (target ≤ ${REPEAT_VISIT_TARGET}x: ${verdict(b / a <= REPEAT_VISIT_TARGET)})`,
      },
    },
  ];
}

/** Chromium's own verdict, in a profile of its own (an incognito context is never installable). */
export async function installability(origin) {
  const chrome = await launchLighthouseChromium();
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`${origin}/`);
    await workerActive(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    const { errors: manifestErrors } = await cdp.send('Page.getAppManifest');
    const problems = [
      ...installabilityErrors.map((e) => e.errorId),
      ...manifestErrors.map((e) => `manifest: ${e.message}`),
    ];
    return [
      {
        figure: 'installability errors (Chromium)',
        unit: '',
        values: { app: problems.length ? problems.join(', ') : 'none' },
      },
    ];
  } finally {
    await browser.close();
    await chrome.kill();
  }
}

export async function measure(ctx) {
  const app = ctx.targets.find((t) => t.name === 'app');
  ctx.log('  installability');
  // A build without a worker (or a Chromium that never starts one) is a finding, not a crash of the bench.
  const rows = await installability(app.origin).catch((error) => [
    {
      figure: 'installability errors (Chromium)',
      unit: '',
      values: { app: `could not tell: ${error.message.split('\n')[0]}` },
    },
  ]);
  ctx.log(`  repeat visit, ${ctx.rounds} rounds`);
  rows.push(...(await repeatVisit(app, ctx)));
  rows.push(...(await lighthousePage('sign-in', app.origin, { signedIn: false }, ctx)));
  rows.push(...(await lighthousePage('home', app.origin, { signedIn: true }, ctx)));
  return rows;
}
