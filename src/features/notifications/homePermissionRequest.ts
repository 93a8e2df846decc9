import type { PermissionRequestOrigin } from './reqestNotificationPermissions';

/**
 * The home screen's permission request. The browser build fetches the request
 * flow and its pop-up with the screens that ask, not with the start-up code.
 */
export function requestFromHome(origin: PermissionRequestOrigin): void {
  void import('./reqestNotificationPermissions').then((request) => request.requestFromHomeScreen(origin));
}
