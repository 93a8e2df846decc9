// The Android launch screen, as app.config.ts hands it to expo-splash-screen;
// the splash screen's first frame is matched to it. No imports: the Expo
// config reads this file.
export const LAUNCH_IMAGE = './assets/splash_logo.png';
/** The logo's width there (dp): within the circle Android 12 and later show the launch icon in. */
export const LAUNCH_LOGO_WIDTH = 170;
/** The splash screen's colour. */
export const LAUNCH_BACKGROUND = '#F8F8F8';
