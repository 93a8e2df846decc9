import { log } from '../../lib/logger';
import { globalNotificationKey, resetTo } from '../../navigation/globalNotificationKey';
import { services } from '../../platform/services';
import { find } from '../../state/registry';
import { HomeController } from '../home/HomeController';
import { closeNotificationReqPopUp } from '../home/ShowNotificaionReqPopUp';
import { notificationApi } from './notificationsDeps';
import type { PermissionStatus, Permissions } from '../../platform/permissions/types';

export type PermissionRequestOrigin = {
  /** The full-screen prompt: a grant leads home with no way back. */
  fromHome?: boolean;
  /** The home pop-up: a grant closes it. */
  fromPopUp?: boolean;
  /** The home switch: a refusal turns it back off. */
  fromSwitch?: boolean;
};

/** The two flags of the home state this flow keeps in step. */
export type NotificationFlags = {
  updateNotificationToggleValue(value: boolean): void;
  updateShouldShowNotificationUi(value: boolean): void;
};

export type PermissionRequestDeps = {
  permissions: Pick<Permissions, 'requestNotification' | 'openAppSettings'>;
  /** Starts the push message services once notifications are allowed. */
  checkPerminssionStatus(): Promise<void>;
  /** Replaces the whole stack by the home screen; false while there is no navigator. */
  replaceStackByHome(): boolean;
  /** Closes the pop-up; false while there is no navigator. */
  closePopUp(): boolean;
  /** The home state, when the home screen has created it. */
  homeState(): NotificationFlags | undefined;
};

async function askSystem(permissions: PermissionRequestDeps['permissions']): Promise<PermissionStatus> {
  try {
    return (await permissions.requestNotification()) ?? 'denied';
  } catch (error) {
    log('notification permission request failed: ', error);
    return 'denied';
  }
}

/** Asks for the notification permission and applies the answer for the place that asked. */
export async function reqestNotificationPermissions(
  deps: PermissionRequestDeps,
  { fromHome = false, fromPopUp = false, fromSwitch = false }: PermissionRequestOrigin = {},
): Promise<PermissionStatus> {
  const status = await askSystem(deps.permissions);
  log(
    'notification permission isDenied: ',
    status === 'denied',
    ', isGranted: ',
    status === 'granted',
    ', isLimited: ',
    status === 'limited',
    ', isPermanentlyDenied: ',
    status === 'permanentlyDenied',
  );
  const home = deps.homeState();
  if (status === 'granted') {
    await deps.checkPerminssionStatus().catch((error: unknown) => log('could not start the message services: ', error));
    if (fromHome) deps.replaceStackByHome();
    if (fromPopUp) deps.closePopUp();
    home?.updateNotificationToggleValue(true);
    home?.updateShouldShowNotificationUi(false);
    return status;
  }
  // The app may not ask again; only the settings page can change it now.
  if (status === 'permanentlyDenied') {
    await deps.permissions.openAppSettings().catch((error: unknown) => log('could not open the app settings: ', error));
  }
  if (fromSwitch) home?.updateNotificationToggleValue(false);
  return status;
}

function closePopUp(): boolean {
  return globalNotificationKey.isReady() && closeNotificationReqPopUp();
}

/** The flow over the installed platform, the root navigator and the registered home state. */
export function permissionRequestDeps(overrides: Partial<PermissionRequestDeps> = {}): PermissionRequestDeps {
  return {
    permissions: services().permissions,
    checkPerminssionStatus: () => notificationApi().checkPerminssionStatus(),
    replaceStackByHome: () => resetTo('HomeScreen'),
    closePopUp,
    homeState: () => find(HomeController),
    ...overrides,
  };
}

/** The home screen's request (its pop-up or its switch): the pop-up closes once it is answered. */
export function requestFromHomeScreen(origin: PermissionRequestOrigin): Promise<PermissionStatus> {
  return reqestNotificationPermissions(permissionRequestDeps({ closePopUp: closeNotificationReqPopUp }), origin);
}
