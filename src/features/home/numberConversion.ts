// The number-conversion answer of operator detection: the operator and the
// circle of a typed mobile number. The controller keeps the answer itself
// (the plan browser reads its circle later), so the table only checks it.
import { numberOrTextValue, optional, readJson, record } from '../../core/json';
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
  return readJson(NumberConversion, answer, 'number conversion') !== undefined && isJsonObject(answer) ? answer : undefined;
}
