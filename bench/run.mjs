// npm run bench: builds the app and the two blank baselines, serves them the
// same way, and prints their weight and their throttled start side by side.
//
//   npm run bench -- [--rounds 5] [--reuse] [--sizes-only] [--port 8140]
//                    [--out /tmp/quillmere-bench] [--measure path/to/module.mjs] [--start-only]
//
// See bench/README.md for how to read the table and how to add measures.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';
import { buildAndroidJs, buildTarget } from './lib/build.mjs';
import { launchBrowser, measureLoad, newThrottledPage, throttling } from './lib/pageLoad.mjs';
import { serveBuild } from './lib/serve.mjs';
import { bytesByPackage, hermesSize, jsSizes, listFiles, startScripts } from './lib/sizes.mjs';
import { median } from './lib/stats.mjs';
import { formatTable } from './lib/table.mjs';
import { repoRoot, targets } from './lib/targets.mjs';
import { formatWaterfall } from './lib/waterfall.mjs';
import { measureModules } from './measures.mjs';
import { openBaselines } from './smooth/baselines.mjs';

// The splash screen holds for one second after its decision by design.
const SPLASH_DELAY_MS = 1000;

/**
 * parseArgs is strict by default, so an option missing from this table throws before anything is
 * built. Values arrive as strings, which is why rounds and port go through Number later. --measure
 * may be given several times and collects into an array.
 */
const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    reuse: { type: 'boolean', default: false },
    'sizes-only': { type: 'boolean', default: false },
    port: { type: 'string', default: '8140' },
    out: { type: 'string', default: '/tmp/quillmere-bench' },
    measure: { type: 'string', multiple: true, default: [] },
    'start-only': { type: 'boolean', default: false },
  },
});

/**
 * Progress goes to stderr, so stdout carries the report alone and can be piped or saved as it is.
 */
const log = (line) => process.stderr.write(`${line}\n`);
const names = targets.map((t) => t.name);
/**
 * Text that is not a number, and 0, fall back to 5; a negative count is raised to 1, so the
 * medians always have a sample to work on.
 */
const rounds = Math.max(1, Number(options.rounds) || 5);
// --start-only: weights and start-up timings, without the further measures;
// --sizes-only: the weights alone.
const moduleList = options['start-only'] || options['sizes-only'] ? [] : [...measureModules, ...options.measure];

/**
 * Reads `built`, which is declared further down, so it may only be called once the build loop has
 * filled that array. Each pick runs against a target that already carries the fields it reads.
 */
function row(figure, unit, pick) {
  return { figure, unit, values: Object.fromEntries(built.map((t) => [t.name, pick(t)])) };
}

log(`Building into ${options.out}${options.reuse ? ' (reusing earlier builds)' : ''}`);
const built = [];
for (const target of targets) {
  const dirs = await buildTarget(options.out, target, { reuse: options.reuse, log });
  // The spread makes a copy, so the fields added later (js, hermes, origin) land on this run's
  // objects and not on the imported target list.
  built.push({ ...target, webDir: dirs.web, androidDir: dirs.android });
}
// What the phone's bundle carries, by package: the app's against blank-b's.
const androidJs = {};
for (const target of built.filter((t) => t.name === 'app' || t.name === 'blank-b')) {
  androidJs[target.name] = await buildAndroidJs(options.out, target, { reuse: options.reuse, log });
}

log('Weighing');
// The sizes are stored on the targets themselves, because the picks of the size rows below read
// t.js and t.hermes.
for (const target of built) {
  target.js = await jsSizes(target.webDir);
  target.hermes = await hermesSize(target.androidDir);
}
const app = built.find((t) => t.name === 'app');
const appAll = (await listFiles(app.webDir)).filter((f) => f.endsWith('.js'));
const attribution = await bytesByPackage(appAll);
const androidByPackage = {};
for (const [name, dir] of Object.entries(androidJs)) {
  androidByPackage[name] = (await bytesByPackage((await listFiles(dir)).filter((f) => f.endsWith('.js')))).byPackage;
}

/**
 * The figure text is also a key: the target checks near the end find their rows by this exact
 * string. A renamed row without the same change there makes its check vanish from the report with
 * no error.
 */
const sizeRows = [
  row('start JS raw', 'kB', (t) => t.js.start.raw),
  row('start JS gzip', 'kB', (t) => t.js.start.gzip),
  row('start JS brotli', 'kB', (t) => t.js.start.br),
  row('all JS raw', 'kB', (t) => t.js.all.raw),
  row('all JS gzip', 'kB', (t) => t.js.all.gzip),
  row('all JS brotli', 'kB', (t) => t.js.all.br),
  row('JS files (start / all)', 'count', (t) => `${t.js.startFiles} / ${t.js.allFiles}`),
  row('Hermes bundle', 'MB', (t) => t.hermes),
];

const timingRows = [];
const extraRows = [];
const stops = [];
const waterfalls = [];
let browser;
try {
  if (!options['sizes-only'] || moduleList.length) {
    log('Serving');
    const base = Number(options.port) || 8140;
    // Each target gets a port of its own, counted up from the base: with 8140 the first is served
    // on 8140, the second on 8141.
    for (const [index, target] of built.entries()) {
      const server = await serveBuild(target.webDir, base + index);
      // Registered before the warm-up requests, so the finally block also stops this server when
      // one of them, or a later target, fails.
      stops.push(server.stop);
      target.origin = server.origin;
      // The first request waits for the sandbox to compress the build.
      await fetch(`${server.origin}/`, { headers: { accept: 'text/html', 'accept-encoding': 'br' } });
      // The start scripts are requested once as well, with brotli accepted, so that first-time
      // work on them falls before the timed rounds and not into round one.
      for (const file of await startScripts(target.webDir)) {
        await fetch(`${server.origin}/${path.relative(target.webDir, file)}`, { headers: { 'accept-encoding': 'br' } });
      }
    }
    browser = await launchBrowser();
  }
  let smoothBaselines;
  // Opened only when a measure module will run; otherwise smoothBaselines stays undefined and no
  // baseline is built or served.
  if (moduleList.length) {
    log('Smoothness baselines');
    const opened = await openBaselines({ outRoot: options.out, reuse: options.reuse, log });
    stops.push(opened.close);
    smoothBaselines = opened.origins;
  }

  if (!options['sizes-only']) {
    log(
      `Timing ${rounds} interleaved rounds (latency ${throttling.latencyMs} ms, ${throttling.downloadBitsPerSecond / 1e6} Mbit/s, CPU ${throttling.cpuSlowdown}x slower)`,
    );
    const samples = Object.fromEntries(names.map((n) => [n, []]));
    for (let round = 0; round < rounds; round++) {
      // Each round starts with another target, so no target always runs first.
      const order = built.map((_, i) => built[(i + round) % built.length]);
      for (const target of order) {
        const sample = await measureLoad(browser, `${target.origin}/`, target);
        samples[target.name].push(sample);
        log(
          `  round ${round + 1} ${target.name}: first paint ${sample.firstContentfulPaint?.toFixed(0)} ms, usable ${sample.usable.toFixed(0)} ms, icons drawn ${sample.drawn.toFixed(0)} ms`,
        );
      }
    }
    // Takes the median of one field over all rounds of a target. Each figure gets its own median,
    // so the numbers in one column need not come from the same round.
    const med = (name, key) => median(samples[name].map((s) => s[key]));
    const timed = (figure, unit, key) => ({
      figure,
      unit,
      values: Object.fromEntries(names.map((n) => [n, med(n, key)])),
    });
    // The samples are in milliseconds, and so is the splash delay. Only the app has it subtracted:
    // a median of 2,600 ms becomes 1,600 ms, while the blank apps keep their plain usable time.
    timingRows.push(
      timed('first paint (first contentful paint)', 's', 'firstContentfulPaint'),
      timed('first paint (any pixel)', 's', 'firstPaint'),
      timed('first usable screen', 's', 'usable'),
      {
        figure: 'first usable screen less the 1 s splash',
        unit: 's',
        values: {
          app: med('app', 'usable') - SPLASH_DELAY_MS,
          'blank-a': med('blank-a', 'usable'),
          'blank-b': med('blank-b', 'usable'),
        },
      },
      timed('first screen with its icons drawn', 's', 'drawn'),
      timed('main-thread script to the usable screen', 's', 'scriptMs'),
      timed('requests before the usable screen', 'count', 'requestCount'),
    );
    // The round nearest the median shows what waits on what.
    for (const name of ['app', 'blank-b']) {
      // Sorts a copy by distance from the median, since sort works in place and would otherwise
      // reorder the samples. Of two rounds equally near, the earlier wins because the sort is
      // stable.
      const typical = [...samples[name]].sort(
        (a, b) => Math.abs(a.usable - med(name, 'usable')) - Math.abs(b.usable - med(name, 'usable')),
      )[0];
      waterfalls.push({ name, text: formatWaterfall(typical.requests, typical.usable) });
    }
  }

  // The two sources resolve differently: the built-in modules against the bench folder, those
  // given with --measure against the directory the command was started in.
  const modules = !moduleList.length
    ? []
    : [
        ...measureModules.map((m) => path.resolve(repoRoot, 'bench', m)),
        ...options.measure.map((m) => path.resolve(m)),
      ];
  for (const file of modules) {
    log(`Measure ${path.relative(repoRoot, file)}`);
    // import() would resolve a plain relative path against this module and takes absolute files
    // reliably only as file URLs, hence the conversion.
    const { measure } = await import(pathToFileURL(file).href);
    const ctx = {
      targets: built.map(({ name, origin, webDir, androidDir, ready }) => ({
        name,
        origin,
        webDir,
        androidDir,
        ready,
      })),
      browser,
      rounds,
      throttling,
      smoothBaselines,
      newThrottledPage: (opts) => newThrottledPage(browser, opts),
      median,
      log,
      repoRoot,
    };
    // Awaited one by one: the modules share the browser and the machine, so running them together
    // would disturb each other's timings.
    extraRows.push(...(await measure(ctx)));
  }
} finally {
  // The browser closes before the servers it loads from. It is undefined when only sizes were
  // asked for or the set-up failed early. Nothing is caught here, so after a failure the clean-up
  // runs, the error carries on and no report is printed.
  await browser?.close();
  for (const stop of stops) await stop();
}

const out = [];
out.push(
  '',
  `## Start-up bench (${new Date().toISOString().slice(0, 16)}Z, median of ${rounds} interleaved rounds)`,
  '',
);
out.push(formatTable([...sizeRows, ...timingRows, ...extraRows], names), '');

/**
 * Searches the size and timing rows only, so figures from measure modules cannot be checked here.
 * Gives undefined when a row was not produced.
 */
const v = (figure, name) => [...sizeRows, ...timingRows].find((r) => r.figure === figure)?.values[name];
const check = (label, figure, base, factor, appFigure = figure) => {
  const a = v(appFigure, 'app');
  const b = v(figure, base);
  // With --sizes-only the timing rows are missing, so their checks are skipped instead of being
  // reported as not met.
  if (typeof a !== 'number' || typeof b !== 'number') return;
  // The limit itself counts as met: 360 against 200 with a factor of 1.8 gives 360 ≤ 360 and
  // prints 1.80x.
  out.push(`- ${a <= b * factor ? 'met    ' : 'NOT met'} ${label}: ${(a / b).toFixed(2)}x (target ≤ ${factor}x)`);
};
out.push('Targets:');
check('start JS gzip vs blank-a', 'start JS gzip', 'blank-a', 1.8);
check('all JS gzip vs blank-a', 'all JS gzip', 'blank-a', 2.5);
check('Hermes bundle vs blank-b', 'Hermes bundle', 'blank-b', 1.15);
check('first paint vs blank-a', 'first paint (first contentful paint)', 'blank-a', 0.5);
check('first usable screen less 1 s vs blank-b', 'first usable screen less the 1 s splash', 'blank-b', 1.0);
check('main-thread script to the usable screen vs blank-b', 'main-thread script to the usable screen', 'blank-b', 1.3);

for (const { name, text } of waterfalls)
  out.push('', `Requests of ${name} up to its usable screen (the round nearest the median):`, '', text);

const kB = (n) => `${(n / 1000).toFixed(0)} kB`;
const top = [...attribution.byPackage].sort((a, b) => b[1] - a[1]).slice(0, 12);
out.push('', "Largest parts of the app's JS (raw, from its source maps):");
for (const [name, bytes] of top) out.push(`- ${name}: ${kB(bytes)}`);

if (androidByPackage.app && androidByPackage['blank-b']) {
  const appAndroid = androidByPackage.app;
  const blankAndroid = androidByPackage['blank-b'];
  const topAndroid = [...appAndroid].sort((a, b) => b[1] - a[1]).slice(0, 15);
  out.push(
    '',
    "Largest parts of the app's Android bundle (the JavaScript Hermes compiles, raw, from its source map; blank-b's beside):",
  );
  for (const [name, bytes] of topAndroid)
    out.push(`- ${name}: ${kB(bytes)}${blankAndroid.has(name) ? ` (blank-b ${kB(blankAndroid.get(name))})` : ''}`);
  // Keeps what only the app bundles, leaving out its own code. The sum covers the whole list,
  // though just the 15 largest are printed, so the printed lines may add up to less.
  const extra = [...appAndroid]
    .filter(([name]) => !blankAndroid.has(name) && name !== '(app code)')
    .sort((a, b) => b[1] - a[1]);
  const sum = extra.reduce((total, [, bytes]) => total + bytes, 0);
  out.push('', `Packages in the app's Android bundle that blank-b does not carry (${kB(sum)}):`);
  for (const [name, bytes] of extra.slice(0, 15)) out.push(`- ${name}: ${kB(bytes)}`);
}
out.push(
  '',
  attribution.duplicates.length
    ? `Packages bundled more than once: ${attribution.duplicates.map((d) => `${d.name} (${d.copies.join(', ')})`).join('; ')}`
    : 'Every package is bundled once.',
);
process.stdout.write(`${out.join('\n')}\n`);
