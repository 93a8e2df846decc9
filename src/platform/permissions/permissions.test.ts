/*
 * Checks that Android's answers and the browser's values are translated into the same set of
 * statuses, and that the browser adapter copes without a working Notification API. The browser
 * cases use hand-made API objects and a real overlay, so no browser is needed.
 */
import { SystemOverlay } from '../systemOverlay/systemOverlay';
import { statusOfAnswer } from './android';
import { BrowserPermissions, type BrowserNotificationApi } from './browser';

describe('notification permission status', () => {
  // The last two rows differ only in `canAskAgain`, which alone separates a refusal that can be
  // asked again from a permanent one.
  test.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
  ] as const)('Android answer %j reads as %s', (answer, status) => {
    expect(statusOfAnswer(answer)).toBe(status);
  });

  test.each([
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['granted', 'granted'],
  ] as const)('browser permission %s reads as %s', async (permission, status) => {
    // The request answers with the same value as the property, so both methods must give one
    // status.
    const api: BrowserNotificationApi = { permission, requestPermission: async () => permission };
    const permissions = new BrowserPermissions(api, 34, new SystemOverlay());
    expect(await permissions.notificationStatus()).toBe(status);
    expect(await permissions.requestNotification()).toBe(status);
  });

  test('a browser without notifications, or a request that throws, counts as denied', async () => {
    const failing: BrowserNotificationApi = {
      permission: 'default',
      requestPermission: () => Promise.reject(new Error('no')),
    };
    // With no API object the method returns before its try block; the failing one below goes
    // through the catch.
    expect(await new BrowserPermissions(undefined, 34, new SystemOverlay()).requestNotification()).toBe('denied');
    expect(await new BrowserPermissions(failing, 34, new SystemOverlay()).requestNotification()).toBe('denied');
  });

  test('the simulated SDK level is reported and the settings page opens as a notice', async () => {
    const overlay = new SystemOverlay();
    const permissions = new BrowserPermissions(undefined, 30, overlay);
    expect(permissions.sdkLevel()).toBe(30);
    await permissions.openAppSettings();
    // The dialog is still open although the call has resolved.
    expect(overlay.dialogs).toHaveLength(1);
  });
});
