import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Bumped for every store upload; the service reads it as "app_version".
const BUILD_NUMBER = 112;

// Android 11 and later hide other apps unless the manifest declares what the app
// looks for: Google Pay (payment methods) and the apps behind payment and store links.
const queriedPackages = ['com.google.android.apps.nbu.paisa.user'];
const queriedSchemes = ['upi', 'market', 'mailto', 'tel', 'https', 'phonepe', 'paytmmp', 'tez'];

const withPackageQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as unknown as Record<string, unknown>;
    manifest.queries = [
      {
        package: queriedPackages.map((name) => ({ $: { 'android:name': name } })),
        intent: queriedSchemes.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return mod;
  });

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
    permissions: ['POST_NOTIFICATIONS'],
  },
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
  plugins: [
    // The launch screen looks like the splash screen that follows it: the logo
    // on the same colour (its width is the app's LAUNCH_LOGO_WIDTH).
    ['expo-splash-screen', { image: './assets/splash_logo.png', imageWidth: 170, backgroundColor: '#F8F8F8', resizeMode: 'contain' }],
  ],
  experiments: {
    // Relative asset paths let any static server on the service's origin host the build.
    baseUrl: process.env.EXPO_PUBLIC_WEB_BASE_PATH ?? '',
  },
};

export default withPackageQueries(config);
