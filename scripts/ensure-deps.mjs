// Brings node_modules in line with package-lock.json before anything runs, so
// the README's commands work on a bare clone and after a pull that changed the
// lockfile or a patch. npm records what it installed in
// node_modules/.package-lock.json; when a locked package is missing or differs
// there, or a patch (applied at install) is newer than that record, `npm ci`
// reinstalls.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Why the installed tree differs from the lockfile, or undefined when it matches. */
export function installDrift(lock, installed, isInstalled = (name) => existsSync(`node_modules/${name}/package.json`)) {
  if (!installed?.packages) return 'nothing is installed yet';
  const wanted = lock.packages;
  const have = installed.packages;
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') continue;
    const got = have[path];
    // Optional packages for other platforms (esbuild's, for one) are not installed.
    if (!got && (entry.optional || entry.devOptional)) continue;
    if (!got) return `${path} is missing`;
    if (got.version !== entry.version) return `${path} is ${got.version}, the lockfile has ${entry.version}`;
    if (got.integrity !== entry.integrity) return `${path} differs from the lockfile`;
  }
  for (const path of Object.keys(have)) if (!(path in wanted)) return `${path} is not in the lockfile`;
  const root = wanted[''] ?? {};
  const direct = Object.keys({ ...root.dependencies, ...root.devDependencies });
  const gone = direct.find((name) => !isInstalled(name));
  return gone ? `node_modules/${gone} was removed` : undefined;
}

const INSTALL_RECORD = 'node_modules/.package-lock.json';

/** The first patch changed since the last install, if any. */
function newerPatch(dir = 'patches') {
  if (!existsSync(dir) || !existsSync(INSTALL_RECORD)) return undefined;
  const installedAt = statSync(INSTALL_RECORD).mtimeMs;
  // Only the patches themselves: their notes beside them change nothing that is installed.
  return readdirSync(dir).find((name) => name.endsWith('.patch') && statSync(`${dir}/${name}`).mtimeMs > installedAt);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const lock = readJson('package-lock.json');
  if (!lock?.packages) {
    process.stderr.write('package-lock.json is missing or unreadable\n');
    process.exit(1);
  }
  const patch = newerPatch();
  const drift = installDrift(lock, readJson(INSTALL_RECORD)) ?? (patch && `patches/${patch} changed since the install`);
  if (drift) {
    process.stdout.write(`packages: ${drift}; installing from package-lock.json (npm ci)\n`);
    const npm = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
    if (npm.status !== 0) {
      process.stderr.write('npm ci failed; see above\n');
      process.exit(npm.status ?? 1);
    }
  }
}
