/*
 * Drives the navigation helpers through the shared container ref, first with no navigator attached
 * and then against a small real stack. The ref is a single module-level object, so the test
 * without a navigator has to come before the one that renders. Once mounted, each step builds on
 * the stack left by the step before, and the checks read the route names back from the ref's root
 * state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import {
  currentRouteName,
  globalNotificationKey,
  goBack,
  navigateTo,
  popToTop,
  replaceWith,
  resetTo,
} from './globalNotificationKey';
import { PlaceholderScreen } from '../testing/PlaceholderScreen';
import type { RootStackParamList, RouteName } from './routes';

// The root stack's shape with stand-in screens, so the helpers are tried
// without the app's screens and their start-up work.
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * A screen the tests navigate to has to be listed here, since the stack cannot push a name it has
 * not registered.
 */
const routesUsed: RouteName[] = ['SplashScreen', 'SignUP', 'HomeScreen', 'Orders', 'OrderDetail', 'WalletScreen'];
function TestNavigator() {
  return (
    <NavigationContainer ref={globalNotificationKey}>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        {routesUsed.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while there is no root
 * state.
 */
function stackNames(): string[] {
  return globalNotificationKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

test('without a navigator every helper does nothing and answers false', () => {
  expect(globalNotificationKey.isReady()).toBe(false);
  expect(navigateTo('Orders')).toBe(false);
  expect(replaceWith('HomeScreen')).toBe(false);
  expect(resetTo('HomeScreen')).toBe(false);
  expect(popToTop()).toBe(false);
  expect(goBack()).toBe(false);
  expect(currentRouteName()).toBeUndefined();
});

test('the helpers push, replace, pop to the first screen and reset the root stack', async () => {
  await render(<TestNavigator />);
  expect(currentRouteName()).toBe('SplashScreen');
  expect(screen.getByText('SplashScreen')).toBeTruthy();

  // Replacing the splash screen makes HomeScreen the bottom of the stack, which is why popToTop
  // ends there later. act lets the container render the new state before it is read.
  await act(() => replaceWith('HomeScreen'));
  await act(() => navigateTo('Orders'));
  await act(() =>
    navigateTo('OrderDetail', {
      orderId: 'QM1001',
      operatorName: 'Airtel',
      number: '9876543210',
      amount: '199',
      moreInfo: '',
      orderDate: '2024-05-01',
      operatorId: '2',
    }),
  );
  expect(stackNames()).toEqual(['HomeScreen', 'Orders', 'OrderDetail']);

  await act(() => popToTop());
  expect(stackNames()).toEqual(['HomeScreen']);
  // With one screen left canGoBack is false, so nothing is dispatched and no act is needed.
  expect(goBack()).toBe(false);

  await act(() => navigateTo('WalletScreen'));
  await act(() => resetTo('SignUP'));
  expect(stackNames()).toEqual(['SignUP']);
  expect(screen.getByText('SignUP')).toBeTruthy();
});
