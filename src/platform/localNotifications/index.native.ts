import * as Notifications from 'expo-notifications';
import type { LocalNotifications, LocalNotificationsSetup, NotificationResponse } from './types';

function responseOf(response: Notifications.NotificationResponse): NotificationResponse {
  const payload = response.notification.request.content.data?.payload;
  return { input: response.userText, payload: typeof payload === 'string' ? payload : undefined };
}

export function createLocalNotifications(): LocalNotifications {
  let channelId: string | undefined;
  let subscription: { remove(): void } | undefined;
  return {
    async initialize(setup: LocalNotificationsSetup) {
      channelId = setup.channel.id;
      await Notifications.setNotificationChannelAsync(setup.channel.id, {
        name: setup.channel.name,
        importance:
          setup.channel.importance === 'high'
            ? Notifications.AndroidImportance.HIGH
            : Notifications.AndroidImportance.DEFAULT,
        enableVibrate: true,
        showBadge: true,
      });
      // Shown while the app is open too, as the tray would show it.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        }),
      });
      subscription?.remove();
      subscription = Notifications.addNotificationResponseReceivedListener((response) =>
        setup.onTap(responseOf(response)),
      );
      // A tap that launched the app arrived before the listener existed.
      const launching = await Notifications.getLastNotificationResponseAsync();
      if (launching) {
        await Notifications.clearLastNotificationResponseAsync();
        setup.onTap(responseOf(launching));
      }
    },
    async show(notification) {
      if (channelId === undefined) throw new Error('Notifications are not initialised');
      await Notifications.scheduleNotificationAsync({
        // One identifier per id: a new notification replaces the one shown before.
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: { payload: notification.payload },
          priority: Notifications.AndroidNotificationPriority.HIGH,
        },
        trigger: { channelId },
      });
    },
  };
}
