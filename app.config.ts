import type { ExpoConfig } from 'expo/config';
import { readNativeBuildSettings } from './plugins/nativeBuildSettings.ts';
import { assertReleaseSettings, hasServiceAddresses, readExampleEnv } from './plugins/releaseSettings.ts';
import { withAndroidHardening } from './plugins/withAndroidHardening.ts';
import { withFraudScreeningSdk } from './plugins/withFraudScreeningSdk.ts';
import { withPackageQueries } from './plugins/withPackageQueries.ts';
import { withReleaseSettingsCheck } from './plugins/withReleaseSettingsCheck.ts';
import { withReleaseSigning } from './plugins/withReleaseSigning.ts';
import { LAUNCH_BACKGROUND, LAUNCH_IMAGE, LAUNCH_LOGO_WIDTH } from './src/platform/launchScreen/launchImage.ts';

// Bumped for every store upload; the service reads it as "app_version".
const BUILD_NUMBER = 112;

const native = readNativeBuildSettings();

// A production bundle aimed at a service (any address set: the web build for a
// deployment, an Android release's bundle) is a release's. One without an
// address is a sandbox build and goes on as always; the Android release's
// Gradle check refuses that one too.
if (process.env.NODE_ENV === 'production' && hasServiceAddresses(process.env)) {
  assertReleaseSettings(process.env, readExampleEnv(process.cwd()), 'This production build');
}

const config: ExpoConfig = {
  name: 'Quillmere',
  slug: 'quillmere-recharge',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'quillmere',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.quillmere.recharge',
    versionCode: BUILD_NUMBER,
    allowBackup: false,
    // Camera and microphone: pages of the service may ask for them in the web view.
    permissions: ['POST_NOTIFICATIONS', 'CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'],
    // The template's, and what libraries would merge in, that nothing here uses.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    googleServicesFile: native.googleServicesFile,
  },
  plugins: [
    // The launch screen looks like the splash screen that follows it: the logo on the same colour.
    [
      'expo-splash-screen',
      { image: LAUNCH_IMAGE, imageWidth: LAUNCH_LOGO_WIDTH, backgroundColor: LAUNCH_BACKGROUND, resizeMode: 'contain' },
    ],
    // Firebase's Gradle plugins need the project file; a machine without one builds no APK anyway.
    ...(native.googleServicesFile === undefined
      ? []
      : ['@react-native-firebase/app', '@react-native-firebase/crashlytics']),
  ],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Quillmere',
    favicon: './assets/favicon.png',
    themeColor: '#495867',
    backgroundColor: '#FFFFFF',
  },
  extra: {
    buildNumber: String(BUILD_NUMBER),
  },
  experiments: {
    // Code shared by screens that load on their first visit goes into chunks
    // fetched with them, not into one chunk loaded at start.
    chunking: { mode: 'granular' },
    // Relative asset paths let any static server on the service's origin host the build.
    baseUrl: process.env.EXPO_PUBLIC_WEB_BASE_PATH ?? '',
  },
};

export default withReleaseSettingsCheck(
  withReleaseSigning(
    withFraudScreeningSdk(
      withAndroidHardening(withPackageQueries(config), { serviceDomain: native.serviceDomain }),
      native,
    ),
  ),
);
