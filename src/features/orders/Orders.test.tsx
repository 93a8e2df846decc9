/*
 * Mounts the orders screen over a fake HTTP service that answers by the `type` query parameter,
 * which is how the tabs differ in their requests. The tests compare the cards, texts and marks on
 * screen, and also the sequence of requested types, which shows when a tab fetches. Replies are
 * fixed per type where only the content matters, taken from a queue where a retry must see
 * something new, and left pending for the loading case. The last test checks the list's keys
 * directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogSink } from '../../lib/logger';
import { createFakeHttp, type FakeReply } from '../../platform/http/fake';
import { installFakes, renderWithHosts } from '../../testing/screenTestKit';
import { readOrderModule } from './Order';
import { OrdersView } from './Orders';
import { orderKeys } from './OrdersListview';

const BASE = 'https://api.example.test';

const AIRTEL = {
  'order-id': 'QM1001',
  number: '9876543210',
  providername: 'Airtel',
  amount: 199,
  date: '12 Mar 2025, 10:02 AM',
  status_more_info: 'Recharge successful',
  operator_confirmation_id: 'AX778',
};

async function open(byType: Record<string, FakeReply>) {
  await installFakes();
  const http = createFakeHttp().on(
    'GET',
    () => true,
    (request) => {
      const type = new URL(request.url).searchParams.get('type') ?? '';
      // A type the test did not mention gets an empty list, so a test names only the tabs it cares
      // about.
      return byType[type] ?? { body: { orders: [], more: false } };
    },
  );
  const openDetail = jest.fn();
  await renderWithHosts(
    <OrdersView deps={{ http, apiBaseUrl: BASE, getJwtToken: () => 'eyJ.tok.en' }} openDetail={openDetail} />,
  );
  // Lets the first tab's request settle and render before the test looks at the screen.
  await act(async () => undefined);
  // A function, so each call reads the requests made up to that moment.
  const types = () => http.requests.map((r) => new URL(r.url).searchParams.get('type'));
  return { openDetail, types };
}

beforeAll(() => setLogSink(() => undefined));

test('the first tab lists its cards with the amount; a tap opens the detail with the mapped texts', async () => {
  // The second order has only an id, which covers the defaults for absent fields. `more: true`
  // must not trigger another request: the types below hold a single entry.
  const { openDetail, types } = await open({
    successful: { body: { orders: [AIRTEL, { 'order-id': 'QM1002' }], more: true } },
  });
  expect(screen.getByText('Orders')).toBeTruthy();
  expect(types()).toEqual(['successful']);
  expect(screen.getByText('Airtel')).toBeTruthy();
  expect(screen.getByText('₹ 199')).toBeTruthy();
  // An order without an amount shows 0; the SUCCESS tab shows only the arrow mark.
  expect(screen.getByText('₹ 0')).toBeTruthy();
  expect(screen.getAllByTestId('marker-arrow')).toHaveLength(2);
  expect(screen.queryByTestId('marker-repeat')).toBeNull();

  // The card is one accessible element, so its name is made of its texts in order: operator,
  // number, amount.
  await fireEvent.press(screen.getByRole('button', { name: 'Airtel 9876543210 ₹ 199' }));
  // The numeric amount 199 arrives as the text '199', and `orderStatus` comes from the open tab,
  // not from the order.
  expect(openDetail).toHaveBeenCalledWith({
    orderId: 'QM1001',
    operatorName: 'Airtel',
    number: '9876543210',
    amount: '199',
    moreInfo: 'Recharge successful',
    orderDate: '12 Mar 2025, 10:02 AM',
    operatorId: 'AX778',
    orderStatus: 'successful',
  });
});

test('other tabs show the repeat mark; leaving a tab and coming back fetches it again', async () => {
  const { types } = await open({ failure: { body: { orders: [AIRTEL], more: false } } });
  await fireEvent.press(screen.getByRole('tab', { name: 'FAILURE' }));
  await act(async () => undefined);
  expect(screen.getByTestId('marker-repeat')).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'SUCCESS' }));
  await act(async () => undefined);
  await fireEvent.press(screen.getByRole('tab', { name: 'FAILURE' }));
  await act(async () => undefined);
  // FAILURE appears twice because a tab's orders are not kept once it is left; SUCCESS is fetched
  // again for the same reason.
  expect(types()).toEqual(['successful', 'failure', 'successful', 'failure']);
});

test.each<[string, FakeReply, string]>([
  ['an empty list', { body: { orders: [], more: false } }, 'No orders available.'],
  [
    'a refused answer',
    { status: 401, body: { error: true } },
    'Error: Error during the HTTP request: Failed to load orders',
  ],
])('%s shows its text', async (_case, reply, text) => {
  await open({ successful: reply });
  expect(screen.getByText(text)).toBeTruthy();
});

test('a failed tab keeps its text and offers "Try again", which fetches that tab once more', async () => {
  // The replies are used up in order: the first request fails with 500 and the retry gets the
  // order. Any further request would find the queue empty and get an empty list.
  const replies: FakeReply[] = [{ status: 500, body: '' }, { body: { orders: [AIRTEL], more: false } }];
  await installFakes();
  const http = createFakeHttp().on(
    'GET',
    () => true,
    () => replies.shift() ?? { body: { orders: [], more: false } },
  );
  await renderWithHosts(
    <OrdersView deps={{ http, apiBaseUrl: BASE, getJwtToken: () => 'eyJ.tok.en' }} openDetail={jest.fn()} />,
  );
  await act(async () => undefined);
  expect(screen.getByText('Error: Error during the HTTP request: Failed to load orders')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => undefined);
  expect(screen.queryByText(/^Error: /)).toBeNull();
  expect(screen.getByText('Airtel')).toBeTruthy();
  // Both requests carry the same type, so the retry stayed on the failed tab.
  expect(http.requests.map((r) => new URL(r.url).searchParams.get('type'))).toEqual(['successful', 'successful']);
});

test('a tab waits with a progress indicator', async () => {
  await installFakes();
  // This promise never settles, which holds the tab in its loading state for the whole test.
  const http = createFakeHttp().on(
    'GET',
    () => true,
    () => new Promise<FakeReply>(() => undefined),
  );
  await renderWithHosts(<OrdersView deps={{ http, apiBaseUrl: BASE, getJwtToken: () => '' }} openDetail={jest.fn()} />);
  expect(screen.getByLabelText('Loading orders')).toBeTruthy();
});

// The suffix counts occurrences of the same id, not list positions. The second QM1001 becomes
// 'QM1001#2'. The two orders without an id both read as '', so the first keeps '' and the second
// becomes '#2', although it is fifth in the list.
test('the list keys its cards by order id, apart for a repeated or missing id', () => {
  const orders = [
    AIRTEL,
    { ...AIRTEL, amount: 10 },
    { ...AIRTEL, 'order-id': 'QM1003' },
    { number: '1' },
    { number: '2' },
  ];
  const read = readOrderModule({ orders, more: false });
  // If reading failed, the expression would be false and not an array, so the comparison would
  // fail as well.
  expect(read.ok && orderKeys(read.value.orders)).toEqual(['QM1001', 'QM1001#2', 'QM1003', '', '#2']);
});
