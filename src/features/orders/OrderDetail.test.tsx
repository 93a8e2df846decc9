/*
 * Renders the order detail view with a fake launcher and a recorded form post, then drives it
 * through its visible labels and buttons. `open` mounts the view and returns what the outside
 * world saw: opened addresses, posts and the help callback. `press` finds a button by its
 * accessible name, so renaming a button or dropping its label breaks these tests. The cases cover
 * the given texts, the heading for each order status, the receipt, the help routes and the voucher
 * lookup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogSink } from '../../lib/logger';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { installFakes, renderWithHosts } from '../../testing/screenTestKit';
import { OrderDetailView } from './OrderDetail';
import type { OrderDetailArgs } from './orderDetailArgs';
import { NO_VOUCHER_TEXT, type OrderDetailDeps } from './OrderDetailState';

/**
 * There is no `orderStatus` here, so tests using these arguments unchanged get the heading
 * 'Success'.
 */
const ARGS: OrderDetailArgs = {
  orderId: 'QM1001',
  operatorName: 'Airtel',
  number: '9876543210',
  amount: '199',
  moreInfo: 'Recharge successful',
  orderDate: '12 Mar 2025, 10:02 AM',
  operatorId: 'AX778',
};

async function open(args: OrderDetailArgs, options: { token?: string; voucherAnswer?: unknown } = {}) {
  await installFakes();
  const launcher = new FakeUrlLauncher();
  const posts: { url: string; payload: unknown }[] = [];
  const deps: OrderDetailDeps = {
    rechargeBaseUrl: 'https://recharge.example.test',
    supportEmail: 'care@quillmere.in',
    // `??` replaces only undefined, so a test can pass an empty token and have it reach the
    // address as it is.
    getJwtToken: () => options.token ?? 'eyJ.tok.en',
    launcher,
    // Without a `voucherAnswer` option this resolves to undefined, which the state treats as no
    // voucher.
    postApiResponseForm: async (url, payload) => {
      posts.push({ url, payload });
      return options.voucherAnswer;
    },
    openHelp: jest.fn(),
  };
  await renderWithHosts(<OrderDetailView deps={deps} args={args} />);
  return { launcher, posts, deps };
}

/**
 * The button handlers start async work without returning its promise, so the empty `act` gives
 * that work a turn to finish and render before the test goes on.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};

beforeAll(() => setLogSink(() => undefined));

test('shows every text it was given under its label, the operator as title', async () => {
  await open(ARGS);
  // The operator name appears twice: as the app bar title and in the "Operator:" row.
  expect(screen.getAllByText('Airtel')).toHaveLength(2);
  for (const text of [
    'Order:',
    'QM1001',
    'Number/Subscriber ID:',
    '9876543210',
    'Amount:',
    '199',
    'More Info:',
    'Recharge successful',
    'Date:',
    '12 Mar 2025, 10:02 AM',
    'Operator ID:',
    'AX778',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Success')).toBeTruthy();
});

test('empty texts leave the labels in place', async () => {
  // Empty strings must not hide a row: the table is built from a fixed list of labels, whatever
  // the values are.
  await open({ orderId: '', operatorName: '', number: '', amount: '', moreInfo: '', orderDate: '', operatorId: '' });
  for (const label of [
    'Order:',
    'Operator:',
    'Number/Subscriber ID:',
    'Amount:',
    'More Info:',
    'Date:',
    'Operator ID:',
  ]) {
    expect(screen.getByText(label)).toBeTruthy();
  }
});

test.each([
  [undefined, 'Success'],
  ['successful', 'Success'],
  ['inprogress', 'In Progress & Pending'],
  ['failure', 'Failure'],
  ['paymentnotprocessed', 'Not Processed'],
] as const)('opened from tab %s the heading reads %s', async (orderStatus, heading) => {
  await open({ ...ARGS, orderStatus });
  expect(screen.getByRole('header', { name: heading })).toBeTruthy();
});

test.each([
  [
    'eyJ.tok.en',
    'https://recharge.example.test/orders/QM1001/receipt?mobile_only=mobile_only=1&wap=true&mobile=true&jwt_token=eyJ.tok.en&app_name=quillmere',
  ],
  [
    '',
    'https://recharge.example.test/orders/QM1001/receipt?mobile_only=mobile_only=1&wap=true&mobile=true&jwt_token=&app_name=quillmere',
  ],
])('ORDER RECEIPT with token "%s" opens %s outside the app', async (token, url) => {
  // With an empty token the address keeps `jwt_token=` with nothing after it; the parameter is not
  // dropped.
  const { launcher } = await open(ARGS, { token });
  await press('ORDER RECEIPT');
  expect(launcher.opened).toEqual([{ url, mode: 'default' }]);
});

test('a receipt that cannot be opened is not reported', async () => {
  const { launcher } = await open(ARGS);
  launcher.failOpen();
  await press('ORDER RECEIPT');
  // The failure is caught and logged by the state, so the press does not throw and the order stays
  // on screen.
  expect(launcher.opened).toEqual([]);
  expect(screen.getByText('QM1001')).toBeTruthy();
});

test('the support address writes an e-mail; GET HELP and the help icon open the support page', async () => {
  const { launcher, deps } = await open(ARGS);
  await press('care@quillmere.in');
  expect(launcher.opened).toEqual([{ url: 'mailto:care@quillmere.in', mode: 'default' }]);
  await press('GET HELP');
  await press('Help');
  // Two calls, one from the button in the help box and one from the icon in the app bar.
  expect(deps.openHelp).toHaveBeenCalledTimes(2);
});

test("GET VOUCHER CODE shows the order's voucher card", async () => {
  const { posts } = await open(ARGS, {
    voucherAnswer: { code_display: 'PIN-4455', serial_display: 'SN-77', voucher_card_amount: '500' },
  });
  await press('GET VOUCHER CODE');
  // Exactly one post is expected, with the order id in the path and the token in the payload.
  expect(posts).toEqual([
    { url: 'https://recharge.example.test/orders/QM1001/voucherpage.json', payload: { jwt_token: 'eyJ.tok.en' } },
  ]);
  expect(screen.getByText('SN-77')).toBeTruthy();
  expect(screen.getByText('PIN-4455')).toBeTruthy();
});

// A code without its serial counts as no voucher, just like an empty object or an undefined
// answer, so all three rows end in the same text.
test.each([
  ['an empty voucher page', {}],
  ['a voucher without a serial', { code_display: 'PIN-4455' }],
  ['no answer', undefined],
])('GET VOUCHER CODE with %s says there is none', async (_case, voucherAnswer) => {
  await open(ARGS, { voucherAnswer });
  await press('GET VOUCHER CODE');
  expect(screen.getByText(NO_VOUCHER_TEXT)).toBeTruthy();
});
