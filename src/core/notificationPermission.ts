import type { DeviceInfo } from '../platform/device/types';
import type { Permissions } from '../platform/permissions/types';
import { log } from '../lib/logger';

export type NotificationPermissionDeps = {
  device: Pick<DeviceInfo, 'getAndroidInfo'>;
  permissions: Pick<Permissions, 'notificationStatus'>;
};

// The app asks for the notification permission only from SDK 31 on.
const FIRST_ASKING_SDK = 31;

/** True when the app may still ask for the notification permission. */
export async function canAskNotificationPermission(deps: NotificationPermissionDeps): Promise<boolean> {
  const { sdkLevel } = await deps.device.getAndroidInfo();
  if (sdkLevel < FIRST_ASKING_SDK) return false;
  const granted = (await deps.permissions.notificationStatus()) === 'granted';
  log('finalPermissionResponse : ', granted);
  return !granted;
}
