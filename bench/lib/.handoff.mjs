/*
 * Opens the address given as the first argument in a throttled page and prints the last four
 * samples comparing the launch logo in the HTML with the app's own. Sampling runs on each frame
 * that has the app's logo, until a mutation finds no `launch` element and sets `__gone`, which
 * also ends the wait.
 */
import { launchBrowser, newThrottledPage } from './pageLoad.mjs';
const browser = await launchBrowser();
const { context, page } = await newThrottledPage(browser);
await page.addInitScript(() => {
  window.__handoff = [];
  // `matrix(0.5, 0, 0, 0.5, 0, 0)` gives 0.5 and no transform gives 1; a `matrix3d` comes back as
  // its whole string.
  const scaleOf = (el) => { if (!el) return null; const m = getComputedStyle(el).transform; if (m === 'none') return 1; const v = m.match(/matrix\(([^,]+)/); return v ? Number(v[1]) : m; };
  const sample = (label) => {
    const html = document.getElementById('launch-logo');
    const app = [...document.querySelectorAll('svg[aria-label="Quillmere"]')].map((s) => s.parentElement);
    window.__handoff.push({ label, t: Math.round(performance.now()), html: html && scaleOf(html), htmlBox: html && Math.round(html.getBoundingClientRect().width), app: app.map((a) => scaleOf(a)), appBox: app.map((a) => Math.round(a.getBoundingClientRect().width)) });
  };
  new MutationObserver(() => { if (!document.getElementById('launch') && !window.__gone) { window.__gone = true; sample('after removal'); } }).observe(document, { childList: true, subtree: true });
  const tick = () => { if (!window.__gone) { if (document.querySelector('svg[aria-label="Quillmere"]')) sample('both'); requestAnimationFrame(tick); } };
  requestAnimationFrame(tick);
});
await page.goto(process.argv[2], { waitUntil: 'commit' });
await page.waitForFunction(() => window.__gone, null, { timeout: 60000 });
console.log(JSON.stringify((await page.evaluate(() => window.__handoff)).slice(-4), null, 0));
await context.close(); await browser.close();
