import { z } from 'zod';
import { optionalText, readJson, record, textForm } from '../../core/json';

export const OtpAnswer = record({
  error: textForm('error'),
  invalidOtp: textForm('invalid_otp'),
  errorMessage: optionalText('error_message'),
  message: optionalText('message'),
});
export type OtpAnswer = z.output<typeof OtpAnswer>;

export const OTP_FALLBACK_MESSAGE = 'Somthing Went Wrong';

export function readOtpAnswer(answer: unknown): OtpAnswer | undefined {
  return answer === undefined ? undefined : readJson(OtpAnswer, answer, 'OTP answer');
}

/** What to show for a refused request: the service's own words first. */
export function otpMessage(answer: OtpAnswer): string {
  const own = [answer.errorMessage, answer.message].find((text) => text !== undefined && text !== '');
  return own ?? OTP_FALLBACK_MESSAGE;
}
