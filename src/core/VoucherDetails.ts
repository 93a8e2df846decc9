import { readJson, record, text } from '../lib/json';

// Absent and "" mean different things here: a record made without data has
// every field absent, a record read from a voucher page has every field present.
export type VoucherDetails = {
  readonly userOrderId?: string;
  readonly codeDisplay?: string;
  readonly code?: string;
  readonly serialDisplay?: string;
  readonly serial?: string;
  readonly voucherCardExpiry?: string;
  readonly voucherCardAmount?: string;
  readonly redemptionLink?: string;
  readonly displayLink?: string;
  readonly codeImage?: string;
  readonly serialImage?: string;
};

const VoucherPage = record({
  userOrderId: text('user_order_id'),
  codeDisplay: text('code_display'),
  code: text('code'),
  serialDisplay: text('serial_display'),
  serial: text('serial'),
  voucherCardExpiry: text('voucher_card_expiry'),
  voucherCardAmount: text('voucher_card_amount'),
  redemptionLink: text('redemption_link'),
  displayLink: text('display_link'),
  codeImage: text('code_image'),
  serialImage: text('serial_image'),
});

export function emptyVoucherDetails(): VoucherDetails {
  return {};
}

/** Reads a voucher page answer; undefined when a member has the wrong type. */
export function voucherDetailsFromJson(value: unknown): VoucherDetails | undefined {
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0) {
    return emptyVoucherDetails();
  }
  return readJson(VoucherPage, value, 'voucher page');
}
