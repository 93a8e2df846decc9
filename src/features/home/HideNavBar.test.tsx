/*
 * Renders the drawer with recording actions and checks what it shows for an account and which
 * actions its entries run, in which order. Entries that go through navigateTo bypass the recorder
 * and leave no trace in it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { drawerWebPages } from '../webPage/webPages';
import { type DrawerActions, HideNavBar } from './HideNavBar';

/**
 * Every action appends to one shared list, so a test can compare the order across different
 * actions and not only whether each was called.
 */
function actions() {
  const calls: string[] = [];
  const drawer: DrawerActions = {
    close: () => calls.push('close'),
    cardPress: (position) => calls.push(`card ${position}`),
    openWebPage: (path, name) => calls.push(`web ${name} ${path}`),
    showRatingDialog: () => calls.push('rate'),
    share: () => calls.push('share'),
    signOut: () => {
      calls.push('sign out');
    },
  };
  return { calls, drawer };
}

/**
 * The base that the expected page addresses start with in a test run.
 */
const WEB = 'http://127.0.0.1:8088';

describe('drawer', () => {
  // Name and photo are both empty or both given, so each row covers one whole form of the header.
  test.each([
    ['an e-mail account: person icon, no name line, 154 high', '', '', 154],
    ['a Google account: photo and name, 160 high', 'Meera Iyer', 'https://photos.test/meera.png', 160],
  ])('%s', async (_name, userName, userPhoto, height) => {
    await render(
      <HideNavBar
        userEmail="meera@x.test"
        userName={userName}
        userPhoto={userPhoto}
        jwtToken="t"
        actions={actions().drawer}
      />,
    );
    // The header's style is an array, which has to be flattened before its height can be read.
    expect(StyleSheet.flatten(screen.getByTestId('drawer-header').props.style).height).toBe(height);
    expect(screen.getByText('meera@x.test')).toBeTruthy();
    // Comparing presence with the input lets the same lines serve both rows: what must show in one
    // must be missing in the other.
    expect(screen.queryByText('Meera Iyer') !== null).toBe(userName !== '');
    expect(screen.queryByLabelText('Profile photo') !== null).toBe(userPhoto !== '');
    expect(screen.queryByLabelText('Profile') !== null).toBe(userPhoto === '');
  });

  test('web pages open with their titles; refund and terms share one page; contact carries the token', async () => {
    const a = actions();
    await render(<HideNavBar userEmail="a@x.test" userName="" userPhoto="" jwtToken="jwt-1" actions={a.drawer} />);
    // The pages are pressed in this order, and the recorded calls below follow it. No close is
    // among them, as the web pages open over the drawer.
    for (const title of ['Contact Us', 'Terms of Use', 'Privacy Policy', 'Refund & Cancellation Policy']) {
      await fireEvent.press(screen.getByRole('menuitem', { name: title }));
    }
    expect(a.calls).toEqual([
      `web Contact Us ${WEB}/support?mobile_only=1&wap=true&mobile=true&ismobileweb=true&jwt_token=jwt-1`,
      `web Terms of Use ${WEB}/legal/terms_of_use?ismobileweb=true`,
      `web Privacy Policy ${WEB}/legal/privacypolicy?ismobileweb=true`,
      `web Refund & Cancellation Policy ${WEB}/legal/terms_of_use?ismobileweb=true`,
    ]);
  });

  test('"Contact Us" before the token is read carries an empty token', () => {
    // The contact page comes first in the list and its token is the last part of the query.
    expect(drawerWebPages('')[0].address.endsWith('&jwt_token=')).toBe(true);
  });

  // Five entries are pressed but only four leave a mark: "About" navigates directly, without a
  // close. Gift vouchers record two calls, the close first and then the card's row, 1.
  test('gift vouchers close the drawer and run the card action; the other entries run theirs, "About" over the open drawer', async () => {
    const a = actions();
    await render(<HideNavBar userEmail="a@x.test" userName="" userPhoto="" jwtToken="" actions={a.drawer} />);
    for (const entry of ['Gift Vouchers', 'Rate Us', 'Share', 'About Velmarion', 'Log Out']) {
      await fireEvent.press(screen.getByRole('menuitem', { name: entry }));
    }
    expect(a.calls).toEqual(['close', 'card 1', 'rate', 'share', 'sign out']);
  });
});
