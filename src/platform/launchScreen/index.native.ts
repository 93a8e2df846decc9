import * as SplashScreen from 'expo-splash-screen';
import type { LaunchScreen } from './types';

/** The launch image's logo width: app.config.ts gives it to expo-splash-screen as `imageWidth`. */
export const LAUNCH_LOGO_WIDTH = 170;

// Held from the moment the bundle runs: the launch screen stays up through the
// start-up sequence instead of giving way to an empty root view.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function createLaunchScreen(): LaunchScreen {
  return {
    logo: () => ({ kind: 'still', width: LAUNCH_LOGO_WIDTH }),
    hide: () => {
      SplashScreen.hideAsync().catch(() => undefined);
    },
  };
}
