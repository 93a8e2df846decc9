/*
 * Checks the voucher record reader together with the emptiness test that depends on its results.
 * What links them is the difference between an absent field and a blank one: `{}` yields a record
 * with no fields, while other accepted pages fill each missing field with "".
 */
import { setLogSink } from '../../lib/logger';
import { isEmpty } from './isEmpty';
import { emptyVoucherDetails, voucherDetailsFromJson } from '../../core/VoucherDetails';

beforeAll(() => setLogSink(() => undefined));

describe('voucher page record', () => {
  test('an empty object gives a record with every field absent', () => {
    expect(voucherDetailsFromJson({})).toEqual({});
  });

  test('otherwise every field is present, "" for missing or null', () => {
    expect(voucherDetailsFromJson({ code_display: 'PIN 4455', serial: null, voucher_card_amount: '500' })).toEqual({
      userOrderId: '',
      codeDisplay: 'PIN 4455',
      code: '',
      serialDisplay: '',
      serial: '',
      voucherCardExpiry: '',
      voucherCardAmount: '500',
      redemptionLink: '',
      displayLink: '',
      codeImage: '',
      serialImage: '',
    });
  });

  // The extra brackets wrap each row's single argument, so `[[]]` passes an empty array. That must
  // be rejected, not taken for an empty object.
  test.each([[{ code_display: 4455 }], [{ serial_image: ['a.png'] }], [[]], ['voucher'], [null]])(
    '%j is rejected',
    (value) => {
      expect(voucherDetailsFromJson(value)).toBeUndefined();
    },
  );
});

describe('isEmpty', () => {
  // A lone `code_display` counts as empty because the reader fills the serial display with "". In
  // the last row the code display is absent, not blank, so the result is false.
  test.each([
    ['made without data', emptyVoucherDetails(), true],
    ['read from {}', voucherDetailsFromJson({}), true],
    ['code display without serial display', voucherDetailsFromJson({ code_display: 'ABCD-1234' }), true],
    ['blank serial display', voucherDetailsFromJson({ code_display: 'ABCD-1234', serial_display: '  \t' }), true],
    ['blank code display', voucherDetailsFromJson({ code_display: ' ', serial_display: 'SN-77' }), true],
    ['both displays set', voucherDetailsFromJson({ code_display: 'ABCD-1234', serial_display: 'SN-77' }), false],
    ['only other fields present', { code: 'X' }, true],
    ['serial display only, code display absent', { serialDisplay: 'SN-77' }, false],
  ])('%s', (_label, details, expected) => {
    expect(isEmpty(details!)).toBe(expected);
  });
});
