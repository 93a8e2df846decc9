import { installHomeIntegrations } from '../home/homeControllerRegistry';
import { requestFromHome } from './homePermissionRequest';
import { notificationApi } from './notificationsDeps';

/** Start-up: push messages and local notifications, and the home screen's hooks for the launching message and the permission request. */
export async function setupNotifications(): Promise<void> {
  const api = notificationApi();
  installHomeIntegrations({
    handleInitialMessage: () => void api.handleInitialMessage(),
    requestNotificationPermission: requestFromHome,
  });
  await api.initNotifications();
}
