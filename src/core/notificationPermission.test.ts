/*
 * Runs canAskNotificationPermission over a table of SDK levels and permission states, checking the
 * answer, the logged line and whether the status was read. Below SDK 31 it returns early, so a
 * denied permission still answers false.
 */
import { createFakeDevice } from '../platform/device/fake';
import type { PermissionStatus } from '../platform/permissions/types';
import { captureLog } from '../testing/captureLog';
import { canAskNotificationPermission } from './notificationPermission';

const lines = captureLog();

test.each<[number, PermissionStatus, boolean, string[]]>([
  [30, 'denied', false, []],
  [30, 'granted', false, []],
  [33, 'granted', false, ['finalPermissionResponse : true']],
  [33, 'denied', true, ['finalPermissionResponse : false']],
  [33, 'permanentlyDenied', true, ['finalPermissionResponse : false']],
  [31, 'denied', true, ['finalPermissionResponse : false']],
])('SDK %i, permission %s: may ask %s', async (sdkLevel, status, expected, logged) => {
  const notificationStatus = jest.fn(async () => status);
  const answer = await canAskNotificationPermission({
    device: createFakeDevice({ sdkLevel }),
    permissions: { notificationStatus },
  });
  expect(answer).toBe(expected);
  expect(lines).toEqual(logged);
  // SDK 30 must leave the status unread, while 31 and 33 read it exactly once.
  expect(notificationStatus).toHaveBeenCalledTimes(sdkLevel < 31 ? 0 : 1);
});
