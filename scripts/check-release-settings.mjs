// The Android release build's first step (added to app/build.gradle by
// plugins/withReleaseSettingsCheck.ts): stops the build unless its settings
// are the real service's. Run in the project folder, with type stripping:
//   node --experimental-strip-types scripts/check-release-settings.mjs
import { assertReleaseSettings, readBuildEnv, readExampleEnv } from '../plugins/releaseSettings.ts';

const root = process.cwd();
try {
  assertReleaseSettings(readBuildEnv(root, process.env), readExampleEnv(root), 'The Android release build');
  process.stdout.write('release settings: every address https, no sandbox stand-ins, no example credentials\n');
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
