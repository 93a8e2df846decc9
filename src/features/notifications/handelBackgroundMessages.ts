import type { LocalNotifications } from '../../platform/localNotifications/types';
import type { PushMessage } from '../../platform/push/types';
import { services } from '../../platform/services';
import { handleMessage } from './notificationDisplay';

/**
 * Messages that arrive while the app is not in the foreground. The push
 * service runs this in a context of its own; all it does is show the message.
 */
export function handelBackgroundMessages(
  message: PushMessage | undefined,
  notifications: LocalNotifications = services().localNotifications,
): Promise<void> {
  return handleMessage(notifications, message);
}
