// Typing latency on the recharge form against a plain input element in the
// same page: from a key's keydown to the end of the next frame it draws, at
// normal CPU and with the CPU slowed 4x. Each round types a 10-digit number
// and an amount into the form twice, and the same 26 keys into the plain
// input; p50 and p95 are taken per round and reported as medians of rounds.
import { SLOW_CPU, median, percentile, row, runWhenMain, setCpu, signedInPage, sleep } from './stack.mjs';

const NUMBER = '9876543210';
const AMOUNT = '249';
// Long enough for a key's frame and any redraw it starts to finish first.
const KEY_GAP_MS = 120;
// A person taps a field and then types; the focus change (outline, label)
// settles before the first key.
const FOCUS_SETTLE_MS = 400;

/** Records, for every keydown, the time until the frame after it has been drawn. */
export function installKeyClock() {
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
  const plain = document.createElement('input');
  plain.id = 'bench-plain-input';
  plain.setAttribute('aria-label', 'bench plain input');
  plain.inputMode = 'numeric';
  Object.assign(plain.style, { position: 'fixed', left: '8px', bottom: '8px', width: '200px', height: '40px', zIndex: '99999', fontSize: '16px' });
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

export async function measure(ctx) {
  const { page, cdp, close } = await signedInPage(ctx);
  try {
    await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
    await page.getByLabel('Mobile Number', { exact: true }).waitFor();
    await page.evaluate(installKeyClock);
    const rounds = { form: { 1: [], [SLOW_CPU]: [] }, plain: { 1: [], [SLOW_CPU]: [] } };
    // One unmeasured pass warms the code paths up.
    await formPass(page);
    await plainPass(page);
    for (let round = 0; round < ctx.rounds; round++) {
      for (const rate of [1, SLOW_CPU]) {
        await setCpu(cdp, rate);
        rounds.form[rate].push(await formRound(page));
        rounds.plain[rate].push(await plainRound(page));
        await setCpu(cdp, 1);
      }
      ctx.log(`typing: round ${round + 1} of ${ctx.rounds}`);
    }
    const figure = (kind, rate, p) => median(rounds[kind][rate].map((keys) => percentile(keys, p)));
    const rows = [];
    for (const rate of [1, SLOW_CPU]) {
      const cpu = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`;
      for (const p of [50, 95]) {
        rows.push(
          row(`typing p${p}, ${cpu}`, {
            value: figure('form', rate, p),
            unit: 'ms',
            baseline: figure('plain', rate, p),
            baselineName: 'plain input',
            target: p === 95 ? { on: 'ratio', max: rate === 1 ? 1.2 : 1.5 } : undefined,
          }),
        );
      }
    }
    return rows;
  } finally {
    await close();
  }
}

await runWhenMain(import.meta.url, measure);
