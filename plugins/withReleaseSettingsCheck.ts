import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

const CHECK_MARK = '// Release settings check';

// Gradle runs the check before anything of a release variant is built: a
// release that still points at the sandbox never gets as far as its bundle.
const releaseSettingsCheck = `
${CHECK_MARK}: a release build stops unless its settings are the real service's.
def releaseSettingsCheck = tasks.register('checkReleaseSettings', Exec) {
    workingDir rootProject.projectDir.parentFile
    commandLine 'node', '--experimental-strip-types', '--disable-warning=ExperimentalWarning', '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', 'scripts/check-release-settings.mjs'
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn releaseSettingsCheck }
`;

export function addReleaseSettingsCheck(buildGradle: string): string {
  return buildGradle.includes(CHECK_MARK) ? buildGradle : `${buildGradle.trimEnd()}\n${releaseSettingsCheck}`;
}

export const withReleaseSettingsCheck: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseSettingsCheck(mod.modResults.contents);
    return mod;
  });
