import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { fakeNavigation, installFakes, renderWithHosts, screenProps } from '../../testing/screenTestKit';
import { WebviewPaymentOptions } from './WebviewPaymentOptions';

const ARGS = {
  url: `${settings.rechargeBaseUrl}/wallet/payu.html?x=1`,
  amount: '199',
  paymentType: 'payu',
  userOrderId: 'QM1001',
  sid: '98765',
};

/**
 * Installs the fakes before rendering, so the screen picks up the fake web view that the tests
 * then steer.
 */
async function open() {
  const fakes = await installFakes();
  const navigation = fakeNavigation();
  await renderWithHosts(<WebviewPaymentOptions {...screenProps('WebviewPaymentOptions', navigation, ARGS)} />);
  return { navigation, fakes, web: fakes.webView };
}

test('leaves for the confirmation exactly once when the page reaches the orders address', async () => {
  const { navigation, web } = await open();
  expect(web.props?.url).toBe(ARGS.url);
  const done = `${settings.rechargeBaseUrl}/orders/QM1001/status`;
  // The orders address is announced by both its start and its stop, yet just one replace may
  // follow; the gateway address before it must cause none.
  await act(() => {
    web.loadStart('https://gateway.example/pay');
    web.loadStop('https://gateway.example/pay');
    web.loadStart(done);
    web.loadStop(done);
  });
  expect(navigation.replace.mock.calls).toEqual([
    ['PaymentConfirmation', { orderId: 'QM1001', paymentType: 'payu', amount: '199', sid: '98765' }],
  ]);
});

test('a UPI link goes to the app that opens it; a link nobody opens goes back to the page', async () => {
  const { web, fakes } = await open();
  fakes.urlLauncher.openableSchemes.add('upi');
  expect(web.navigate('https://gateway.example/next')).toBe(true);
  // Starts as true so that the false expected below can only come from the screen's own answer.
  let answer = true;
  await act(async () => {
    answer = web.navigate('upi://pay?pa=shop@bank&am=199');
  });
  expect(answer).toBe(false);
  expect(fakes.urlLauncher.opened).toEqual([{ url: 'upi://pay?pa=shop@bank&am=199', mode: 'default' }]);
  await act(async () => {
    answer = web.navigate('weird://thing');
  });
  expect(answer).toBe(false);
  expect(web.loadedUrls).toEqual(['weird://thing']);
  // From a frame inside the page, such a link leaves the page where it is.
  await act(async () => {
    // The second argument marks the link as coming from an inner frame; it is refused as well, but
    // the list of loaded addresses must not grow.
    answer = web.navigate('weird://inner', false);
  });
  expect(answer).toBe(false);
  expect(web.loadedUrls).toEqual(['weird://thing']);
});

test('the progress bar shows while the page loads and hides at 100', async () => {
  const { web } = await open();
  expect(screen.getByLabelText('Loading the payment page')).toBeTruthy();
  await act(() => web.progress(60));
  expect(screen.getByLabelText('Loading the payment page')).toBeTruthy();
  await act(() => web.progress(100));
  expect(screen.queryByLabelText('Loading the payment page')).toBeNull();
});

test('back asks first: "No" stays on the page, "Yes" closes it', async () => {
  const { navigation } = await open();
  await act(() => navigation.systemBack());
  await act(() => navigation.systemBack());
  expect(screen.getAllByText('Want to Escape the Recharge?')).toHaveLength(1);
  expect(
    screen.getByLabelText('Are you absolutely, positively, 110% sure you want to Cancel the payment?'),
  ).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(navigation.removed).toEqual([]);
  expect(screen.queryByText('Want to Escape the Recharge?')).toBeNull();

  await act(() => navigation.systemBack());
  await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(navigation.removed).toEqual(['GO_BACK']);
});
