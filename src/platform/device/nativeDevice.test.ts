/*
 * Runs the Android device service against mocked Expo modules, checking how their values are
 * mapped and how a missing advertising id or service shows up to callers.
 */
import { device } from './index.native';

jest.mock('expo-application', () => ({
  applicationId: 'com.quillmere.recharge',
  nativeBuildVersion: '112',
  getAndroidId: () => 'f0e1d2c3b4a59687',
}));
jest.mock('expo-device', () => ({ manufacturer: 'samsung', modelName: 'SM-A146B', platformApiLevel: 33 }));
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock". The object is read inside the mocked functions, so each
 * test can change it before calling.
 */
const mockAds = { available: true, id: null as string | null };
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: () => mockAds.available,
  getAdvertisingIdAsync: async () => mockAds.id,
}));

test('reads package and device facts from the platform', async () => {
  expect(await device.getPackageInfo()).toEqual({ packageName: 'com.quillmere.recharge', buildNumber: '112' });
  expect(await device.getAndroidInfo()).toEqual({
    androidId: 'f0e1d2c3b4a59687',
    manufacturer: 'samsung',
    model: 'SM-A146B',
    sdkLevel: 33,
  });
});

// A null id becomes '', while the all-zero id is returned as it is; both count as limited
// tracking.
test.each([
  ['an id', true, '38400000-8cf0-11bd-b23e-10b96e40000d', '38400000-8cf0-11bd-b23e-10b96e40000d', false],
  ['no id (limit ad tracking)', true, null, '', true],
  ['the all-zero id', true, '00000000-0000-0000-0000-000000000000', '00000000-0000-0000-0000-000000000000', true],
])('advertising: %s', async (_, available, id, expectedId, limited) => {
  mockAds.available = available;
  mockAds.id = id;
  expect(await device.getAdvertisingId()).toBe(expectedId);
  expect(await device.isLimitAdTrackingEnabled()).toBe(limited);
});

test('no advertising service is a failure the caller turns into ""', async () => {
  mockAds.available = false;
  await expect(device.getAdvertisingId()).rejects.toThrow('No advertising service');
});
