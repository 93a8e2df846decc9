// Serves each build the same way the app is served: a sandbox of its own
// (compressed files, cache headers) on a port of the bench's range.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { repoRoot } from './targets.mjs';

async function healthy(origin, deadline) {
  while (Date.now() < deadline) {
    try {
      const res = await fetch(`${origin}/dev/health`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`sandbox at ${origin} did not come up`);
}

/** Starts a sandbox serving `webDir` on `port`; resolves with its origin and a stop function. */
export async function serveBuild(webDir, port) {
  // Another server on the port would answer for ours and be measured instead.
  const taken = await fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${port} is taken: stop what runs there or pass --port`);
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'sandbox/main.ts')], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), SANDBOX_QUIET: '1', SANDBOX_WEB_DIR: webDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://127.0.0.1:${port}`;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  await Promise.race([
    healthy(origin, Date.now() + 60_000),
    exited.then(() => Promise.reject(new Error(`sandbox on ${port} exited`))),
  ]);
  return {
    origin,
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
