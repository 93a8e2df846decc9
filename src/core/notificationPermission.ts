import type { DeviceInfo } from '../platform/device/types';
import { log } from './logger';

export type NotificationPermissionDeps = {
  device: Pick<DeviceInfo, 'getAndroidInfo'>;
  /** Whether the notification permission is granted now. */
  isNotificationPermissionGranted(): Promise<boolean>;
};

// Android asks for the notification permission at run time from SDK 31 on in
// this app; below that the app never asks.
const FIRST_ASKING_SDK = 31;

/** True when the app may still ask for the notification permission. */
export async function canAskNotificationPermission(deps: NotificationPermissionDeps): Promise<boolean> {
  const { sdkLevel } = await deps.device.getAndroidInfo();
  if (sdkLevel < FIRST_ASKING_SDK) return false;
  const granted = await deps.isNotificationPermissionGranted();
  log('finalPermissionResponse : ', granted);
  return !granted;
}
