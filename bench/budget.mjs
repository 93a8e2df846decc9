// npm run budget [dist]: the size budget of the browser build, checked in
// `npm run check` against the build it has just made. Sizes are exact for a
// given lockfile, so this is a test, not a measurement; `npm run bench` shows
// the same figures beside the blank baselines.
import path from 'node:path';
import { jsSizes } from './lib/sizes.mjs';

// gzip bytes: 1.8x (start) and 2.5x (all) the blank-a baseline's scripts,
// 201.4 kB with today's lockfile (`npm run bench` prints it; when an upgrade
// moves it, move this with it).
const BLANK_A_GZIP = 201_400;
const limits = {
  startGzip: Math.round(1.8 * BLANK_A_GZIP),
  allGzip: Math.round(2.5 * BLANK_A_GZIP),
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
  process.stdout.write(
    `${ok ? 'ok  ' : 'OVER'} ${figure}: ${(bytes / 1000).toFixed(1)} kB (limit ${(limit / 1000).toFixed(0)} kB)\n`,
  );
}
if (over) {
  process.stderr.write(
    'The browser build is over its size budget: see bench/README.md for what weighs what (npm run bench).\n',
  );
  process.exit(1);
}
