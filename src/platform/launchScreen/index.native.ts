import * as SplashScreen from 'expo-splash-screen';
import { LAUNCH_LOGO_WIDTH } from './launchImage';
import type { LaunchScreen } from './types';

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
