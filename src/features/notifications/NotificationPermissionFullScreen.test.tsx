/*
 * Renders the permission prompt with a fake permission service and checks its two ways out:
 * "Skip", which replaces the screen with home, and "Grant Permission", which either asks or opens
 * the settings page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogSink } from '../../lib/logger';
import { installFakes, renderScreen, screenProps } from '../../testing/accountsTestKit';
import { NotificationPermissionFullScreen } from './NotificationPermissionFullScreen';

beforeAll(() => setLogSink(() => undefined));
// Only the first test fakes the timers; restoring them here keeps that from reaching the next one.
afterEach(() => jest.useRealTimers());

test('"Skip" comes after five seconds and leads home; a refusal keeps the prompt', async () => {
  // Must precede rendering, because the countdown to "Skip" starts on mount.
  jest.useFakeTimers();
  const fakes = await installFakes();
  fakes.permissions.answerNextRequest('denied');
  const { props, replace } = screenProps('NotificationPermissionFullScreen');
  await renderScreen(<NotificationPermissionFullScreen {...props} />);
  expect(screen.getByText('Recharge / Bill reminders')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
  expect(fakes.permissions.requests).toBe(1);
  // 4900 ms and then 100 ms more bracket the limit of 5000 ms from both sides.
  await act(() => jest.advanceTimersByTimeAsync(4900));
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(100));
  await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  expect(replace).toHaveBeenCalledWith('HomeScreen');
});

test('a permanently denied permission opens the settings page', async () => {
  const fakes = await installFakes();
  fakes.permissions.status = 'permanentlyDenied';
  const { props, replace } = screenProps('NotificationPermissionFullScreen');
  await renderScreen(<NotificationPermissionFullScreen {...props} />);
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
  });
  expect(fakes.permissions.settingsOpened).toBe(1);
  expect(replace).not.toHaveBeenCalled();
});
