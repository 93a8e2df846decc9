// Each call from the package's own file: its index also runs Expo's
// push-server token registration (the app's push goes through Firebase) and
// brings a score of calls the app never makes, about 66 kB of bytecode.
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import {
  AndroidNotificationPriority,
  type NotificationResponse as ExpoNotificationResponse,
} from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import type { LocalNotifications, LocalNotificationsSetup, NotificationResponse } from './types';

function responseOf(response: ExpoNotificationResponse): NotificationResponse {
  const payload = response.notification.request.content.data?.payload;
  return { input: response.userText, payload: typeof payload === 'string' ? payload : undefined };
}

export function createLocalNotifications(): LocalNotifications {
  let channelId: string | undefined;
  let subscription: { remove(): void } | undefined;
  return {
    async initialize(setup: LocalNotificationsSetup) {
      channelId = setup.channel.id;
      await setNotificationChannelAsync(setup.channel.id, {
        name: setup.channel.name,
        importance: setup.channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
        enableVibrate: true,
        showBadge: true,
      });
      // Shown while the app is open too, as the tray would show it.
      setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
          priority: AndroidNotificationPriority.HIGH,
        }),
      });
      subscription?.remove();
      subscription = addNotificationResponseReceivedListener((response) => setup.onTap(responseOf(response)));
      // A tap that launched the app arrived before the listener existed.
      const launching = await getLastNotificationResponseAsync();
      if (launching) {
        await clearLastNotificationResponseAsync();
        setup.onTap(responseOf(launching));
      }
    },
    async show(notification) {
      if (channelId === undefined) throw new Error('Notifications are not initialised');
      await scheduleNotificationAsync({
        // One identifier per id: a new notification replaces the one shown before.
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: { payload: notification.payload },
          priority: AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId },
      });
    },
  };
}
