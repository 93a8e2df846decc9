// The smoothness measures inside `npm run bench`: they run against the app's
// sandbox of the bench, and their rows (a figure beside its own baseline, not
// beside the blank apps) are written into the app's column.
import { measure as smooth } from './index.mjs';

const fixed = (n, digits = 1) => (n === undefined || Number.isNaN(n) ? '–' : n.toFixed(digits));

export async function measure(benchCtx) {
  const app = benchCtx.targets.find((t) => t.name === 'app');
  const ctx = {
    baseUrl: app.origin,
    baselines: benchCtx.smoothBaselines,
    browser: benchCtx.browser,
    rounds: benchCtx.rounds,
    log: benchCtx.log,
  };
  const rows = await smooth(ctx);
  return rows.map((r) => {
    const against =
      r.baseline === undefined ? '' : ` vs ${fixed(r.baseline)} ${r.unit} ${r.baselineName} = ${fixed(r.ratio, 2)}x`;
    const target = r.target === undefined ? '' : ` (${r.target}: ${r.met ? 'met' : 'NOT met'})`;
    return { figure: r.figure, unit: r.unit, values: { app: `${fixed(r.value)} ${r.unit}${against}${target}` } };
  });
}
