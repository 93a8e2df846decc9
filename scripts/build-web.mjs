// The one way the browser app is built (npm start, the checks, private journey
// runs): settings first (.env), then `expo export` into the folder given,
// dist by default. Expo lists every asset it copies; that list is cut to its
// heading, so errors and what comes after the build stay in view.
//   node scripts/build-web.mjs [output folder]
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { ensureEnv } from './ensure-env.mjs';

const outDir = process.argv[2] ?? 'dist';
ensureEnv();
process.stdout.write(`Building the browser app into ${outDir} (a first build takes a minute or two)\n`);

const expo = spawn('node_modules/.bin/expo', ['export', '--platform', 'web', '--output-dir', outDir], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
const ASSET_HEADING = /^› Assets \((\d+)\):$/;
let listingAssets = false;
createInterface({ input: expo.stdout }).on('line', (line) => {
  // eslint-disable-next-line no-control-regex
  const plain = line.replace(/\u001b\[[0-9;]*m/g, '');
  const heading = ASSET_HEADING.exec(plain);
  if (heading) {
    listingAssets = true;
    process.stdout.write(`› Assets (${heading[1]}): copied, not listed\n`);
  } else if (listingAssets && plain.trim() === '') {
    listingAssets = false;
    process.stdout.write('\n');
  } else if (!listingAssets) {
    process.stdout.write(`${line}\n`);
  }
});
expo.on('error', (error) => {
  process.stderr.write(`could not run expo: ${error.message} (is node_modules installed?)\n`);
  process.exitCode = 1;
});
expo.on('close', (code, signal) => {
  if (code !== 0) process.stderr.write(`web build failed (${signal ?? `exit ${code}`})\n`);
  process.exitCode = code ?? 1;
});
