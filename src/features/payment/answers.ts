// The answers to the payment requests. Flags count by their text form ("true"
// and true alike); a text the screen shows must be a JSON string, or the whole
// answer is rejected and handled as no answer.
import { flag, optionalText, record, text, textForm } from '../../core/json';

/** The wallet OTP send: "error" true shows its "error_message" under the panel. */
export const WalletOtpAnswer = record({
  error: flag('error'),
  errorMessage: text('error_message'),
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
  message: optionalText('message'),
  errorMessage: optionalText('error_message'),
});

/** Amazon Pay and PhonePe: the payment page the service names. */
export const PaymentPageAnswer = record({
  error: flag('error'),
  url: optionalText('url'),
});
