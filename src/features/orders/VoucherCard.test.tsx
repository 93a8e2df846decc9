/*
 * Checks the voucher card from a raw voucher page to what the user sees and can press. Each page
 * is parsed by the real reader, except in the last test, which builds a record by hand. The
 * rendering tests install the fakes first, then read the fake clipboard and URL launcher to see
 * what the card did.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakes, renderWithHosts } from '../../testing/screenTestKit';
import { VoucherCard, voucherCardContent } from './VoucherCard';
import { voucherDetailsFromJson, type VoucherDetails } from '../../core/VoucherDetails';

/**
 * Display and raw texts differ, so a test can tell which one was taken. The blank `serial_image`
 * leaves just one usable picture.
 */
const PAGE = {
  user_order_id: 'QM1001',
  code_display: 'PIN-4455',
  code: '4455',
  serial_display: 'SN-0077',
  serial: '0077',
  voucher_card_amount: '500',
  redemption_link: 'https://shop.example/redeem',
  display_link: 'shop.example',
  code_image: 'https://img.example/code.png',
  serial_image: '',
};

test('the card takes the display texts, the non-empty pictures and the redemption link', () => {
  expect(voucherCardContent(voucherDetailsFromJson(PAGE)!)).toEqual({
    amount: '500',
    values: ['SN-0077', 'PIN-4455'],
    images: ['https://img.example/code.png'],
    link: 'https://shop.example/redeem',
  });
});

// The carousel needs two non-blank pictures: `PAGE` has one, and the second row fills in the
// other.
test.each([
  ['one picture', { ...PAGE }, false],
  ['two pictures', { ...PAGE, serial_image: 'https://img.example/serial.png' }, true],
])('%s: carousel shown %s', async (_label, page, shown) => {
  await installFakes();
  await renderWithHosts(<VoucherCard voucherDetails={voucherDetailsFromJson(page)!} />);
  expect(screen.queryByTestId('voucher-carousel') !== null).toBe(shown);
});

test('Copy puts the row value on the clipboard and says so; Open URL opens the link', async () => {
  const fakes = await installFakes();
  fakes.urlLauncher.openableSchemes.add('https');
  await renderWithHosts(<VoucherCard voucherDetails={voucherDetailsFromJson(PAGE)!} />);
  expect(screen.getByText('₹ 500')).toBeTruthy();
  // Copy buttons come in row order: 0 is the serial number, 1 the security pin.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Copy' })[0]);
  await waitFor(() => expect(screen.getByText('Serial NoCopied to clipboard')).toBeTruthy());
  expect(fakes.clipboard.text).toBe('SN-0077');
  await fireEvent.press(screen.getAllByRole('button', { name: 'Copy' })[1]);
  await waitFor(() => expect(screen.getByText('Security PinCopied to clipboard')).toBeTruthy());
  expect(fakes.clipboard.text).toBe('PIN-4455');
  await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
  await waitFor(() =>
    expect(fakes.urlLauncher.opened).toEqual([{ url: 'https://shop.example/redeem', mode: 'default' }]),
  );
});

test('an empty link opens nothing', async () => {
  const fakes = await installFakes();
  // With both link fields absent the card's link becomes "", and the press returns before it
  // reaches the launcher.
  const details: VoucherDetails = { codeDisplay: 'P', serialDisplay: 'S' };
  await renderWithHosts(<VoucherCard voucherDetails={details} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Open URL' }));
  expect(fakes.urlLauncher.opened).toEqual([]);
});
