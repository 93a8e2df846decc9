/*
 * Tests browser notifications together with the overlay that draws them, then the overlay alone.
 * The first group follows a notification from show through the rendered banner to the tap handler;
 * the second checks banner timing and dialog closing directly on the overlay's lists, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SystemOverlay, systemOverlay } from '../systemOverlay/systemOverlay';
import { SystemOverlayHost } from '../systemOverlay/SystemOverlayHost';
import { BannerNotifications } from './browser';

const channel = { id: 'Velmarion', name: 'notification', importance: 'high' as const };

describe('BannerNotifications', () => {
  test('a notification before initialisation is refused', async () => {
    const notifications = new BannerNotifications(new SystemOverlay());
    await expect(notifications.show({ id: 0, title: 'T', body: 'B', payload: '{}' })).rejects.toThrow(
      'not initialised',
    );
  });

  test('a banner with the same id replaces the one shown; a tap hands over the payload and hides it', async () => {
    const onTap = jest.fn();
    // The host is rendered without being given an overlay, so this test uses the shared instance;
    // the others create their own.
    const notifications = new BannerNotifications(systemOverlay);
    await notifications.initialize({ channel, onTap });
    await render(<SystemOverlayHost />);

    await act(async () => {
      await notifications.show({
        id: 0,
        title: 'Recharge reminder',
        body: 'Airtel 199 is due',
        payload: '{"action":"a"}',
      });
      await notifications.show({ id: 0, title: 'Order 77', body: 'Recharge successful', payload: '{"action":"b"}' });
    });
    expect(screen.getByText('Order 77')).toBeTruthy();
    expect(screen.queryByText('Recharge reminder')).toBeNull();

    // The button is found by title and body joined with a space. The payload expected next is the
    // second notification's, which shows that replacing a banner replaces its tap handler too.
    await fireEvent.press(screen.getByRole('button', { name: 'Order 77 Recharge successful' }));
    expect(onTap).toHaveBeenCalledWith({ payload: '{"action":"b"}' });
    expect(screen.queryByText('Order 77')).toBeNull();
  });
});

describe('SystemOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second banner arrives at 9 s. At 18 s the first one's ten seconds are long over, yet B is
  // still up because its own time runs until 19 s, which the last step reaches.
  test('a banner hides by itself after ten seconds, a newer one under its id restarts the time', () => {
    const overlay = new SystemOverlay();
    const banner = { id: 0, title: 'A', body: '', onPress: () => undefined };
    overlay.showBanner(banner);
    jest.advanceTimersByTime(9_000);
    overlay.showBanner({ ...banner, title: 'B' });
    jest.advanceTimersByTime(9_000);
    expect(overlay.banners.map((shown) => shown.title)).toEqual(['B']);
    jest.advanceTimersByTime(1_000);
    expect(overlay.banners).toEqual([]);
  });

  test('dismissing a dialog closes it and tells its opener once', () => {
    const overlay = new SystemOverlay();
    const onDismiss = jest.fn();
    const close = overlay.openDialog(() => null, onDismiss);
    // The dialog is dismissed from its own side first; the opener's close afterwards must neither
    // fail nor report the dismissal again.
    overlay.dialogs[0].onDismiss();
    close();
    expect(overlay.dialogs).toEqual([]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
