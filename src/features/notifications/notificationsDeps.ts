import { settings } from '../../config/settings';
import { launchURL } from '../../core/launchUrl';
import { getJwtToken } from '../../core/prefs';
import { canAskNotificationPermission } from '../../core/notificationPermission';
import { services } from '../../platform/services';
import { find } from '../../state/registry';
import { HomeController } from '../home/HomeController';
import { globalNotificationKey, resetTo } from '../../navigation/globalNotificationKey';
import { closeNotificationReqPopUp } from '../home/ShowNotificaionReqPopUp';
import { FirebaseNotificationApi } from './FirebaseNotificationApi';
import type { PermissionRequestDeps } from './reqestNotificationPermissions';
import { rootNotificationNavigator } from './notificationNavigator';

let instance: FirebaseNotificationApi | undefined;

/** The process-wide push handler over the installed platform services, created on first use. */
export function notificationApi(): FirebaseNotificationApi {
  instance ??= new FirebaseNotificationApi({
    push: services().push,
    localNotifications: services().localNotifications,
    canAskNotificationPermission: () =>
      canAskNotificationPermission({ device: services().device, permissions: services().permissions }),
    navigator: rootNotificationNavigator,
    homeController: () => find(HomeController),
    signedIn: () => getJwtToken() !== '',
    launchURL: (url) => launchURL(url, services().urlLauncher),
    settings,
  });
  return instance;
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
