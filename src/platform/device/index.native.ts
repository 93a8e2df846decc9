// Android device service: package facts from expo-application, the device
// from expo-device, the advertising id from expo-tracking-transparency.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Tracking from 'expo-tracking-transparency';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// With "limit ad tracking" on, Android hands out no id or an all-zero one.
const ZERO_ID = /^[0-]+$/;

export const device: DeviceInfo = {
  async getPackageInfo() {
    return { packageName: Application.applicationId ?? '', buildNumber: Application.nativeBuildVersion ?? '' };
  },
  async getAndroidInfo() {
    return {
      androidId: Application.getAndroidId(),
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      sdkLevel: Device.platformApiLevel ?? 0,
    };
  },
  async getAdvertisingId() {
    if (!Tracking.isAvailable()) throw new Error('No advertising service on this device');
    return (await Tracking.getAdvertisingIdAsync()) ?? '';
  },
  async isLimitAdTrackingEnabled() {
    const id = await Tracking.getAdvertisingIdAsync();
    return id === null || ZERO_ID.test(id);
  },
};
