import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/** Gradle properties (or environment variables) of the build machine that hold the upload key. */
export const UPLOAD_KEY_SETTINGS = [
  'QUILLMERE_UPLOAD_STORE_FILE',
  'QUILLMERE_UPLOAD_STORE_PASSWORD',
  'QUILLMERE_UPLOAD_KEY_ALIAS',
  'QUILLMERE_UPLOAD_KEY_PASSWORD',
] as const;

const [storeFile, storePassword, keyAlias, keyPassword] = UPLOAD_KEY_SETTINGS;

// Read when Gradle runs, so no password is ever written into the generated project.
// Without a key store the release signing config stays incomplete and Gradle stops
// the release build instead of signing it with anything else.
const releaseSigningConfig = `
        release {
            def upload = { String name -> findProperty(name) ?: System.getenv(name) }
            if (upload('${storeFile}')) {
                storeFile file(upload('${storeFile}'))
                storePassword upload('${storePassword}')
                keyAlias upload('${keyAlias}')
                keyPassword upload('${keyPassword}')
            }
        }`;

export function signReleaseWithUploadKey(buildGradle: string): string {
  const signingConfigs = /signingConfigs\s*\{/;
  const releaseOnDebugKey = /(buildTypes\s*\{[\s\S]*?release\s*\{)([\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(buildGradle) || !releaseOnDebugKey.test(buildGradle)) {
    throw new Error('android/app/build.gradle no longer has the signing blocks this plugin rewrites');
  }
  return buildGradle
    .replace(signingConfigs, (opening) => opening + releaseSigningConfig)
    .replace(releaseOnDebugKey, (_whole, opening: string, between: string) => {
      const withoutTemplateCaution = between.replace(
        /\n\s*\/\/ Caution![^\n]*\n\s*\/\/ see https:\/\/reactnative\.dev[^\n]*/,
        '',
      );
      return `${opening}${withoutTemplateCaution}signingConfig signingConfigs.release`;
    });
}

/** Release builds are signed with the upload key of the build machine, never the debug key. */
export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });
