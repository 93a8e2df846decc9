/*
 * Answers the permission questions on the phone through expo-notifications and React Native;
 * reading and requesting share one status mapping.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';
import { statusOfAnswer } from './android';
import type { Permissions } from './types';

export function createPermissions(): Permissions {
  return {
    // The version is a number on Android and a string on iOS; text that is no number, such as
    // '17.2.1', gives 0.
    sdkLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0),
    notificationStatus: async () => statusOfAnswer(await Notifications.getPermissionsAsync()),
    async requestNotification() {
      try {
        return statusOfAnswer(await Notifications.requestPermissionsAsync());
      } catch {
        return 'denied';
      }
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
