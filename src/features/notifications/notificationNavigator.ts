import { log } from '../../lib/logger';
import { globalNotificationKey, navigateTo, popToTop } from '../../navigation/globalNotificationKey';
import type { RouteArgs, RouteName } from '../../navigation/routes';

/** The root navigator as push routing sees it from outside any screen. */
export type NotificationNavigator = {
  /** Whether the root navigator has mounted. */
  exists(): boolean;
  /** Pushes a screen on top of whatever shows; false when there is no navigator or no such screen. */
  push<Name extends RouteName>(name: Name, ...args: RouteArgs<Name>): boolean;
  /** Pops back to the first screen; false when there is no navigator. */
  popToTop(): boolean;
};

function isRegistered(name: RouteName): boolean {
  return globalNotificationKey.getRootState()?.routeNames?.includes(name) ?? false;
}

/** The navigator behind `globalNotificationKey`. */
export const rootNotificationNavigator: NotificationNavigator = {
  exists: () => globalNotificationKey.isReady(),
  push(name, ...args) {
    if (!globalNotificationKey.isReady()) return false;
    // A message may name a screen this build does not have.
    if (!isRegistered(name)) {
      log('notification screen not available: ', name);
      return false;
    }
    return navigateTo(name, ...args);
  },
  popToTop: () => popToTop(),
};
