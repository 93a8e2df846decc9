import { canAskNotificationPermission } from '../../core/notificationPermission';
import { services } from '../../platform/services';

/** Whether the notification permission may still be asked, from the installed platform. */
export function canAskNotification(): Promise<boolean> {
  const { device, permissions } = services();
  return canAskNotificationPermission({ device, permissions });
}
