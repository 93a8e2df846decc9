/*
 * Answers device queries from a changeable state object and logs each call by name, so a test can
 * set up a device, alter it midway and check what was asked. The two advertising fields may hold
 * an Error, which the matching call then throws as a rejection.
 */
import type { AndroidDeviceInfo, DeviceInfo, PackageInfo } from './types';

export type FakeDeviceState = PackageInfo &
  AndroidDeviceInfo & {
    /** An Error makes the advertising id call fail. */
    advertisingId: string | Error;
    limitAdTracking: boolean | Error;
  };

export type FakeDevice = DeviceInfo & {
  /** Change freely between calls; every call reads it afresh. */
  state: FakeDeviceState;
  /** Names of the calls made, in order. */
  readonly calls: string[];
};

export function createFakeDevice(overrides: Partial<FakeDeviceState> = {}): FakeDevice {
  const calls: string[] = [];
  // The methods go through fake.state on each call, so replacing the whole state object works as
  // well as changing one field.
  const fake: FakeDevice = {
    state: {
      packageName: 'com.quillmere.recharge',
      buildNumber: '112',
      androidId: 'a1b2c3d4e5f60718',
      manufacturer: 'Google',
      model: 'Pixel 7',
      sdkLevel: 34,
      advertisingId: '38400000-8cf0-11bd-b23e-10b96e40000d',
      limitAdTracking: false,
      ...overrides,
    },
    calls,
    async getPackageInfo() {
      calls.push('getPackageInfo');
      return { packageName: fake.state.packageName, buildNumber: fake.state.buildNumber };
    },
    async getAndroidInfo() {
      calls.push('getAndroidInfo');
      const { androidId, manufacturer, model, sdkLevel } = fake.state;
      return { androidId, manufacturer, model, sdkLevel };
    },
    async getAdvertisingId() {
      // Logged before the Error check, so a failing call still appears in the list.
      calls.push('getAdvertisingId');
      const id = fake.state.advertisingId;
      if (id instanceof Error) throw id;
      return id;
    },
    async isLimitAdTrackingEnabled() {
      calls.push('isLimitAdTrackingEnabled');
      const limited = fake.state.limitAdTracking;
      if (limited instanceof Error) throw limited;
      return limited;
    },
  };
  return fake;
}
