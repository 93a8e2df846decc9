import { installHomeIntegrations } from '../home/homeControllerRegistry';
import { closeNotificationReqPopUp } from '../home/ShowNotificaionReqPopUp';
import { notificationApi, permissionRequestDeps } from './notificationsDeps';
import { reqestNotificationPermissions } from './reqestNotificationPermissions';

/** Start-up: push messages and local notifications, and the home screen's hooks for the launching message and the permission request. */
export async function setupNotifications(): Promise<void> {
  const api = notificationApi();
  installHomeIntegrations({
    handleInitialMessage: () => void api.handleInitialMessage(),
    requestNotificationPermission: (origin) =>
      void reqestNotificationPermissions(permissionRequestDeps({ closePopUp: closeNotificationReqPopUp }), origin),
  });
  await api.initNotifications();
}
