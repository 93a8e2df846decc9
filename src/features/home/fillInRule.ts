import { JsonObject, textForm } from './operatorRecord';

export type FillIn = {
  /** true: the stored phone number; false: clear the number. */
  number: boolean;
  /** true: the stored user name into optional field 1; false: clear it. */
  userName: boolean;
  /** true: the stored e-mail into optional field 2; false: clear it. */
  userEmail: boolean;
};

/** Which of the operator's fields ask for the user's own details. */
export function fillInFor(record: JsonObject | undefined): FillIn {
  const read = (key: string) => textForm(record?.[key]).toLowerCase();
  const numberLabel = read('subidtitle');
  return {
    number: numberLabel.includes('mobile number') || numberLabel.includes('otp'),
    userName: read('optional1_name').includes('recipients name'),
    userEmail: read('optional2_name').includes('recipients email'),
  };
}
