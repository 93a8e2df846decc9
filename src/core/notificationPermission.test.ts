import { createFakeDevice } from '../platform/device/fake';
import { setLogSink } from './logger';
import { canAskNotificationPermission } from './notificationPermission';

test.each([
  [30, false, false, []],
  [30, true, false, []],
  [33, true, false, ['finalPermissionResponse : true']],
  [33, false, true, ['finalPermissionResponse : false']],
  [31, false, true, ['finalPermissionResponse : false']],
])('SDK %i, granted %s: may ask %s', async (sdkLevel, granted, expected, logged) => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  const asked = jest.fn(async () => granted);
  const answer = await canAskNotificationPermission({ device: createFakeDevice({ sdkLevel }), isNotificationPermissionGranted: asked });
  setLogSink(restore);
  expect(answer).toBe(expected);
  expect(lines).toEqual(logged);
  expect(asked).toHaveBeenCalledTimes(sdkLevel < 31 ? 0 : 1);
});
