// Fails when a library patch in patches/ is not what node_modules holds: the
// patched package moved to another version, the patch no longer applies, or it
// was never applied (an install that skipped postinstall). Each patch must have
// its note beside it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Package name and version from a patch-package file name (`@scope+name+1.2.3.patch`). */
export function patchTarget(fileName) {
  const parts = fileName.replace(/\.patch$/, '').split('+');
  const scoped = parts[0].startsWith('@');
  const name = scoped ? `${parts[0]}/${parts[1]}` : parts[0];
  const version = parts[scoped ? 2 : 1];
  return { name, version };
}

function installedVersion(name) {
  try {
    return JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).version;
  } catch {
    return undefined;
  }
}

const applies = (args, patch) => spawnSync('git', ['apply', '--check', ...args, patch], { encoding: 'utf8' });

/** What is wrong with one patch, or undefined when node_modules holds it. */
export function patchProblem(dir, fileName) {
  const patch = `${dir}/${fileName}`;
  const { name, version } = patchTarget(fileName);
  if (!existsSync(`${dir}/${fileName.replace(/\.patch$/, '.md')}`))
    return `${patch} has no note beside it (${fileName.replace(/\.patch$/, '.md')})`;
  const installed = installedVersion(name);
  if (installed === undefined) return `${patch}: ${name} is not installed`;
  if (installed !== version)
    return `${patch} is for ${name} ${version}, node_modules has ${installed}; pin the version or redo the patch`;
  if (applies(['--reverse'], patch).status === 0) return undefined;
  const forward = applies([], patch);
  return forward.status === 0
    ? `${patch} is not applied to node_modules; run npm ci (postinstall applies it)`
    : `${patch} does not apply to ${name} ${installed}:\n${forward.stderr.trim()}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = 'patches';
  const patches = readdirSync(dir).filter((name) => name.endsWith('.patch'));
  const problems = patches.map((name) => patchProblem(dir, name)).filter((problem) => problem !== undefined);
  for (const problem of problems) process.stderr.write(`${problem}\n`);
  if (problems.length > 0) process.exit(1);
  process.stdout.write(`patches: all ${patches.length} applied\n`);
}
