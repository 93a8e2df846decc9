import type { ExpoConfig } from 'expo/config';

// Bumped for every store upload; the service reads it as "app_version".
const BUILD_NUMBER = 112;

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
  experiments: {
    // Relative asset paths let any static server on the service's origin host the build.
    baseUrl: process.env.EXPO_PUBLIC_WEB_BASE_PATH ?? '',
  },
};

export default config;
