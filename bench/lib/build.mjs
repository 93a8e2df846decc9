// Builds each target the way the app ships: the browser export (with source
// maps beside it, so bytes can be put down to packages) and the Android Hermes
// bundle (without: a source map moves Hermes's debug information out of the bundle).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { repoRoot } from './targets.mjs';

const expoBin = path.join(repoRoot, 'node_modules/.bin/expo');

function run(command, args, cwd, logFile) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else
        reject(
          new Error(
            `${path.basename(command)} ${args.join(' ')} failed in ${cwd} (${logFile ?? ''}):\n${output.slice(-3000)}`,
          ),
        );
    });
  });
}

export function buildDirs(outRoot, target) {
  return {
    web: path.join(outRoot, target.name, 'web'),
    android: path.join(outRoot, target.name, 'android'),
    androidJs: path.join(outRoot, target.name, 'android-js'),
  };
}

/**
 * The Android bundle as JavaScript with its source map (no bytecode): what
 * the Hermes bundle is compiled from, put down to packages by the map.
 */
export async function buildAndroidJs(outRoot, target, { reuse, log }) {
  const { androidJs: dir } = buildDirs(outRoot, target);
  if (reuse && existsSync(path.join(dir, 'metadata.json'))) {
    log(`  ${target.name} android JS: reusing ${dir}`);
    return dir;
  }
  await rm(dir, { recursive: true, force: true });
  const started = Date.now();
  await run(
    expoBin,
    ['export', '--platform', 'android', '--output-dir', dir, '--source-maps', '--no-bytecode'],
    target.projectDir,
  );
  log(`  ${target.name} android JS: built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return dir;
}

/** Builds one target's web and Android exports; `reuse` keeps builds already there. */
export async function buildTarget(outRoot, target, { reuse, log }) {
  const dirs = buildDirs(outRoot, target);
  if (target.projectDir === repoRoot) await run(process.execPath, ['scripts/ensure-env.mjs'], repoRoot);
  for (const [platform, dir] of [
    ['web', dirs.web],
    ['android', dirs.android],
  ]) {
    if (reuse && existsSync(path.join(dir, 'metadata.json'))) {
      log(`  ${target.name} ${platform}: reusing ${dir}`);
      continue;
    }
    await rm(dir, { recursive: true, force: true });
    const started = Date.now();
    const maps = platform === 'web' ? ['--source-maps'] : [];
    await run(expoBin, ['export', '--platform', platform, '--output-dir', dir, ...maps], target.projectDir);
    // The app's build ships with its manifest and service worker, as `npm run build:web` makes it.
    if (platform === 'web' && target.projectDir === repoRoot)
      await run(process.execPath, ['--import', 'tsx', 'scripts/webAppFiles.ts', dir], repoRoot);
    log(`  ${target.name} ${platform}: built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  return dirs;
}
