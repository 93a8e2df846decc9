import { withGradleProperties, withProjectBuildGradle, type ConfigPlugin } from 'expo/config-plugins';
import type { NativeBuildSettings } from './nativeBuildSettings.ts';

/** Gradle properties the fraud-screening module's build file reads. */
export const FRAUD_GRADLE_PROPERTIES = {
  channelName: 'quillmere.fraudChannelName',
  sdkCoordinate: 'quillmere.fraudSdkCoordinate',
} as const;

const REPOSITORY_MARK = '// fraud-screening SDK repository';

/** Where the `{ ... }` block opening at `open` (the index of its "{") ends. */
function closingBrace(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i;
  }
  return -1;
}

/**
 * The vendor's repository, for every project (the app resolves the module's
 * dependencies too), last and exclusive: Gradle asks it for the vendor's group
 * only, and asks nothing else there, so no other dependency (nor the
 * repository's credentials) goes to it, and no other repository can serve the
 * vendor's group.
 */
export function addFraudSdkRepository(buildGradle: string, repository: string, group: string): string {
  if (buildGradle.includes(REPOSITORY_MARK)) return buildGradle;
  const allProjectsRepositories = /allprojects\s*\{\s*repositories\s*\{/.exec(buildGradle);
  const close = allProjectsRepositories
    ? closingBrace(buildGradle, allProjectsRepositories.index + allProjectsRepositories[0].length - 1)
    : -1;
  if (!allProjectsRepositories || close < 0) {
    throw new Error('android/build.gradle no longer has the allprojects repositories this plugin extends');
  }
  // Credentials, when the repository needs them, stay on the build machine.
  const entry = `  ${REPOSITORY_MARK}
    exclusiveContent {
      forRepository {
        maven {
          url '${repository}'
          if (findProperty('fraudSdkRepositoryUser')) {
            credentials {
              username findProperty('fraudSdkRepositoryUser')
              password findProperty('fraudSdkRepositoryPassword')
            }
          }
        }
      }
      filter {
        includeGroupAndSubgroups '${group}'
      }
    }
  `;
  return buildGradle.slice(0, close) + entry + buildGradle.slice(close);
}

/**
 * The module registers under the channel name of the settings; with the vendor
 * SDK's coordinate and repository set it is built against the SDK, without them
 * it answers every call with a "not configured" error.
 */
export const withFraudScreeningSdk: ConfigPlugin<Pick<NativeBuildSettings, 'fraudChannelName' | 'fraudSdk'>> = (
  config,
  { fraudChannelName, fraudSdk },
) => {
  config = withGradleProperties(config, (mod) => {
    const values: Record<string, string> = {
      [FRAUD_GRADLE_PROPERTIES.channelName]: fraudChannelName,
      [FRAUD_GRADLE_PROPERTIES.sdkCoordinate]: fraudSdk?.coordinate ?? '',
    };
    const kept = mod.modResults.filter((item) => item.type !== 'property' || !(item.key in values));
    mod.modResults = [
      ...kept,
      { type: 'comment', value: 'Fraud-screening module: channel name and vendor SDK (empty: not configured)' },
      ...Object.entries(values).map(([key, value]) => ({ type: 'property' as const, key, value })),
    ];
    return mod;
  });
  if (fraudSdk === undefined) return config;
  return withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = addFraudSdkRepository(
      mod.modResults.contents,
      fraudSdk.repository,
      fraudSdk.coordinate.split(':')[0],
    );
    return mod;
  });
};
