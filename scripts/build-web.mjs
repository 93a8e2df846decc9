// The one way the browser app is built (npm start, the checks, private journey
// runs): settings first (.env), then `expo export` into the folder given,
// dist by default. Expo lists every file it writes (assets, one script per
// screen); each list is cut to its heading, so errors and what comes after the
// build stay in view.
// The manifest and the service worker follow (scripts/webAppFiles.ts).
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
// "› Assets (38):", "› web bundles (37):", "› Files (3):", each followed by its files and a blank line.
const LIST_HEADING = /^› (.+ \(\d+\)):$/;
const lists = [];
let inList = false;
createInterface({ input: expo.stdout })
  .on('line', (line) => {
    // eslint-disable-next-line no-control-regex
    const plain = line.replace(/\u001b\[[0-9;]*m/g, '');
    const heading = LIST_HEADING.exec(plain);
    if (heading) {
      inList = true;
      lists.push(heading[1]);
    } else if (plain.trim() === '') {
      if (!inList && lists.length === 0) process.stdout.write('\n');
      inList = false;
    } else if (!inList) {
      flushLists();
      process.stdout.write(`${line}\n`);
    }
  })
  .on('close', flushLists);

function flushLists() {
  if (lists.length > 0) process.stdout.write(`› ${lists.splice(0).join(', ')}: written, not listed\n`);
}

expo.on('error', (error) => {
  process.stderr.write(`could not run expo: ${error.message} (is node_modules installed?)\n`);
  process.exitCode = 1;
});
expo.on('close', (code, signal) => {
  if (code !== 0) {
    process.stderr.write(`web build failed (${signal ?? `exit ${code}`})\n`);
    process.exitCode = code ?? 1;
    return;
  }
  // The manifest and the service worker, made from the files just written.
  const webApp = spawn(process.execPath, ['--import', 'tsx', 'scripts/webAppFiles.ts', outDir], { stdio: 'inherit' });
  webApp.on('close', (webAppCode) => {
    process.exitCode = webAppCode ?? 1;
  });
});
