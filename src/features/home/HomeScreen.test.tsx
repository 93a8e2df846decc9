/*
 * Renders the home view inside a two-route native stack and checks its tabs, back handling, cards
 * and drawer through what a user can see or press. A harness supplies the controller, while the
 * other services are stubs that append a word to a shared `calls` array, so a test can assert both
 * that something happened and in which order. Tests first start a harness, then pass it to
 * `showHome`, and then act on the screen or directly on the controller.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from '../../ui/paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setLogSink } from '../../lib/logger';
import { velmarionTheme } from '../../ui/theme';
import { type HomeHarness, startedHome } from '../../testing/homeTestKit';
import { HomeScreenView } from './HomeScreen';
import type { HomeScreenServices } from './homeDeps';

beforeEach(() => setLogSink(() => undefined));
// The drawer tests switch to fake timers. Going back to real ones here keeps a later test from
// waiting on a clock that nobody advances.
afterEach(() => jest.useRealTimers());

type Stack = { Below: undefined; Home: undefined };
const Below = () => <Text>below</Text>;
const Stack = createNativeStackNavigator<Stack>();

/**
 * Resolves once HOME is the current route. Without a `signOut` argument the stub returns
 * undefined, so a sign-out ends almost at once; pass a promise to hold it open.
 */
async function showHome(h: HomeHarness, signOut?: () => Promise<unknown>) {
  const calls: string[] = [];
  const services: HomeScreenServices = {
    homeController: () => h.controller,
    jwtToken: () => 'jwt-abc',
    fetchRemoteConfig: async () => {
      calls.push('remote config');
    },
    fetchUserDetails: () => ({ userEmail: 'asha@quillmere.test', userPhoto: '', userName: '' }),
    // Takes the listener but never calls it, so the reconnect path does not run in these tests.
    // The returned function is what the view's effect uses as its cleanup.
    onReconnect: () => () => undefined,
    openNotifications: () => calls.push('notifications'),
    onNotificationSwitch: (value) => calls.push(`switch ${value}`),
    onPopUpGrant: () => calls.push('grant'),
    drawerActions: () => ({
      cardPress: (position) => calls.push(`card ${position}`),
      openWebPage: (_path, name) => calls.push(`web ${name}`),
      showRatingDialog: () => calls.push('rate'),
      share: () => calls.push('share'),
      signOut: () => {
        calls.push('sign out');
        return signOut?.();
      },
    }),
    rechargeActions: {
      openVoucherPlans: () => undefined,
      openPlanBrowser: () => undefined,
      updateSardine: () => undefined,
    },
  };
  const navigation = createNavigationContainerRef<Stack>();
  // Defined once per `showHome` call, outside the JSX, so the navigator keeps the same component
  // type and does not remount the screen.
  const Home = () => <HomeScreenView services={services} />;
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={velmarionTheme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // `Below` is the first route and therefore the initial one. Moving on to Home leaves it
  // underneath, which gives the back test somewhere to land.
  await act(async () => navigation.navigate('Home'));
  return { calls, navigation };
}

const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;

describe('home screen', () => {
  test('starts on HOME with the cards, reads the config once, and the bell opens the notifications', async () => {
    const h = await startedHome();
    const { calls } = await showHome(h);
    expect(selected('HOME')).toBe(true);
    expect(screen.getByText('Recharge Plans & Offers')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gift Vouchers, Shopping · Food · Movies, Send a gift' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    // An exact match on the whole array: a second config read or another order would fail it.
    expect(calls).toEqual(['remote config', 'notifications']);
  });

  test('back on RECHARGE returns to HOME; back on HOME leaves the screen', async () => {
    const h = await startedHome();
    const { navigation } = await showHome(h);
    await fireEvent.press(screen.getByRole('tab', { name: 'RECHARGE' }));
    expect(selected('RECHARGE')).toBe(true);
    expect(h.controller.mainTabIndex).toBe(1);

    // The first back is cancelled by the view's `beforeRemove` listener: the route stays Home
    // while the tab index goes from 1 to 0.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(selected('HOME')).toBe(true);
    expect(h.controller.mainTabIndex).toBe(0);

    // With the index now 0 the listener lets the action through, so the same call removes Home.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Below');
  });

  test('a card tap moves to RECHARGE on its category', async () => {
    const h = await startedHome();
    await showHome(h);
    // Starts from another category, so that MOBILE being selected afterwards comes from the card
    // tap and not from where the strip already stood.
    await act(async () => h.controller.scrollToTab('dth'));
    await fireEvent.press(screen.getByRole('button', { name: /^Recharge Plans & Offers/ }));
    expect(selected('RECHARGE')).toBe(true);
    expect(screen.getByRole('tab', { name: 'MOBILE' }).props.accessibilityState).toEqual({ selected: true });
  });

  test('the notification card shows while the permission may be asked, and its switch asks', async () => {
    const h = await startedHome({ canAsk: true });
    const { calls } = await showHome(h);
    await fireEvent(screen.getByLabelText('Notification'), 'valueChange', true);
    expect(calls).toContain('switch true');
    // The stub only records the flip and leaves the controller alone, so the card goes away
    // through this update and not through the switch.
    await act(async () => h.controller.updateShouldShowNotificationUi(false));
    expect(screen.queryByLabelText('Notification')).toBeNull();
  });

  test('the drawer shows the account and signs out', async () => {
    const h = await startedHome();
    const { calls } = await showHome(h);
    // The drawer slides in and out on animation frames: fake time plays them inside act.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('asha@quillmere.test')).toBeTruthy();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Log Out' }));
    expect(calls).toContain('sign out');
    await act(() => jest.advanceTimersByTimeAsync(500));
  });

  test('a second "Log Out" tap while signing out is ignored; the row shows the sign-out on its way', async () => {
    const h = await startedHome();
    // Filled in when the stub is first called, because a Promise runs its executor synchronously.
    // Until then it is a harmless no-op.
    let finish: () => void = () => undefined;
    const { calls } = await showHome(h, () => new Promise<void>((resolve) => (finish = resolve)));
    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Log Out' }));
    // The promise from the first tap is still pending here, which is what makes this tap a repeat.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Log Out' }));
    expect(calls.filter((call) => call === 'sign out')).toHaveLength(1);
    expect(screen.getByRole('menuitem', { name: 'Log Out' }).props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByLabelText('Signing out')).toBeTruthy();
    // Resolves the pending sign-out inside act, so the busy row is redrawn before the next check.
    await act(async () => finish());
    expect(screen.queryByLabelText('Signing out')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(500));
  });
});
