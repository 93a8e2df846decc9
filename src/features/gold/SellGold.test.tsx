/*
 * Runs the sell form as a user meets it, with only the HTTP answers and the navigation faked. Each
 * test opens the form with a chosen answer to the sale, waits for the balance tile as the sign
 * that loading is over, then types and presses through accessibility labels. The results are read
 * from the inputs, from the recorded POST form and from the navigation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { setLogSink } from '../../lib/logger';
import { createFakeHttp } from '../../platform/http/fake';
import { installFakes, renderWithHosts } from '../../testing/screenTestKit';
import { SellGold } from './SellGold';

beforeAll(() => setLogSink(() => undefined));
// Timers run on Jest's clock, which the findBy queries advance while they wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Bank Transfer's flat fee of -10000 is in thousandths of a rupee, so it costs 10.00 on amounts up
 * to 1000. UPI Transfer has no margin_slab and so no fee.
 */
const SELL_INFO = {
  balance: '1.251',
  sell_price: '634.69',
  current_price: '654.32',
  rate_id: '48213',
  type_of_transfer: [
    {
      name: 'Bank Transfer',
      id: '2004',
      fields: [{ id: 'account_number', name: 'Account Number' }],
      margin_slab: [{ from: 0, to: 1000, extra_margin: 0, flat_fee: -10000 }],
    },
    { name: 'UPI Transfer', id: '2005', fields: [{ id: 'vpa', name: 'UPI ID' }] },
  ],
};

/**
 * The fakes go in before rendering, because the form starts loading as soon as it mounts. The
 * sale's answer is the one thing that differs between tests.
 */
async function open(sellAnswer: unknown) {
  const base = settings.rechargeBaseUrl;
  const http = createFakeHttp()
    .on('GET', `${base}/digital_gold/sell_gold.json`, { status: 200, body: SELL_INFO })
    .on('POST', `${base}/digital_gold/actually_sell_gold.json`, { status: 200, body: sellAnswer });
  await installFakes(http);
  const focusListeners = new Set<() => void>();
  const navigation = {
    push: jest.fn(),
    // Returns the unsubscribe function, as the form hands it to React for effect cleanup.
    addListener: (_type: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    /** The order details close and the page shows again. */
    showAgain: () => focusListeners.forEach((listener) => listener()),
  };
  await renderWithHosts(<SellGold navigation={navigation} />);
  return { navigation, http };
}

test('grams convert on completing the edit, the fee follows, and a sale opens its details', async () => {
  const { navigation, http } = await open({ order_id: 'GS7310002', operator: 'Digital Gold Sell', amount: '307.35' });
  expect(await screen.findByText('1.251 gms')).toBeTruthy();
  expect(screen.getByText('634.69 Rs./gms')).toBeTruthy();

  // Typing alone leaves the amount at 0.00; the keyboard's action key does the converting. Then
  // 0.5 × 634.69 = 317.345 becomes 317.35, and the flat fee of 10.00 leaves 307.35.
  await fireEvent.changeText(screen.getByLabelText('Gold Grams'), '0.5');
  expect(screen.getByLabelText('Amount').props.value).toBe('0.00');
  await fireEvent(screen.getByLabelText('Gold Grams'), 'submitEditing');
  expect(screen.getByLabelText('Amount').props.value).toBe('317.35');
  expect(screen.getByLabelText('Additional Value').props.value).toBe('10.00');
  expect(screen.getByLabelText('Total Tranfer Amount').props.value).toBe('307.35');

  await fireEvent.changeText(screen.getByLabelText('Account Number'), '123456789012');
  await fireEvent.press(screen.getByRole('button', { name: 'SELL GOLD' }));
  expect(navigation.push).toHaveBeenCalledWith(
    'OrderDetail',
    expect.objectContaining({ orderId: 'GS7310002', amount: '307.35' }),
  );
  const sale = http.requests.find((request) => request.method === 'POST');
  // The first eight pairs are compared in order: seven fixed fields, then the first account field
  // under the id the service gave it.
  expect(http.formOf(sale!).slice(0, 8)).toEqual([
    ['current_price', '634.69'],
    ['rate_id', '48213'],
    ['sell_gms', '0.500'],
    ['sell_rs', '317.35'],
    ['type_of_transfer', '2004'],
    ['additional_fee', '10.00'],
    ['total_amount', '307.35'],
    ['account_number', '123456789012'],
  ]);
});

// The sale is sent with the UPI ID left blank, so it is the service's answer that refuses it. The
// message must reach the screen and no details may open.
test('choosing another transfer type shows its fields; a refusal shows its message', async () => {
  const { navigation } = await open({ error: 'true', error_message: 'Please enter a valid UPI ID' });
  await screen.findByText('1.251 gms');
  await fireEvent.press(screen.getByRole('combobox', { name: 'Type of Transfer' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: 'UPI Transfer' }));
  expect(screen.getByLabelText('UPI ID')).toBeTruthy();
  expect(screen.queryByLabelText('Account Number')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'SELL GOLD' }));
  expect(await screen.findByText('Please enter a valid UPI ID')).toBeTruthy();
  expect(navigation.push).not.toHaveBeenCalled();
});

// No submitEditing is fired here, so the button press itself has to convert 0.5 grams before the
// form is sent.
test('SELL GOLD right after typing grams sells them with their money; back from the details the balance is read again', async () => {
  const { navigation, http } = await open({ order_id: 'GS7310002', operator: 'Digital Gold Sell', amount: '307.35' });
  await screen.findByText('1.251 gms');
  await fireEvent.changeText(screen.getByLabelText('Gold Grams'), '0.5');
  await fireEvent.changeText(screen.getByLabelText('Account Number'), '123456789012');
  await fireEvent.press(screen.getByRole('button', { name: 'SELL GOLD' }));
  expect(navigation.push).toHaveBeenCalledTimes(1);
  const sale = http.requests.find((request) => request.method === 'POST');
  expect(http.formOf(sale!).slice(2, 7)).toEqual([
    ['sell_gms', '0.500'],
    ['sell_rs', '317.35'],
    ['type_of_transfer', '2004'],
    ['additional_fee', '10.00'],
    ['total_amount', '307.35'],
  ]);

  // Replaces the earlier answer for this address: 1.251 held less 0.5 sold leaves 0.751.
  http.on('GET', `${settings.rechargeBaseUrl}/digital_gold/sell_gold.json`, {
    status: 200,
    body: { ...SELL_INFO, balance: '0.751' },
  });
  // The focus listener starts a load outside any fireEvent, so act is needed to let its state
  // updates settle. Afterwards the grams and money are back at zero, while the account number
  // stays for the next sale.
  await act(async () => navigation.showAgain());
  expect(await screen.findByText('0.751 gms')).toBeTruthy();
  expect(screen.getByLabelText('Gold Grams').props.value).toBe('0.000');
  expect(screen.getByLabelText('Amount').props.value).toBe('0.00');
  expect(screen.getByLabelText('Account Number').props.value).toBe('123456789012');
});
