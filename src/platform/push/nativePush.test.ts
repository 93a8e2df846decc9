/*
 * Checks that the native adapter's deleteToken passes on the messaging instance and lets a
 * rejection through to its caller.
 */
import { createPush } from './index.native';

// The Firebase messaging module, reduced to the calls the adapter makes.
const mockMessaging = { app: 'default' };
const mockDeleteToken = jest.fn(async (_messaging: unknown) => undefined);
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => mockMessaging,
  // Jest hoists this mock above the constants, so the arrow puts off reading mockDeleteToken until
  // a call is made.
  deleteToken: (messaging: unknown) => mockDeleteToken(messaging),
  getToken: async () => 'fcm-token',
  getInitialNotification: async () => null,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  requestPermission: async () => 1,
  setBackgroundMessageHandler: () => undefined,
}));

test('sign-out deletes the installation token of the default messaging instance', async () => {
  await createPush().deleteToken();
  // Nothing here clears the mock, so this exact list relies on no earlier test having deleted a
  // token.
  expect(mockDeleteToken.mock.calls).toEqual([[mockMessaging]]);
});

test('a deletion Firebase refuses reaches the caller', async () => {
  // Applies to the next call only; later calls resolve again.
  mockDeleteToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  await expect(createPush().deleteToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
});
