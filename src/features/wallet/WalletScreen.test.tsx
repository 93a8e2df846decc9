/*
 * Renders WalletView with a fake service and checks what the user sees for good, sparse, malformed
 * and pending answers. Answers enter as raw JSON values through getApiResponse, so the record
 * reading, the screen state and the drawing are tested together. The last test checks the amount
 * colour rule on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogSink } from '../../lib/logger';
import { installFakes, renderWithHosts } from '../../testing/screenTestKit';
import { amountColor, CREDIT_GREEN, DEBIT_RED } from './RechargePoints';
import { WalletView } from './WalletScreen';
import { LOAD_FAILED_TEXT, NO_TRANSACTIONS_TEXT, type WalletDeps } from './WalletScreenState';

/**
 * Uses the service's own member names. One credit and one debit cover both amount colours, and the
 * rejection cases below spread this answer and spoil one member.
 */
const WALLET = {
  balance: 250,
  expiry_message: '₹ 50 of your Recharge Points will expire soon.',
  expiry_date: '31 Mar 2025',
  verified: true,
  transactions: [
    { mode: 'Cashback', amount: '+50', date: '12 Mar 2025, 10:02 AM' },
    { mode: 'Recharge', amount: '-199', date: '10 Mar 2025, 09:15 AM' },
  ],
};

/**
 * Renders the wallet with a fixed answer and waits for it to be drawn. The returned array is the
 * one getApiResponse fills, so it lists the requested addresses in order.
 */
async function open(answer: unknown, token = 'eyJ.tok.en') {
  await installFakes();
  const urls: string[] = [];
  const deps: WalletDeps = {
    rechargeBaseUrl: 'https://recharge.example.test',
    getJwtToken: () => token,
    getApiResponse: async (url) => {
      urls.push(url);
      return answer;
    },
  };
  await renderWithHosts(<WalletView deps={deps} />);
  // The read finishes in later microtasks; this empty act lets them run and redraw, otherwise the
  // progress indicator would still be showing.
  await act(async () => undefined);
  return urls;
}

beforeAll(() => setLogSink(() => undefined));

test('shows the balance, the expiry lines and every transaction in answer order', async () => {
  const urls = await open(WALLET);
  expect(urls).toEqual(['https://recharge.example.test/wallet.json?jwt_token=eyJ.tok.en&app_name=quillmere']);
  expect(screen.getByText('Recharge Points')).toBeTruthy();
  expect(screen.getByText('₹ 250')).toBeTruthy();
  expect(screen.getByText('₹ 50 of your Recharge Points will expire soon.')).toBeTruthy();
  expect(screen.getByText('Expiry Date: 31 Mar 2025')).toBeTruthy();
  expect(screen.getByText('Transactions History')).toBeTruthy();
  // The pattern needs a sign right after the rupee symbol and a space, so it skips the balance "₹
  // 250" and the expiry message "₹ 50 of…" and finds only the movements.
  expect(screen.getAllByText(/^₹ [+-]/).map((node) => node.props.children)).toEqual(['₹ +50', '₹ -199']);
  expect(screen.getByText('₹ -199')).toHaveStyle({ color: DEBIT_RED });
  expect(screen.getByText('₹ +50')).toHaveStyle({ color: CREDIT_GREEN });
});

test('an empty history and an empty message: the date line alone and the empty text', async () => {
  await open({ balance: 120, expiry_message: '', expiry_date: '31 Mar 2025', transactions: [] });
  expect(screen.getByText('₹ 120')).toBeTruthy();
  expect(screen.getByText('Expiry Date: 31 Mar 2025')).toBeTruthy();
  expect(screen.getByText(NO_TRANSACTIONS_TEXT)).toBeTruthy();
  expect(screen.queryByText('Transactions History')).toBeNull();
});

// Only the transactions member is required. A missing expiry date reads as empty, and expiryLines
// leaves empty values out.
test('missing members take their defaults: balance 0, no expiry lines', async () => {
  await open({ transactions: [] });
  expect(screen.getByText('₹ 0')).toBeTruthy();
  expect(screen.queryByText(/Expiry Date/)).toBeNull();
});

// One bad member, even inside a single transaction, rejects the whole answer. The value 1e308 has
// no fraction but lies far beyond 2^53 - 1, the largest integer a double holds safely.
test.each([
  ['a balance with a fraction', { ...WALLET, balance: 12.5 }],
  ['a balance as text', { ...WALLET, balance: '12' }],
  ['a balance beyond what a double holds exactly', { ...WALLET, balance: 1e308 }],
  ['no transactions member', { balance: 250 }],
  ['a transaction without an amount', { ...WALLET, transactions: [{ mode: 'Cashback', date: '12 Mar 2025' }] }],
  [
    'a numeric transaction amount',
    { ...WALLET, transactions: [{ mode: 'Cashback', amount: 50, date: '12 Mar 2025' }] },
  ],
  ['"verified" as text', { ...WALLET, verified: 'true' }],
  ['no answer at all', undefined],
])('%s: no balance is shown, only the failure text', async (_case, answer) => {
  await open(answer);
  expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  // After a failure the balance field is still its initial 0, so this also proves that "₹ 0" is
  // not presented as a real balance.
  expect(screen.queryByText(/^₹/)).toBeNull();
  expect(screen.queryByText(NO_TRANSACTIONS_TEXT)).toBeNull();
});

test('"Try again" after a failed read asks again and shows the balance', async () => {
  await installFakes();
  // Each read takes the next answer from the front: the first gets undefined and fails, the retry
  // gets WALLET.
  const answers: unknown[] = [undefined, WALLET];
  const deps: WalletDeps = {
    rechargeBaseUrl: 'https://recharge.example.test',
    getJwtToken: () => 't',
    getApiResponse: async () => answers.shift(),
  };
  await renderWithHosts(<WalletView deps={deps} />);
  await act(async () => undefined);
  expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => undefined);
  expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  expect(screen.getByText('₹ 250')).toBeTruthy();
});

test('waits with a progress indicator', async () => {
  await installFakes();
  const deps: WalletDeps = {
    rechargeBaseUrl: 'https://r.test',
    getJwtToken: () => '',
    // A promise that never settles keeps the state loading for the whole test.
    getApiResponse: () => new Promise(() => undefined),
  };
  await renderWithHosts(<WalletView deps={deps} />);
  expect(screen.getByLabelText('Loading Recharge Points')).toBeTruthy();
});

// Only a minus sign makes an amount a debit; unsigned and empty amounts count as credits.
test.each([
  ['-50', DEBIT_RED],
  ['+50', CREDIT_GREEN],
  ['50', CREDIT_GREEN],
  ['', CREDIT_GREEN],
])('amount "%s" is drawn in %s', (amount, color) => {
  expect(amountColor(amount)).toBe(color);
});
