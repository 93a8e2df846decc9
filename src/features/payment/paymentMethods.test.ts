/*
 * Pins down how an order answer turns into the list of payment methods, their offer texts, the
 * phone-OTP gate and the bank list. The helpers build a new method table for each call, because
 * updateEnablePaymentOptions writes offer texts into the rows it is given. The last test ties the
 * package queries of the build plugin to the Google Pay package name in the payment code.
 */
import { queriedPackages } from '../../../plugins/withPackageQueries.ts';
import { GOOGLE_PAY_PACKAGE } from './paymentMethods';
import {
  createPaymentMethodTable,
  isPhoneOtpGated,
  readBanks,
  updateEnablePaymentOptions,
  type MethodRow,
} from './paymentMethods';

const enabled = (order: Record<string, unknown>) => updateEnablePaymentOptions(order, createPaymentMethodTable());
const names = (rows: MethodRow[]) => rows.map((r) => r.name);
/**
 * Finds by display name, so "LazyPay" would give only the first of its two rows. The "!" means a
 * misspelt name shows up as a failure inside the code under test.
 */
const row = (name: string) => createPaymentMethodTable().find((r) => r.name === name)!;

describe('enabled methods', () => {
  test('follow the table order whatever the key order of the answer', () => {
    // The order names ccenabled first, yet Credit Card comes last, because the loop walks the
    // table and not the answer.
    expect(names(enabled({ ccenabled: true, walletenabled: true, upienabled: true }))).toEqual([
      'Recharge Points',
      'UPI',
      'Credit Card',
    ]);
  });

  // cashenabled is true but has no table row, so only dcenabled yields a method.
  test('only the JSON boolean true enables a method; unknown keys are ignored', () => {
    expect(
      names(enabled({ walletenabled: 'true', upienabled: 1, paytmenabled: false, cashenabled: true, dcenabled: true })),
    ).toEqual(['Debit Card']);
    expect(enabled({})).toEqual([]);
  });

  test('LazyPay is listed twice when both of its keys are on', () => {
    // The two LazyPay rows share name, bank code and logo. Only enableKey tells them apart, which
    // is why the keys are compared as well.
    const rows = enabled({ lazypayenabled: true, ideaenabled: true, lazypay_payu_enabled: true, jioenabled: true });
    expect(names(rows)).toEqual(['LazyPay', 'Jio Money', 'LazyPay', 'Idea Money']);
    expect(rows.map((r) => r.enableKey)).toEqual([
      'lazypay_payu_enabled',
      'jioenabled',
      'lazypayenabled',
      'ideaenabled',
    ]);
  });

  // An offer counts only for the number 1 or the text "1", and only with a text beside it. Boolean
  // true is not enough here, unlike for the enable keys.
  test.each([
    ['number 1', 1, 'Flat 5% back<br/>on Paytm', 'Flat 5% back<br/>on Paytm'],
    ['text "1"', '1', '10% off', '10% off'],
    ['text "1" without a text', '1', undefined, ''],
    ['number 0', 0, '10% off', ''],
    ['boolean true', true, '10% off', ''],
    ['text "0"', '0', '10% off', ''],
    ['flag 1 with a text that is no text', 1, 25, ''],
  ])('offer flag %s gives offer text %j', (_label, flag, offerText, expected) => {
    const order: Record<string, unknown> = { paytmenabled: true, paytmoffer: flag };
    // The key is left out entirely when the row has no text, to cover an absent member.
    if (offerText !== undefined) order.paytmoffertext = offerText;
    expect(enabled(order)[0].offerText).toBe(expected);
  });

  test('offer keys replace every "enabled" in the enable key', () => {
    // lazypay_payu_enabled becomes lazypay_payu_offer and lazypay_payu_offertext: just the word is
    // swapped, and the underscore before it stays.
    const [row] = enabled({ lazypay_payu_enabled: true, lazypay_payu_offer: '1', lazypay_payu_offertext: 'Pay later' });
    expect(row.offerText).toBe('Pay later');
  });

  test('each table copy starts without offers', () => {
    // Run only for its side effect on its own table. With rows shared between calls, the next line
    // would read "2% points".
    enabled({ walletenabled: true, walletoffer: 1, walletoffertext: '2% points' });
    expect(enabled({ walletenabled: true })[0].offerText).toBe('');
  });
});

describe('phone-OTP gate', () => {
  // Each method answers to its own flag: the cc flag gates Credit Card but not Debit Card. UPI has
  // no entry in otpVerificationMethods, so no flag gates it, and user_otp_verified true lifts the
  // gate for every method.
  test.each([
    ['Credit Card', { do_otp_verification_cc: true }, true],
    ['Debit Card', { do_otp_verification_cc: true }, false],
    ['Debit Card', { do_otp_verification_cc: true, do_otp_verification_dc: true }, true],
    ['Amazon Pay', { do_otp_verification: true }, true],
    ['Recharge Points', { do_otp_verification_wallet: true }, true],
    ['Net Banking', { do_otp_verification_nb: 'true' }, false],
    ['UPI', { do_otp_verification: true, do_otp_verification_cc: true }, false],
    ['Credit Card', { do_otp_verification_cc: true, user_otp_verified: false }, true],
    ['Credit Card', { do_otp_verification_cc: true, user_otp_verified: true }, false],
    ['Recharge Points', { do_otp_verification_wallet: true, user_otp_verified: true }, false],
  ])('%s with %j gated: %s', (name, order, gated) => {
    expect(isPhoneOtpGated(order, row(name))).toBe(gated);
  });
});

describe('bank list', () => {
  test('keeps the key order and pairs names with entries', () => {
    // The names and entries are parallel arrays, so a bank picked by its position in one is looked
    // up at the same position in the other.
    const order = {
      banks: {
        'HDFC Bank': { code: 'HDFB', type: 'NB' },
        'State Bank of India': { code: 'SBIB', type: 'NB' },
        'Axis Bank': { code: 'AXIB', type: 'NBX' },
      },
    };
    expect(readBanks(order)).toEqual({
      bankNames: ['HDFC Bank', 'State Bank of India', 'Axis Bank'],
      bankEntries: [
        { code: 'HDFB', type: 'NB' },
        { code: 'SBIB', type: 'NB' },
        { code: 'AXIB', type: 'NBX' },
      ],
    });
  });

  // null and arrays are listed because typeof reports "object" for both, yet neither is a bank
  // list.
  test.each([undefined, null, [], 'HDFC'])('banks %j gives an empty list', (banks) => {
    expect(readBanks({ banks })).toEqual({ bankNames: [], bankEntries: [] });
  });
});

// Since Android 11 an app sees only the packages its manifest declares, so without this entry the
// installed check would miss Google Pay.
test('the manifest lets the app see Google Pay, which the payment screen looks for', () => {
  expect(queriedPackages).toContain(GOOGLE_PAY_PACKAGE);
});
