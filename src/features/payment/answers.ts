// The answers to the payment requests. Flags count by their text form ("true"
// and true alike), and so do the texts the panel shows: an answer is never
// refused for a member its path does not read.
import { flag, optionalText, record, shownText, textForm } from '../../lib/json';

/** The wallet OTP send: "error" true shows its "error_message" ("" when absent) under the panel. */
export const WalletOtpAnswer = record({
  error: flag('error'),
  errorMessage: textForm('error_message', ''),
});

/** The phone OTP confirmation: refused only by "error" true with "success" "false". */
export const OtpConfirmation = record({
  error: flag('error'),
  success: textForm('success'),
});

/** The wallet payment: "error" true or "success" "false" is a refusal, whose text is "message" or else "error_message". */
export const WalletPayment = record({
  error: flag('error'),
  success: textForm('success'),
  message: shownText('message'),
  errorMessage: shownText('error_message'),
});

/** Amazon Pay and PhonePe: the payment page the service names, an address only when it is text. */
export const PaymentPageAnswer = record({
  error: flag('error'),
  url: optionalText('url'),
});
