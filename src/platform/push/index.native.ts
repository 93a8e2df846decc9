/*
 * Connects the app's Push type to Firebase Cloud Messaging. Creating the adapter touches nothing
 * in Firebase; each method looks up the messaging instance when it is called and passes it to the
 * matching Firebase function. Messages from the launch, foreground, tray and background routes all
 * go through toMessage, so callers get plain text data whichever way a message came.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { Push, PushMessage } from './types';

type RemoteMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

// Firebase data is text to text; anything else is kept as its JSON text.
function toMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // A message without data still gets an empty object, so readers can index data without a check.
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    // A number 5 becomes "5" and { a: 1 } becomes '{"a":1}', while text passes through without
    // added quotes.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: remote.messageId,
    notification: remote.notification
      ? { title: remote.notification.title, body: remote.notification.body }
      : undefined,
    data,
  };
}

export function createPush(): Push {
  const messaging = () => getMessaging();
  return {
    getToken: () => getToken(messaging()),
    async requestPermission() {
      const status = await requestPermission(messaging());
      // Provisional permission counts as granted; every other status gives false.
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    },
    async getInitialMessage() {
      const remote = await getInitialNotification(messaging());
      return remote ? toMessage(remote) : undefined;
    },
    deleteToken: () => deleteToken(messaging()),
    onMessage: (listener) => onMessage(messaging(), (remote) => listener(toMessage(remote))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (remote) => listener(toMessage(remote))),
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(messaging(), (remote) => handler(toMessage(remote))),
  };
}
