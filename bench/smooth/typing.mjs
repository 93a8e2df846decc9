// Typing latency on the recharge form: from a key's keydown to the end of the
// next frame it draws, at normal CPU and with the CPU slowed 4x. Each round
// types a 10-digit number and an amount into the form twice, and the same 26
// keys into the baseline: a controlled react-native-web TextInput in an app of
// the same stack (bench/baselines/typing-b), in a page of its own. The targets
// read all keys of all rounds pooled (one round's p95 would be its slowest
// key). A plain input element in the app's page, outside React, is typed the
// same keys too and its rows stay as information.
import {
  FRAME_MS,
  PHONE,
  SLOW_CPU,
  median,
  percentile,
  row,
  runWhenMain,
  setCpu,
  signedInPage,
  sleep,
} from './stack.mjs';

const NUMBER = '9876543210';
const AMOUNT = '249';
// Long enough for a key's frame and any redraw it starts to finish first.
const KEY_GAP_MS = 120;
// A person taps a field and then types; the focus change (outline, label)
// settles before the first key.
const FOCUS_SETTLE_MS = 400;

/** Records, for every keydown, the time until the frame after it has been drawn; adds the plain input unless told not to. */
export function installKeyClock(withPlainInput = true) {
  const w = window;
  w.__keyLatencies = [];
  w.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        // A message after the frame's callbacks runs once it has been drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => w.__keyLatencies.push(performance.now() - start);
        channel.port2.postMessage(0);
      });
    },
    true,
  );
  if (!withPlainInput) return;
  const plain = document.createElement('input');
  plain.id = 'bench-plain-input';
  plain.setAttribute('aria-label', 'bench plain input');
  plain.inputMode = 'numeric';
  Object.assign(plain.style, {
    position: 'fixed',
    left: '8px',
    bottom: '8px',
    width: '200px',
    height: '40px',
    zIndex: '99999',
    fontSize: '16px',
  });
  document.body.appendChild(plain);
}

export async function typeKeys(page, text) {
  for (const key of text) {
    await page.keyboard.press(key);
    await sleep(KEY_GAP_MS);
  }
}

async function takeLatencies(page) {
  return page.evaluate(() => window.__keyLatencies.splice(0));
}

async function focusField(page, locator) {
  await locator.click();
  await sleep(FOCUS_SETTLE_MS);
}

async function clearField(page, locator) {
  await focusField(page, locator);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await sleep(300);
}

async function formRound(page) {
  return [...(await formPass(page)), ...(await formPass(page))];
}

async function formPass(page) {
  const number = page.getByLabel('Mobile Number', { exact: true });
  const amount = page.getByLabel('Amount', { exact: true });
  await clearField(page, number);
  await clearField(page, amount);
  await focusField(page, number);
  await takeLatencies(page);
  await typeKeys(page, NUMBER);
  // The detection answer of the fifth digit redraws the form; let it land.
  await sleep(500);
  await focusField(page, amount);
  const numberKeys = await takeLatencies(page);
  await typeKeys(page, AMOUNT);
  await sleep(200);
  return [...numberKeys, ...(await takeLatencies(page))];
}

async function plainRound(page) {
  return [...(await plainPass(page)), ...(await plainPass(page))];
}

async function plainPass(page) {
  const plain = page.locator('#bench-plain-input');
  await clearField(page, plain);
  await takeLatencies(page);
  await typeKeys(page, NUMBER + AMOUNT);
  await sleep(200);
  return takeLatencies(page);
}

async function baselineRound(page) {
  return [...(await baselinePass(page)), ...(await baselinePass(page))];
}

async function baselinePass(page) {
  const input = page.getByLabel('Baseline input', { exact: true });
  await clearField(page, input);
  await takeLatencies(page);
  await typeKeys(page, NUMBER + AMOUNT);
  await sleep(200);
  return takeLatencies(page);
}

/** The typing baseline's page, its input ready and the key clock on. */
async function baselinePage(ctx) {
  const context = await ctx.browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(ctx.baselines['typing-b']);
  await page.getByLabel('Baseline input', { exact: true }).waitFor({ timeout: 60_000 });
  await page.evaluate(installKeyClock, false);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

const lateShare = (keys) => (100 * keys.filter((ms) => ms > FRAME_MS).length) / keys.length;

export async function measure(ctx) {
  const app = await signedInPage(ctx);
  const base = await baselinePage(ctx);
  try {
    const { page, cdp } = app;
    await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
    await page.getByLabel('Mobile Number', { exact: true }).waitFor();
    await page.evaluate(installKeyClock);
    const rounds = {
      form: { 1: [], [SLOW_CPU]: [] },
      plain: { 1: [], [SLOW_CPU]: [] },
      input: { 1: [], [SLOW_CPU]: [] },
    };
    // One unmeasured pass warms the code paths up.
    await formPass(page);
    await plainPass(page);
    await baselinePass(base.page);
    for (let round = 0; round < ctx.rounds; round++) {
      for (const rate of [1, SLOW_CPU]) {
        await setCpu(cdp, rate);
        rounds.form[rate].push(await formRound(page));
        rounds.plain[rate].push(await plainRound(page));
        await setCpu(cdp, 1);
        await setCpu(base.cdp, rate);
        rounds.input[rate].push(await baselineRound(base.page));
        await setCpu(base.cdp, 1);
      }
      ctx.log(`typing: round ${round + 1} of ${ctx.rounds}`);
    }
    const pooled = (kind, rate) => rounds[kind][rate].flat();
    const perRound = (kind, rate, p) => median(rounds[kind][rate].map((keys) => percentile(keys, p)));
    const rows = [];
    for (const rate of [1, SLOW_CPU]) {
      const cpu = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`;
      rows.push(
        row(`typing p95, all keys pooled, ${cpu}`, {
          value: percentile(pooled('form', rate), 95),
          unit: 'ms',
          baseline: percentile(pooled('input', rate), 95),
          baselineName: 'RN-web TextInput',
          // At normal CPU both are a few milliseconds: the ratio is noise, one frame is the bound.
          target: rate === 1 ? { on: 'value', max: FRAME_MS } : { on: 'ratio', max: 1.0 },
        }),
        row(`typing p50, all keys pooled, ${cpu}`, {
          value: percentile(pooled('form', rate), 50),
          unit: 'ms',
          baseline: percentile(pooled('input', rate), 50),
          baselineName: 'RN-web TextInput',
        }),
        row(`keys late for their frame (over ${FRAME_MS} ms), ${cpu}`, {
          value: lateShare(pooled('form', rate)),
          unit: '%',
          baseline: lateShare(pooled('input', rate)),
          baselineName: 'RN-web TextInput',
          target: rate === SLOW_CPU ? { on: 'value', max: 10 } : undefined,
        }),
      );
      for (const p of [50, 95]) {
        rows.push(
          row(`typing p${p} (median of rounds), ${cpu}, vs a plain input`, {
            value: perRound('form', rate, p),
            unit: 'ms',
            baseline: perRound('plain', rate, p),
            baselineName: 'plain input',
          }),
        );
      }
    }
    rows.push(
      row(`keys late for their frame, CPU slowed ${SLOW_CPU}x, plain input`, {
        value: lateShare(pooled('plain', SLOW_CPU)),
        unit: '%',
      }),
    );
    return rows;
  } finally {
    await app.close();
    await base.close();
  }
}

await runWhenMain(import.meta.url, measure);
