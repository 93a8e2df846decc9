import { z } from 'zod';

// Absent and "" mean different things here: a record made without data has
// every field absent, a record read from a voucher page has every field present.
export type VoucherDetails = {
  userOrderId?: string;
  codeDisplay?: string;
  code?: string;
  serialDisplay?: string;
  serial?: string;
  voucherCardExpiry?: string;
  voucherCardAmount?: string;
  redemptionLink?: string;
  displayLink?: string;
  codeImage?: string;
  serialImage?: string;
};

const FIELDS = {
  userOrderId: 'user_order_id',
  codeDisplay: 'code_display',
  code: 'code',
  serialDisplay: 'serial_display',
  serial: 'serial',
  voucherCardExpiry: 'voucher_card_expiry',
  voucherCardAmount: 'voucher_card_amount',
  redemptionLink: 'redemption_link',
  displayLink: 'display_link',
  codeImage: 'code_image',
  serialImage: 'serial_image',
} as const satisfies Record<keyof VoucherDetails, string>;

const textOrBlank = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

const VoucherPage = z
  .record(z.string(), z.unknown())
  .pipe(
    z.object(Object.fromEntries(Object.values(FIELDS).map((key) => [key, textOrBlank])) as Record<string, typeof textOrBlank>),
  );

export function emptyVoucherDetails(): VoucherDetails {
  return {};
}

/** Reads a voucher page answer; undefined when a member has the wrong type. */
export function voucherDetailsFromJson(value: unknown): VoucherDetails | undefined {
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0) {
    return emptyVoucherDetails();
  }
  const parsed = VoucherPage.safeParse(value);
  if (!parsed.success) return undefined;
  const record: VoucherDetails = {};
  for (const [field, key] of Object.entries(FIELDS) as [keyof VoucherDetails, string][]) {
    record[field] = parsed.data[key];
  }
  return record;
}
