// The smoothness baselines (bench/baselines/typing-b and list-b): built for the
// browser from the project's own packages like the blank apps, and served from
// this process on a free port. Only what they do after loading is measured,
// so a plain file server does: no compression, no throttled network.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { repoRoot } from './stack.mjs';

export const BASELINES = ['typing-b', 'list-b'];

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

function build(name, outDir, log) {
  log(`building the ${name} baseline into ${outDir}`);
  execFileSync(path.join(repoRoot, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: path.join(repoRoot, 'bench/baselines', name),
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function serve(dir) {
  const server = createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(dir, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    // Any address that is not a file is the app's page.
    const found = await readFile(file).catch(() => undefined);
    const body = found ?? (await readFile(path.join(dir, 'index.html')));
    const type = found ? TYPES[path.extname(file)] : 'text/html';
    res.writeHead(200, { 'content-type': type ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Builds (unless `reuse` finds a build) and serves each baseline; resolves
 * with `{ origins: { 'typing-b', 'list-b' }, close }`.
 */
export async function openBaselines({ outRoot, reuse = false, log }) {
  const origins = {};
  const servers = [];
  for (const name of BASELINES) {
    const dir = path.join(outRoot, name, 'web');
    if (!(reuse && existsSync(path.join(dir, 'index.html')))) build(name, dir, log);
    const server = await serve(dir);
    servers.push(server);
    origins[name] = `http://127.0.0.1:${server.address().port}`;
  }
  return { origins, close: () => Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve)))) };
}
