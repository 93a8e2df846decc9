import { readJson, record, textForm, type Output } from '../../lib/json';

export const OtpAnswer = record({
  error: textForm('error'),
  invalidOtp: textForm('invalid_otp'),
  // No type is promised for the messages: a number is shown as its digits.
  errorMessage: textForm('error_message', ''),
  message: textForm('message', ''),
});
export type OtpAnswer = Output<typeof OtpAnswer>;

export const OTP_FALLBACK_MESSAGE = 'Somthing Went Wrong';

export function readOtpAnswer(answer: unknown): OtpAnswer | undefined {
  return answer === undefined ? undefined : readJson(OtpAnswer, answer, 'OTP answer');
}

/** What to show for a refused request: the service's own words first. */
export function otpMessage(answer: OtpAnswer): string {
  const own = [answer.errorMessage, answer.message].find((text) => text !== '');
  return own ?? OTP_FALLBACK_MESSAGE;
}
