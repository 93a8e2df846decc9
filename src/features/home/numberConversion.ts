// The number-conversion answer of operator detection: the operator and the
// circle of a typed mobile number. The controller keeps the answer itself
// (the plan browser reads its circle later), so the table only checks it.
import { numberOrTextValue, optional, readJson, record } from '../../lib/json';
import { type JsonObject, isJsonObject } from './operatorRecord';

export const NumberConversion = record(
  {},
  {
    check: [
      // Operator id and circle id, each a number or a text; missing reads "null".
      optional('o', numberOrTextValue),
      optional('r', numberOrTextValue),
    ],
  },
);

/** The answer when it follows its table, else undefined and a log line. */
export function readNumberConversion(answer: unknown): JsonObject | undefined {
  return readJson(NumberConversion, answer, 'number conversion') !== undefined && isJsonObject(answer)
    ? answer
    : undefined;
}

/**
 * A mobile number as its ten digits, however it was pasted: "+91 98765 43210",
 * "98765-43210" and "09876543210" all give 9876543210. Separators go, then the
 * country code of twelve digits or the leading 0 of eleven. A text that does
 * not come to ten digits is left as it is.
 */
export function tenDigitMobileNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  let national = digits;
  if (digits.length === 12 && digits.startsWith('91')) national = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) national = digits.slice(1);
  return national.length === 10 ? national : text;
}
