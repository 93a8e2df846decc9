import type { LaunchLogo, LaunchScreen } from './types';

// public/index.html draws the splash (its logo pulsing by CSS) before any
// script runs; these are its ids.
const LAUNCH_ID = 'launch';
const LOGO_ID = 'launch-logo';

function launchElement(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

export function createLaunchScreen(): LaunchScreen {
  return {
    logo: (): LaunchLogo => {
      const time = launchElement(LOGO_ID)?.getAnimations?.()[0]?.currentTime;
      return { kind: 'pulsing', positionMs: typeof time === 'number' ? time : 0 };
    },
    hide: () => {
      const launch = launchElement(LAUNCH_ID);
      if (!launch) return;
      // Two frames on, the app's splash screen has been painted beneath it.
      requestAnimationFrame(() => requestAnimationFrame(() => launch.remove()));
    },
  };
}
