import { log } from '../../lib/logger';
import type {
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationResponse,
} from '../../platform/localNotifications/types';
import type { PushMessage } from '../../platform/push/types';
import { NOTIFICATION_CHANNEL, NOTIFICATION_ID, getTitleAndBodyForNotification } from './notificationContent';

// One initialisation per notification service: the foreground sets it up with
// its tap handlers at start-up; a background context that finds none makes its
// own, whose taps are only logged.
const initialised = new WeakMap<LocalNotifications, Promise<void>>();

export function initializeNotifications(
  notifications: LocalNotifications,
  setup: LocalNotificationsSetup,
): Promise<void> {
  const done = notifications.initialize(setup);
  initialised.set(notifications, done);
  return done;
}

export function logBackgroundTap(response: NotificationResponse): void {
  log('notification tapped in the background, input : ', response.input ?? '', ' payload : ', response.payload ?? '');
}

function ensureInitialised(notifications: LocalNotifications): Promise<void> {
  return (
    initialised.get(notifications) ??
    initializeNotifications(notifications, {
      channel: NOTIFICATION_CHANNEL,
      onTap: logBackgroundTap,
      onBackgroundTap: logBackgroundTap,
    })
  );
}

/** Shows a message as the one local notification; empty own texts are replaced by ones from its data. */
export async function showNotification(notifications: LocalNotifications, message: PushMessage): Promise<void> {
  let title = message.notification?.title ?? '';
  let body = message.notification?.body ?? '';
  const [dataTitle, dataBody] = getTitleAndBodyForNotification(message.data);
  if (title.trim() === '') title = dataTitle;
  if (body.trim() === '') body = dataBody;
  await ensureInitialised(notifications);
  await notifications.show({ id: NOTIFICATION_ID, title, body, payload: JSON.stringify(message.data) });
}

/** Logs a received message and shows it; a failure to show is logged. */
export async function handleMessage(
  notifications: LocalNotifications,
  message: PushMessage | undefined,
): Promise<void> {
  if (message === undefined) return;
  log(
    'message title : ',
    message.notification?.title ?? '',
    ', body : ',
    message.notification?.body ?? '',
    ', data : ',
    message.data,
  );
  try {
    await showNotification(notifications, message);
  } catch (error) {
    log('notification not shown : ', error);
  }
}
