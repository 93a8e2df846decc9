/*
 * Reports whatever logo state the test puts in `shows` and counts calls to `hide`.
 */
import type { LaunchLogo, LaunchScreen } from './types';

export class FakeLaunchScreen implements LaunchScreen {
  hidden = 0;
  shows: LaunchLogo = { kind: 'pulsing', positionMs: 0 };

  logo(): LaunchLogo {
    return this.shows;
  }

  hide(): void {
    this.hidden += 1;
  }
}
