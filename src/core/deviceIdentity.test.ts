/*
 * Runs the device identity against a fake device whose state can be changed or made to fail, and
 * checks the exact fields, the order of the device calls and the log lines.
 */
import { createFakeDevice } from '../platform/device/fake';
import { captureLog } from '../testing/captureLog';
import { buildNumberText, createDeviceIdentity } from './deviceIdentity';

/**
 * The tests reading this expect only their own line, so it has to start empty for each test.
 */
const lines = captureLog();

const device = () =>
  createFakeDevice({
    packageName: 'com.quillmere.recharge',
    buildNumber: '112',
    androidId: 'AID9',
    manufacturer: 'Xiaomi',
    model: 'Redmi 9',
    advertisingId: 'GA-1',
  });

test('common fields in their order', async () => {
  // Compared as entries because toEqual ignores key order in objects, and the order is part of
  // what is checked.
  expect(Object.entries(await createDeviceIdentity(device()).getAppVersion())).toEqual([
    ['app_version', '112'],
    ['app_name', 'quillmere'],
    ['androidid', 'AID9'],
    ['deviceid', ''],
    ['ga_id', 'GA-1'],
  ]);
});

test('payment fields in their order', async () => {
  expect(Object.entries(await createDeviceIdentity(device()).getAppVersionForPayments())).toEqual([
    ['app_version', '112'],
    ['app_name', 'quillmere'],
    ['android_id', 'AID9'],
    ['deviceid', ''],
    ['ga_id', 'GA-1'],
  ]);
});

test('device details in their order; limited ad tracking only goes to the log', async () => {
  const fake = device();
  // An Error in the fake's state makes that read fail; the failure is swallowed and logged as
  // false.
  fake.state.limitAdTracking = new Error('unreadable');
  expect(Object.entries(await createDeviceIdentity(fake).getdeviceDetails())).toEqual([
    ['package_name', 'com.quillmere.recharge'],
    ['device_maker', 'Xiaomi'],
    ['device_model', 'Redmi 9'],
    ['app', 'quillmere'],
    ['deviceid', ''],
    ['app_version', '112'],
    ['device_id', ''],
    ['android_id', 'AID9'],
  ]);
  // The advertising id is read although these details don't include it, because all three field
  // sets share one reading step.
  expect(fake.calls).toEqual(['getPackageInfo', 'getAndroidInfo', 'getAdvertisingId', 'isLimitAdTrackingEnabled']);
  expect(lines).toEqual(['isLimitAdTrackingEnabled : false']);
});

test('every call reads the device afresh', async () => {
  const fake = device();
  const identity = createDeviceIdentity(fake);
  await identity.getAppVersion();
  // Changed between two calls on the same identity, so a cached id would still read GA-1.
  fake.state.advertisingId = 'GA-2';
  expect((await identity.getAppVersion()).ga_id).toBe('GA-2');
});

test('an advertising id failure gives "" and the log line', async () => {
  const fake = device();
  fake.state.advertisingId = new Error('no service');
  expect((await createDeviceIdentity(fake).getAppVersion()).ga_id).toBe('');
  expect(lines).toEqual(['Error getting Advertising ID: Error: no service']);
});

// Digits with an optional sign go through BigInt, so "007" loses its zeros; anything else, such as
// "1.0.3" or "", gives the text "null".
test.each([
  ['112', '112'],
  ['007', '7'],
  ['1.0.3', 'null'],
  ['', 'null'],
  ['12a', 'null'],
  ['-4', '-4'],
])('build number %j prints as %j', (raw, expected) => {
  expect(buildNumberText(raw)).toBe(expected);
});
