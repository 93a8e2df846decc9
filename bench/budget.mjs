// npm run budget [dist]: the size budget of the browser build, checked in
// `npm run check` against the build it has just made. Sizes are exact for a
// given lockfile, so this is a test, not a measurement; `npm run bench` shows
// the same figures beside the blank baselines.
import path from 'node:path';
import { jsSizes } from './lib/sizes.mjs';

// gzip bytes. The targets are 1.8x (start) and 2.5x (all) the blank-a
// baseline's 201 kB; these limits sit just above what the app weighs today and
// come down as the app gets lighter (zod alone is about 95 kB of the start).
const limits = {
  startGzip: 475_000,
  allGzip: 525_000,
};

const webDir = path.resolve(process.argv[2] ?? 'dist');
const sizes = await jsSizes(webDir, { encodings: ['gzip'] });
const rows = [
  ['start JS (what index.html loads), gzip', sizes.start.gzip, limits.startGzip],
  ['all JS, gzip', sizes.all.gzip, limits.allGzip],
];
let over = false;
for (const [figure, bytes, limit] of rows) {
  const ok = bytes <= limit;
  over ||= !ok;
  process.stdout.write(`${ok ? 'ok  ' : 'OVER'} ${figure}: ${(bytes / 1000).toFixed(1)} kB (limit ${(limit / 1000).toFixed(0)} kB)\n`);
}
if (over) {
  process.stderr.write('The browser build is over its size budget: see bench/README.md for what weighs what (npm run bench).\n');
  process.exit(1);
}
