import type { VoucherDetails } from '../../core/VoucherDetails';

const isBlank = (value: string | undefined) => value !== undefined && value.trim() === '';

/** A voucher is shown only when both its code and its serial have something to show. */
export function isEmpty(details: VoucherDetails): boolean {
  if (Object.values(details).every((value) => value === undefined)) return true;
  if (details.codeDisplay === undefined && details.serialDisplay === undefined) return true;
  return isBlank(details.codeDisplay) || isBlank(details.serialDisplay);
}
