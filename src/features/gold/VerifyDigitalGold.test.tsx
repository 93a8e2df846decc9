import { fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { setLogSink } from '../../lib/logger';
import { createFakeHttp, type FakeReply } from '../../platform/http/fake';
import { fakeNavigation, installFakes, renderWithHosts, screenProps } from '../../testing/screenTestKit';
import { VerifyDigitalGold } from './VerifyDigitalGold';

beforeAll(() => setLogSink(() => undefined));

/**
 * The sid is what the screen shows as the mobile number. The same order must later arrive
 * unchanged at the payment screen.
 */
const ORDER = { user_order_id: 'QM5001', sid: '9876543210', digitalgold_verified: 'false' };

async function open(reply: FakeReply) {
  const http = createFakeHttp().on(
    'POST',
    `${settings.rechargeBaseUrl}/digital_gold/verify_digital_gold_account.json`,
    reply,
  );
  await installFakes(http);
  const navigation = fakeNavigation();
  await renderWithHosts(<VerifyDigitalGold {...screenProps('VerifyDigitalGold', navigation, { orderData: ORDER })} />);
  return { navigation, http };
}

test('the number is shown but not editable; OTP and pincode keep digits only, the OTP six at most', async () => {
  await open({ status: 200, body: {} });
  expect(screen.getByText('Verify Mobile No. & Create Digital Gold Account')).toBeTruthy();
  const mobile = screen.getByLabelText('Mobile No');
  expect([mobile.props.value, mobile.props.editable]).toEqual(['9876543210', false]);
  await fireEvent.changeText(screen.getByLabelText('OTP'), '12a3456789');
  // Letters are dropped before the cut to six: "12a3456789" gives 123456, whereas cutting first
  // would leave 12345.
  expect(screen.getByLabelText('OTP').props.value).toBe('123456');
  await fireEvent.changeText(screen.getByLabelText('Pincode'), '56 00x01');
  // The space and the letter go, and the six digits keep their order.
  expect(screen.getByLabelText('Pincode').props.value).toBe('560001');
});

test('a refusal shows the service message in red and grows the card', async () => {
  await open({ status: 200, body: { error: 'true', message: 'The OTP you entered is incorrect.' } });
  expect(screen.getByTestId('verify-card')).toHaveStyle({ minHeight: 340 });
  await fireEvent.press(screen.getByRole('button', { name: 'Verify Account' }));
  // Waits for the reply to arrive; the height below is read only after the message is on screen.
  expect(await screen.findByText('The OTP you entered is incorrect.')).toHaveStyle({ color: '#DC543C' });
  expect(screen.getByTestId('verify-card')).toHaveStyle({ minHeight: 405 });
});

test('an accepted verification replaces the screen by the payment screen for the same order', async () => {
  const { navigation, http } = await open({ status: 200, body: { error: false } });
  await fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
  await fireEvent.changeText(screen.getByLabelText('Name'), 'Meera Iyer');
  await fireEvent.press(screen.getByRole('button', { name: 'Verify Account' }));
  // Expects replace and not push, so going back from payment does not return to a finished
  // verification.
  expect(navigation.replace).toHaveBeenCalledWith('PaymentOptions', { orderData: ORDER });
  // Only the three typed fields are compared, by position, so their order counts too. The
  // untouched pincode is still sent, as an empty text.
  expect(http.formOf(http.requests[0]).slice(3, 6)).toEqual([
    ['digital_gold_otp', '123456'],
    ['digital_gold_name', 'Meera Iyer'],
    ['digital_gold_pincode', ''],
  ]);
});
