// From the package's own file: its index also runs Expo's push-server token
// registration and brings a score of calls the app never makes.
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { Linking, Platform } from 'react-native';
import { statusOfAnswer } from './android';
import type { Permissions } from './types';

export function createPermissions(): Permissions {
  return {
    sdkLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) || 0),
    notificationStatus: async () => statusOfAnswer(await getPermissionsAsync()),
    async requestNotification() {
      try {
        return statusOfAnswer(await requestPermissionsAsync());
      } catch {
        return 'denied';
      }
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
