import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { setLogSink } from '../../lib/logger';
import { createFakeHttp, type FakeReply } from '../../platform/http/fake';
import { fakeNavigation, installFakes, renderWithHosts, screenProps } from '../../testing/screenTestKit';
import { DigitalGold } from './DigitalGold';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`. The value is read inside the inner function, so it is
 * already set by the time a press needs it.
 */
const mockCardPress = jest.fn();
jest.mock('../home/homeControllerRegistry', () => ({
  findHomeController: () => ({ handelCardPress: mockCardPress }),
}));

beforeAll(() => setLogSink(() => undefined));
// Toasts hide on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The second record leaves out grams and amount, which exercises the defaults for absent members.
 */
const SOLD = [
  {
    order_id: 'GS7310001',
    grams: '0.250',
    amount: '155.80',
    operator: 'Digital Gold Sell',
    wallet_mobile: '9876543210',
    order_date: '12 Dec 2026',
    status: 'Transferred to your account',
    gold_invoice_id: 'SG-INV-1A2B3C4D',
  },
  { order_id: 'GS7310000', order_date: '01 Dec 2026' },
];

async function open(orders: FakeReply) {
  const http = createFakeHttp()
    .on('GET', `${settings.rechargeBaseUrl}/digital_gold/gold_orders.json`, orders)
    .on('GET', `${settings.rechargeBaseUrl}/digital_gold/sell_gold.json`, {
      status: 200,
      body: { type_of_transfer: [{ name: 'Bank Transfer', id: '2004' }] },
    });
  await installFakes(http);
  const navigation = fakeNavigation();
  await renderWithHosts(<DigitalGold {...screenProps('DigitalGold', navigation, undefined)} />);
  return { navigation, http };
}

test('sales show as cards under SELL, an empty BUY list offers the purchase form', async () => {
  const { navigation, http } = await open({ status: 200, body: { sell_gold: SOLD } });
  expect(http.requests.map((request) => request.url)).toContain(
    `${settings.rechargeBaseUrl}/digital_gold/gold_orders.json?jwt_token=&app_name=quillmere`,
  );
  // The sell form is the first page.
  expect(
    await screen.findByText('Note: After Selling Gold, It can take up to 3 days for the transfer to your bank account'),
  ).toBeTruthy();

  await fireEvent.press(screen.getByRole('tab', { name: 'TRANSACTIONS' }));
  expect(await screen.findByText('0.250 Grams')).toBeTruthy();
  expect(screen.getByText('₹ 155.80')).toBeTruthy();
  // A record without grams or amount shows the bare words.
  expect(screen.getByText(' Grams')).toBeTruthy();
  expect(screen.getByText('₹ ')).toBeTruthy();

  await fireEvent.press(screen.getByText('0.250 Grams'));
  expect(navigation.push).toHaveBeenCalledWith('OrderDetail', {
    orderId: 'GS7310001',
    operatorName: 'Digital Gold Sell',
    number: '9876543210',
    amount: '155.80',
    moreInfo: 'Transferred to your account',
    orderDate: '12 Dec 2026',
    operatorId: 'SG-INV-1A2B3C4D',
  });

  await fireEvent.press(screen.getByRole('tab', { name: 'BUY' }));
  expect(await screen.findByText('No transactions available')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'BUY DIGITAL GOLD' }));
  expect(mockCardPress).toHaveBeenCalledWith(0);
  expect(navigation.goBack).toHaveBeenCalled();
});

// In the second case `buy_gold` is an object, so the whole answer is refused; the pattern only
// requires the message to name that key.
test.each([
  ['a status other than 200', { status: 500, body: {} }, 'Error in API request: Failed to load data'],
  ['a list that is not a list', { status: 200, body: { buy_gold: {} } }, /^Error in API request: .*buy_gold/],
])('%s shows a toast and both lists empty', async (_case, reply, text) => {
  await open(reply);
  await fireEvent.press(screen.getByRole('tab', { name: 'TRANSACTIONS' }));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText('No transactions available')).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'BUY' }));
  // The SELL page may still be mounted beside BUY, so the text can occur more than once.
  expect(screen.getAllByText('No transactions available').length).toBeGreaterThan(0);
});

test('a list whose record breaks the rules shows as empty', async () => {
  // Grams arrives as the number 0.5 instead of a text, which is enough to reject the list.
  await open({ status: 200, body: { sell_gold: [{ ...SOLD[0], grams: 0.5 }] } });
  await act(() => fireEvent.press(screen.getByRole('tab', { name: 'TRANSACTIONS' })));
  expect(await screen.findByText('No transactions available')).toBeTruthy();
  expect(screen.queryByText(/Grams$/)).toBeNull();
});
