/*
 * Checks the push-routing navigator against a real navigation container. Both tests go through the
 * module-wide globalNotificationKey, which is ready only while a container holding it is mounted,
 * so the first test must run with none rendered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { captureLog } from '../../testing/captureLog';
import { globalNotificationKey } from '../../navigation/globalNotificationKey';
import { PlaceholderScreen } from '../../testing/PlaceholderScreen';
import type { RootStackParamList } from '../../navigation/routes';
import { rootNotificationNavigator } from './notificationNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A stack without the orders screen, as a build that lacks it would be.
function PartialNavigator() {
  return (
    <NavigationContainer ref={globalNotificationKey}>
      <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={PlaceholderScreen} />
        <Stack.Screen name="WalletScreen" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const lines = captureLog();

/**
 * Route names from the bottom of the stack to the top; empty when no navigator is mounted.
 */
const stackNames = () => globalNotificationKey.getRootState()?.routes.map((route) => route.name) ?? [];

test('without a navigator nothing happens', () => {
  expect(rootNotificationNavigator.exists()).toBe(false);
  expect(rootNotificationNavigator.push('WalletScreen')).toBe(false);
  expect(rootNotificationNavigator.popToTop()).toBe(false);
});

test('pushes registered screens; a screen the stack lacks is logged and skipped', async () => {
  await render(<PartialNavigator />);
  expect(rootNotificationNavigator.exists()).toBe(true);

  // Starts as true so that the false expected below can only come from push itself.
  let pushed = true;
  await act(() => {
    pushed = rootNotificationNavigator.push('Orders');
  });
  expect(pushed).toBe(false);
  expect(lines).toContain('notification screen not available: Orders');

  await act(() => {
    rootNotificationNavigator.push('WalletScreen');
  });
  await act(() => {
    rootNotificationNavigator.push('WalletScreen');
  });
  // Two pushes of the same screen give two entries: push adds a new one even when that screen is
  // already on top.
  expect(stackNames()).toEqual(['HomeScreen', 'WalletScreen', 'WalletScreen']);
  await act(() => {
    rootNotificationNavigator.popToTop();
  });
  // Popping removes both wallet entries at once and leaves the initial screen.
  expect(stackNames()).toEqual(['HomeScreen']);
});
