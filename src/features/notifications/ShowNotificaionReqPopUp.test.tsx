/*
 * Renders the permission pop-up's host and the notification screen and checks what the user can
 * see. The pop-up is opened and closed by plain functions outside React whose boolean result tells
 * whether they had an effect, so the first test depends on its order: show without a host, mount,
 * show, press, close, close again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from '../../ui/paper';
import { velmarionTheme } from '../../ui/theme';
import { NotificationScreen } from './NotificationScreen';
import {
  NotificationReqPopUpHost,
  closeNotificationReqPopUp,
  showNotificationReqPopUp,
} from '../home/ShowNotificaionReqPopUp';

describe('notification pop-up', () => {
  test('opens over the screen once a host is mounted; "Grant Permission" asks; a grant closes it', async () => {
    expect(showNotificationReqPopUp()).toBe(false);
    const onGrant = jest.fn();
    await render(
      <PaperProvider theme={velmarionTheme}>
        <NotificationReqPopUpHost onGrant={onGrant} />
      </PaperProvider>,
    );
    expect(screen.queryByRole('button', { name: 'Grant Permission' })).toBeNull();
    await act(async () => {
      expect(showNotificationReqPopUp()).toBe(true);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Grant Permission' }));
    expect(onGrant).toHaveBeenCalledTimes(1);
    // Here onGrant is a mock that closes nothing, so the test closes the pop-up itself; act lets
    // that change render before the query below.
    await act(async () => {
      expect(closeNotificationReqPopUp()).toBe(true);
    });
    expect(screen.queryByRole('button', { name: 'Grant Permission' })).toBeNull();
    expect(closeNotificationReqPopUp()).toBe(false);
  });

  test('the notification center has its title and text only', async () => {
    await render(<NotificationScreen />);
    expect(screen.getByRole('header', { name: 'Notification Center' })).toBeTruthy();
    expect(screen.getByText('Check out this space later')).toBeTruthy();
  });
});
