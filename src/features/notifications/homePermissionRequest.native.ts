/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its module on first use */
import type { PermissionRequestOrigin } from './reqestNotificationPermissions';

/** The home screen's permission request; the phone's bundle carries the flow, whose module runs on first use. */
export function requestFromHome(origin: PermissionRequestOrigin): void {
  const request = require('./reqestNotificationPermissions') as typeof import('./reqestNotificationPermissions');
  void request.requestFromHomeScreen(origin);
}
