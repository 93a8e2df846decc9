import { fireEvent, screen, within } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { prefs } from '../../core/prefs';
import { Sardine } from '../accounts/Sardine';
import { emptyVoucherDetails } from '../../core/VoucherDetails';
import type { PaymentResponse } from '../../core/PaymentResponse';
import { RechargeStatusView, type RechargeStatusProps } from './RechargeStatus';
import { installFakes, renderWithHosts } from '../../testing/screenTestKit';
import { statusAds } from './statusAds';
import { shownStatus } from './shownStatus';

/**
 * The overrides are spread last, so a test names just the fields it cares about; the defaults
 * leave order id, number and amount to be filled from the order.
 */
const record = (fields: Partial<PaymentResponse>): PaymentResponse => ({
  code: '10',
  message: 'Your recharge is in progress.',
  description: '',
  number: '',
  providerName: 'Airtel',
  amount: 0,
  orderId: '',
  ...fields,
});

const ORDER_INFO = { orderId: 'QM1001', amount: '199', sid: '9876543210' };

function props(fields: Partial<PaymentResponse>): RechargeStatusProps {
  return {
    rechargeStatus: record(fields),
    voucherDetails: emptyVoucherDetails(),
    orderInfo: ORDER_INFO,
    showAppBar: false,
  };
}

// Without this reset, a banner stored by one test would still show in the next, since `statusAds`
// outlives a render.
beforeEach(async () => {
  statusAds.adImageUrl = '';
  statusAds.adLinkUrl = '';
  await installFakes();
});

describe('shown values', () => {
  test('values the record lacks come from the order; an amount of 0 is never shown', () => {
    expect(shownStatus(record({}), ORDER_INFO)).toMatchObject({
      orderId: 'QM1001',
      number: '9876543210',
      amount: '199',
    });
    expect(shownStatus(record({ amount: 249, orderId: 'QM9', number: '111' }), ORDER_INFO)).toMatchObject({
      orderId: 'QM9',
      number: '111',
      amount: '249',
    });
    expect(shownStatus(record({}), {})).toMatchObject({ orderId: '', number: '', amount: '' });
  });

  // Codes 6 and 7 have colours of their own; 3 and an empty code share the same yellow.
  test.each([
    ['6', '#6EDC72'],
    ['7', '#FE5D52'],
    ['3', '#FFD859'],
    ['', '#FFD859'],
  ])('code %j draws the bolt in %s', async (code, color) => {
    await renderWithHosts(<RechargeStatusView {...props({ code })} />);
    // The bolt is drawing only, hidden from screen readers.
    expect(screen.getByTestId('status-bolt', { includeHiddenElements: true }).props.color).toBe(color);
  });
});

test('a new record reports the payment status; the first one does not', async () => {
  const submit = jest.spyOn(Sardine, 'submitData').mockResolvedValue(undefined);
  const first = props({ code: '10' });
  const view = await renderWithHosts(<RechargeStatusView {...first} />);
  expect(submit).not.toHaveBeenCalled();
  await view.rerender(<RechargeStatusView {...first} />);
  expect(submit).not.toHaveBeenCalled();
  await view.rerender(<RechargeStatusView {...props({ code: '10' })} />);
  await view.rerender(<RechargeStatusView {...props({ code: '6' })} />);
  expect(submit.mock.calls).toEqual([
    [{ status: '', flow: 'payment_status' }],
    [{ status: 'success', flow: 'payment_status' }],
  ]);
});

test('vouchers fetched later appear although the record stayed the same', async () => {
  const shown = props({ code: '6' });
  const view = await renderWithHosts(<RechargeStatusView {...shown} />);
  expect(screen.queryByText('Serial No')).toBeNull();
  await view.rerender(
    <RechargeStatusView
      {...shown}
      voucherDetails={{ codeDisplay: 'PIN-1', serialDisplay: 'SN-1', voucherCardAmount: '100' }}
    />,
  );
  expect(screen.getByText('Serial No')).toBeTruthy();
  expect(screen.getByText('₹ 100')).toBeTruthy();
});

describe('advertisement banner', () => {
  test('no banner without a stored advertisement', async () => {
    await renderWithHosts(<RechargeStatusView {...props({})} />);
    expect(screen.queryByRole('link', { name: 'Advertisement' })).toBeNull();
  });

  test('a stored advertisement shows, stays for later screens, and tells when its image fails', async () => {
    await prefs.setString('vuvo_global_ad_image', 'https://ads.example/banner.png');
    await prefs.setString('vuvo_global_ad_link', 'https://ads.example/offer');
    const first = await renderWithHosts(<RechargeStatusView {...props({})} />);
    expect(screen.getByRole('link', { name: 'Advertisement' })).toBeTruthy();
    first.unmount();

    await prefs.setString('vuvo_global_ad_link', '');
    await renderWithHosts(<RechargeStatusView {...props({})} />);
    expect(screen.getByTestId('ad-image').props.source).toEqual({ uri: 'https://ads.example/banner.png' });
    await fireEvent(screen.getByTestId('ad-image'), 'error');
    // The banner stays in place and says so itself.
    const banner = screen.getByRole('link', { name: 'Advertisement' });
    expect(within(banner).getByText('Unalbel to load the image')).toBeTruthy();
    expect(screen.queryByTestId('ad-image')).toBeNull();
  });
});

test('the share bar shares the store listing', async () => {
  // Calls the installer again to get hold of the fakes, as the setup before each test keeps no
  // reference to them.
  const fakes = await installFakes();
  await renderWithHosts(<RechargeStatusView {...props({})} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Share Velmarion' }));
  expect(fakes.share.shared).toEqual([{ text: settings.storeListingUrl }]);
});
