// What the client makes of an order's status code; every code it does not
// know is an order still in progress.

export const FINAL_STATUS_CODES = ['6', '7', '3'] as const;

export function isFinalStatus(code: string): boolean {
  return (FINAL_STATUS_CODES as readonly string[]).includes(code);
}

export const STATUS_GREEN = '#6EDC72';
export const STATUS_RED = '#FE5D52';
export const STATUS_YELLOW = '#FFD859';

export function statusColorFor(code: string): string {
  if (code === '6') return STATUS_GREEN;
  if (code === '7') return STATUS_RED;
  return STATUS_YELLOW;
}

/** The status field of the fraud-screening event sent for a new status. */
export function screeningStatusFor(code: string): string {
  return code === '6' ? 'success' : '';
}
