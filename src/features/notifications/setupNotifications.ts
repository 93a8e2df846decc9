import { installHomeIntegrations } from '../home/homeControllerRegistry';
import { notificationApi } from './appNotificationApi';

/** Start-up: push messages and local notifications, and the home form's hook for the launching message. */
export async function setupNotifications(): Promise<void> {
  const api = notificationApi();
  installHomeIntegrations({ handleInitialMessage: () => void api.handleInitialMessage() });
  await api.initNotifications();
}
