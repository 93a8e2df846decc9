/** The screens the start flow can lead to; each replaces the one before. */
export type StartTarget = 'SignUP' | 'MobileVerifcationPage' | 'NotificationPermissionFullScreen' | 'HomeScreen';

/**
 * Where a signed-in user goes next: an unconfirmed phone number comes first,
 * then the permission prompt while the permission can still be asked.
 */
export function signedInTarget(mustVerify: boolean, canAskNotification: boolean): StartTarget {
  if (mustVerify) return 'MobileVerifcationPage';
  return canAskNotification ? 'NotificationPermissionFullScreen' : 'HomeScreen';
}
