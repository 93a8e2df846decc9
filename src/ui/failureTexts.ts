// The app's own words for a request that failed or is slow to answer, for the
// places where the service gives no text of its own. Kept together so that
// every screen says the same thing the same way.

/** A request the user started got no usable answer. */
export const NO_CONNECTION_TEXT = 'Could not reach Quillmere. Check your connection and try again.';
/** The button that asks again. */
export const TRY_AGAIN = 'Try again';
/** A wait that has gone on for `SLOW_NOTICE_MS`. */
export const TAKING_LONGER_TEXT = 'This is taking longer than usual.';
/** The status wait past `SLOW_NOTICE_MS`: the order can be followed from the history. */
export const STATUS_TAKING_LONGER_TEXT = 'This is taking longer than usual. You can follow this order in Orders.';
export const OPEN_ORDERS = 'Go to Orders';

/** After this long a wait says that it is taking longer. */
export const SLOW_NOTICE_MS = 20_000;
/** The launch report is given up after this long, and the start goes on without its answer. */
export const LAUNCH_REPORT_LIMIT_MS = 10_000;

/** A wallet payment with no word from the service: the points may have been taken. */
export const PAYMENT_UNCONFIRMED_TEXT = 'We could not confirm this payment. Check its status before you pay again.';
/** Opens the order's status from the payment screen. */
export const CHECK_STATUS = 'Check status';
/** An OTP send with no answer; sending again moves no money. */
export const OTP_NOT_SENT_TEXT = 'We could not send the OTP. Check your connection and try again.';
/** A wallet payment with no word after this long counts as unconfirmed; a later answer still applies. */
export const WALLET_PAYMENT_LIMIT_MS = 30_000;
