/*
 * Renders the confirmation screen over faked HTTP and navigation and checks what the user sees:
 * the wait, the final status with its voucher, the failure text and the ways out. open() prepares
 * the fakes and returns the navigation double and the request log. Jest's fake timers stand in for
 * the clock, so the tests themselves move the 3 s poll and the 20 s notice forward.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogSink } from '../../lib/logger';
import { prefs } from '../../core/prefs';
import { PaymentConfirmation, STATUS_FAILED_TEXT } from './PaymentConfirmation';
import { fakeHttp, fakeNavigation, installFakes, renderWithHosts, screenProps } from '../../testing/screenTestKit';

const ARGS = { orderId: 'QM1001', paymentType: 'wallet', amount: '199', sid: '9876543210' };

async function open(args: typeof ARGS, answers: Record<string, unknown>) {
  const { http, requests } = fakeHttp(answers);
  await installFakes(http);
  // Stored before the render, because the screen's state starts reading the token while it is
  // being built.
  await prefs.setString('jwt_token', 'eyJ.tok.en');
  const navigation = fakeNavigation();
  await renderWithHosts(<PaymentConfirmation {...screenProps('PaymentConfirmation', navigation, args)} />);
  return { navigation, requests };
}

beforeAll(() => setLogSink(() => undefined));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('waits, then shows the final status with the voucher card', async () => {
  const { requests } = await open(ARGS, {
    '/orders/QM1001/status.json': {
      code: '6',
      message: 'Recharge success.',
      'order-id': 'QM1001',
      amount: 0,
      providername: 'Airtel',
    },
    '/orders/QM1001/voucherpage.json': {
      code_display: 'PIN-4455',
      serial_display: 'SN-77',
      voucher_card_amount: '500',
    },
  });
  expect(screen.getByText('Waiting for the Payment')).toBeTruthy();
  // The first request goes out one full interval after the start, so 3000 ms is the earliest
  // moment a status can show.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.queryByText('Waiting for the Payment')).toBeNull();
  expect(screen.getByText('Airtel')).toBeTruthy();
  // This amount comes from the route arguments; the one in the answer is 0.
  expect(screen.getByText('199')).toBeTruthy();
  expect(screen.getByText('SN-77')).toBeTruthy();
  expect(screen.getByText('PIN-4455')).toBeTruthy();
  expect(requests.map((r) => new URL(r.url).pathname)).toEqual([
    '/orders/QM1001/status.json',
    '/orders/QM1001/voucherpage.json',
  ]);
  expect(requests[0].form.jwt_token).toBe('eyJ.tok.en');
});

test('an empty order id shows the failure text at once', async () => {
  const { requests } = await open({ ...ARGS, orderId: '' }, {});
  expect(screen.getByText(STATUS_FAILED_TEXT)).toBeTruthy();
  expect(requests).toEqual([]);
});

test('back while waiting asks; "No" keeps waiting; the app bar arrow closes at once', async () => {
  const { navigation } = await open(ARGS, {});
  // Polls at 3, 6 and 9 s bring no status, so the screen is still waiting when back is pressed.
  await act(() => jest.advanceTimersByTimeAsync(9000));
  await act(() => navigation.systemBack());
  expect(screen.getByText('Want to Escape the Recharge?')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(navigation.removed).toEqual([]);
  expect(screen.getByText('Waiting for the Payment')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.removed).toEqual(['GO_BACK']);
});

test('after 20 s without a status the wait says it is taking longer and leads to Orders', async () => {
  const { navigation } = await open(ARGS, {});
  // 19 s and then 1 s land exactly on the 20 s limit, so the notice is checked on both sides of
  // it.
  await act(() => jest.advanceTimersByTimeAsync(19_000));
  expect(screen.queryByText('This is taking longer than usual. You can follow this order in Orders.')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect(screen.getByText('Waiting for the Payment')).toBeTruthy();
  expect(screen.getByText('This is taking longer than usual. You can follow this order in Orders.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Go to Orders' }));
  expect(navigation.push).toHaveBeenCalledWith('Orders');
  // Orders was pushed on top; the confirmation screen itself was not removed.
  expect(navigation.removed).toEqual([]);
});
