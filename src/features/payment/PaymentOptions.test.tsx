/*
 * Checks the payment options screen over fakes: first its two text helpers on their own, then the
 * move between the method list and a method's panel, the bank choice, the OTP field and the place
 * of the pay bar. open() renders the screen for a raw order object handed over in the route
 * parameters and returns the navigation double and the fakes. Tests that need methods use ORDER,
 * with extra flags spread over it where required.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { settings } from '../../config/settings';
import { setLogSink } from '../../lib/logger';
import { offerLine, PaymentOptions, techFeeText } from './PaymentOptions';
import { fakeNavigation, installFakes, renderWithHosts, screenProps } from '../../testing/screenTestKit';

/**
 * Enables the wallet, UPI and net banking. The offer text carries a break mark so that its
 * clean-up can be seen on screen, and the order of the keys in banks is the order of the bank
 * list.
 */
const ORDER = {
  user_order_id: 'QM1001',
  amount: 199,
  value: 199,
  recharge_text: 'Recharge of',
  operator: 'Airtel',
  type: 'Prepaid',
  sid: '9876543210',
  walletenabled: true,
  upienabled: true,
  netbankingenabled: true,
  upioffer: '1',
  upioffertext: 'Flat 10% back<br/>on UPI',
  banks: { 'HDFC Bank': { code: 'HDFB', type: 'NB' }, 'ICICI Bank': { code: 'ICIB', type: 'NB' } },
};

beforeAll(() => setLogSink(() => undefined));

async function open(order: Record<string, unknown>) {
  const fakes = await installFakes();
  // Marked as installed before the render, so the result does not depend on how early the screen
  // asks.
  fakes.installedApps.installed.add('com.google.android.apps.nbu.paisa.user');
  const navigation = fakeNavigation();
  await renderWithHosts(<PaymentOptions {...screenProps('PaymentOptions', navigation, { orderData: order })} />);
  return { navigation, fakes };
}

// Zero counts as no fee both as a number and as text, just like null and undefined; 0.5 shows that
// small fees are not rounded away.
test.each([
  [undefined, undefined],
  [null, undefined],
  [0, undefined],
  ['0', undefined],
  [0.5, '(+) Technology Fee: ₹0.5'],
  ['10', '(+) Technology Fee: ₹10'],
])('technology fee %j reads %j', (fee, line) => {
  expect(techFeeText(fee)).toBe(line);
});

test('an offer line shows each <br/> as a space', () => {
  // Two marks in one text show that the replacement does not stop at the first.
  expect(offerLine('Flat 10% back<br/>on UPI<br/>today')).toBe('Flat 10% back on UPI today');
});

test('an order without methods shows the card, the FAQ link and an empty list', async () => {
  // Just the two amounts are given: without enabling flags there are no method rows, and without a
  // fee there is no fee line.
  const { navigation } = await open({ amount: 49, value: 49 });
  expect(screen.getByText('₹ 49')).toBeTruthy();
  expect(screen.getByText('Payment Amount: ₹49')).toBeTruthy();
  expect(screen.queryByText(/Technology Fee/)).toBeNull();
  expect(screen.getByText('Payment Apps')).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: /Recharge Points|UPI/ })).toEqual([]);
  // The space is there in the list too, although no pay bar floats over it.
  expect(StyleSheet.flatten(screen.getByTestId('page-end-space').props.style)).toEqual({ height: 100 });
  await fireEvent.press(screen.getByRole('link', { name: 'Are some payment options missing? See FAQ' }));
  expect(navigation.push).toHaveBeenCalledWith('CommonInAppWebView', { path: settings.paymentFaqUrl, name: 'FAQ' });
});

test('choosing a method shows its panel; back returns to the list keeping the terms box', async () => {
  const { navigation } = await open(ORDER);
  expect(screen.getByText(/Recharge of Airtel Prepaid 9876543210/)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'UPI' }));
  expect(screen.getByText('Pay Using UPI')).toBeTruthy();
  expect(screen.getByText('Flat 10% back on UPI')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Pay ₹ 199' })).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Have a Coupon?' }));
  expect(screen.getByLabelText('Enter the Coupun code')).toBeTruthy();
  await fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to terms and conditions' }));

  // The arrow asks the navigation to go back, and the guard turns that into a return to the list,
  // so no removal is recorded.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.removed).toEqual([]);
  expect(screen.getByText('Payment Apps')).toBeTruthy();
  expect(screen.queryByText('Pay Using UPI')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Net Banking' }));
  // The link is back although the first panel had swapped it for the field, so that swap did not
  // outlive the panel.
  expect(screen.getByRole('button', { name: 'Have a Coupon?' })).toBeTruthy();
  expect(
    screen.getByRole('checkbox', { name: 'I agree to terms and conditions' }).props.accessibilityState.checked,
  ).toBe(false);

  // The first back leaves the panel and the second leaves the screen, hence a single removal.
  await act(() => navigation.systemBack());
  await act(() => navigation.systemBack());
  expect(navigation.removed).toEqual(['GO_BACK']);
});

test('net banking lists the banks with the first one chosen until another is tapped', async () => {
  await open(ORDER);
  await fireEvent.press(screen.getByRole('button', { name: 'Net Banking' }));
  // Queries the screen at each call, because the selected state changes with every tap.
  const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.selected;
  // Nothing has been tapped yet, so the first bank is the default.
  expect([selected('HDFC Bank'), selected('ICICI Bank')]).toEqual([true, false]);
  await fireEvent.press(screen.getByRole('button', { name: 'ICICI Bank' }));
  expect([selected('HDFC Bank'), selected('ICICI Bank')]).toEqual([false, true]);
});

test('the OTP view keeps digits only and the pay bar moves into the page while the keyboard is open', async () => {
  const keyboard: Record<string, (event: { endCoordinates: { height: number } }) => void> = {};
  // Keeps each listener under its event name so that the test can fire the keyboard events itself.
  // It has to be in place before open(), since the screen subscribes when it mounts.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: never) => {
    keyboard[name] = listener;
    return { remove: () => undefined };
  }) as never);
  // This flag makes the wallet's panel ask for an OTP.
  await open({ ...ORDER, do_otp_verification_wallet: true });
  await fireEvent.press(screen.getByRole('button', { name: 'Recharge Points' }));
  expect(screen.getByText('Please enter OTP to proceed.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();
  // Dropping the letter gives 1234567, and the cut to six digits leaves 123456.
  await fireEvent.changeText(screen.getByLabelText('Enter OTP '), '12a34567');
  expect(screen.getByLabelText('Enter OTP ').props.value).toBe('123456');

  expect(screen.getByTestId('floating-pay-bar')).toBeTruthy();
  await act(() => keyboard.keyboardDidShow({ endCoordinates: { height: 320 } }));
  expect(screen.queryByTestId('floating-pay-bar')).toBeNull();
  // The button is still there, now inside the scrolling page; just its floating container has
  // gone.
  expect(screen.getByRole('button', { name: 'Pay ₹ 199' })).toBeTruthy();
  await act(() => keyboard.keyboardDidHide({ endCoordinates: { height: 0 } }));
  expect(screen.getByTestId('floating-pay-bar')).toBeTruthy();
});
