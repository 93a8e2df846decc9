// The device-identity fields the service expects with form posts and the launch
// report. They are read afresh on every call: the advertising id can be reset
// by the user at any time.
import type { DeviceInfo } from '../platform/device/types';
import { log } from '../lib/logger';

export const APP_NAME = 'quillmere';

/** Fields added to every form post, in this order. */
export type CommonRequestFields = {
  app_version: string;
  app_name: string;
  androidid: string;
  deviceid: string;
  ga_id: string;
};

/** The payment variant: the Android ID goes under "android_id". */
export type PaymentRequestFields = {
  app_version: string;
  app_name: string;
  android_id: string;
  deviceid: string;
  ga_id: string;
};

/** Sent with the launch report, in this order. */
export type DeviceDetails = {
  package_name: string;
  device_maker: string;
  device_model: string;
  app: string;
  deviceid: string;
  app_version: string;
  device_id: string;
  android_id: string;
};

export type DeviceIdentity = {
  getAppVersion(): Promise<CommonRequestFields>;
  getAppVersionForPayments(): Promise<PaymentRequestFields>;
  getdeviceDetails(): Promise<DeviceDetails>;
  _getAdvertisingId(): Promise<string>;
};

/** The build number parsed as an integer and printed back; "null" when it is not one. */
export function buildNumberText(buildNumber: string): string {
  if (!/^[+-]?\d+$/.test(buildNumber)) return 'null';
  return BigInt(buildNumber.replace(/^\+/, '')).toString();
}

export function createDeviceIdentity(device: DeviceInfo): DeviceIdentity {
  async function advertisingId(): Promise<string> {
    try {
      return await device.getAdvertisingId();
    } catch (error) {
      log('Error getting Advertising ID: ', error);
      return '';
    }
  }

  // Package information first, then the device, then the advertising id.
  async function readAll() {
    const pkg = await device.getPackageInfo();
    const android = await device.getAndroidInfo();
    const gaId = await advertisingId();
    return { pkg, android, gaId, appVersion: buildNumberText(pkg.buildNumber) };
  }

  return {
    async getAppVersion() {
      const { android, gaId, appVersion } = await readAll();
      return { app_version: appVersion, app_name: APP_NAME, androidid: android.androidId, deviceid: '', ga_id: gaId };
    },
    async getAppVersionForPayments() {
      const { android, gaId, appVersion } = await readAll();
      return { app_version: appVersion, app_name: APP_NAME, android_id: android.androidId, deviceid: '', ga_id: gaId };
    },
    async getdeviceDetails() {
      const { pkg, android, appVersion } = await readAll();
      let limited = false;
      try {
        limited = await device.isLimitAdTrackingEnabled();
      } catch {
        limited = false;
      }
      log('isLimitAdTrackingEnabled : ', limited);
      return {
        package_name: pkg.packageName,
        device_maker: android.manufacturer,
        device_model: android.model,
        app: APP_NAME,
        deviceid: '',
        app_version: appVersion,
        device_id: '',
        android_id: android.androidId,
      };
    },
    _getAdvertisingId: advertisingId,
  };
}

let configured: DeviceIdentity | undefined;

/** Installs the device service at start-up (tests install a fake). */
export function configureDeviceIdentity(device: DeviceInfo): DeviceIdentity {
  configured = createDeviceIdentity(device);
  return configured;
}

function current(): DeviceIdentity {
  if (configured === undefined) throw new Error('Device identity used before configureDeviceIdentity');
  return configured;
}

export async function getAppVersion(): Promise<CommonRequestFields> {
  return current().getAppVersion();
}

export async function getAppVersionForPayments(): Promise<PaymentRequestFields> {
  return current().getAppVersionForPayments();
}

export async function getdeviceDetails(): Promise<DeviceDetails> {
  return current().getdeviceDetails();
}

export async function _getAdvertisingId(): Promise<string> {
  return current()._getAdvertisingId();
}
