import { readJson, record, shownText, shownTexts, textForm, type Output } from '../../lib/json';

// The three sign-in requests answer alike on success.
const signedInFields = {
  confirmed: textForm('confirmed'),
  jwtToken: textForm('jwt_token', ''),
  expiry: textForm('expiry', ''),
};

export const SignInAnswer = record(signedInFields);
export type SignInAnswer = Output<typeof SignInAnswer>;

export const RegistrationAnswer = record({
  successful: textForm('successful'),
  // Read only on a refusal; "errors" that is not a list holds no text to show.
  errors: shownTexts('errors'),
  ...signedInFields,
});
export type RegistrationAnswer = Output<typeof RegistrationAnswer>;

/** A 400 or 401 answer of the sign-in requests: its "message" is shown in its text form. */
export const RefusalAnswer = record({ message: shownText('message') });

export function readRegistration(answer: unknown): RegistrationAnswer | undefined {
  return readJson(RegistrationAnswer, answer, 'registration answer');
}

export function readSignIn(answer: unknown): SignInAnswer | undefined {
  return readJson(SignInAnswer, answer, 'sign-in answer');
}

/** The refusal's "message", or undefined when it has none. */
export function readRefusalMessage(answer: unknown): string | undefined {
  const message = readJson(RefusalAnswer, answer, 'refusal')?.message;
  return message === undefined || message === '' ? undefined : message;
}

/** The first error's text, or undefined when there is none. */
export function firstError(errors: readonly string[] | undefined): string | undefined {
  return errors?.[0];
}

/** A phone number is unconfirmed only when the service says "false". */
export function mustVerifyPhone(answer: { confirmed: string }): boolean {
  return answer.confirmed === 'false';
}
