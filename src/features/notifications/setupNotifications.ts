import { installHomeIntegrations } from '../home/homeControllerRegistry';
import { notificationApi } from './notificationsDeps';

/** Start-up: push messages and local notifications, and the home screen's hooks for the launching message and the permission request. */
export async function setupNotifications(): Promise<void> {
  const api = notificationApi();
  installHomeIntegrations({
    handleInitialMessage: () => void api.handleInitialMessage(),
    // The request flow and its pop-up load with the screens that ask, not at start.
    requestNotificationPermission: (origin) =>
      void import('./reqestNotificationPermissions').then((request) => request.requestFromHomeScreen(origin)),
  });
  await api.initNotifications();
}
