import { act, render, screen } from '@testing-library/react-native';
import { currentRouteName, globalNotificationKey, goBack, navigateTo, popToTop, replaceWith, resetTo } from './globalNotificationKey';
import { RootNavigator } from './RootNavigator';

function stackNames(): string[] {
  return globalNotificationKey.getRootState().routes.map((route) => route.name);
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
  await render(<RootNavigator />);
  expect(currentRouteName()).toBe('SplashScreen');
  expect(screen.getByText('SplashScreen')).toBeTruthy();

  await act(() => replaceWith('HomeScreen'));
  await act(() => navigateTo('Orders'));
  await act(() => navigateTo('OrderDetail', {
    orderId: 'QM1001',
    operatorName: 'Airtel',
    number: '9876543210',
    amount: '199',
    moreInfo: '',
    orderDate: '2024-05-01',
    operatorId: '2',
  }));
  expect(stackNames()).toEqual(['HomeScreen', 'Orders', 'OrderDetail']);

  await act(() => popToTop());
  expect(stackNames()).toEqual(['HomeScreen']);
  expect(goBack()).toBe(false);

  await act(() => navigateTo('WalletScreen'));
  await act(() => resetTo('SignUP'));
  expect(stackNames()).toEqual(['SignUP']);
  expect(screen.getByText('SignUP')).toBeTruthy();
});
