// The recharge options answer: an object of categories in display order, each
// an object of operator records keyed by operator id.
import { intValue, optionalList, optionalNum, readJson, record, text } from '../../lib/json';
import { log } from '../../lib/logger';
import { keysInOrder } from '../../lib/orderedJson';
import { type JsonObject, OPTIONAL_KEYS, isJsonObject } from './operatorRecord';

/**
 * One operator record. The form keeps the answer's own objects (their member
 * order is the service's), so the table only checks them: a present member of
 * the wrong type rejects the whole answer. "connections_show" and
 * "self_others_show" may be of any type; they count by their text form.
 */
export const OperatorRecord = record(
  {},
  {
    check: [
      text('name'),
      text('subidtitle'),
      ...OPTIONAL_KEYS.map((key) => text(key)),
      // An empty list is taken as no fixed amounts.
      optionalList('offeringlist', intValue),
      text('bbps_enabled'),
      optionalNum('prepaid_extra_percentage'),
      optionalNum('postpaid_extra_percentage'),
      optionalNum('postpaid_amount'),
      text('postpaid_message'),
    ],
  },
);

/** The answer itself when every category and operator follows its table, else undefined and a log line. */
export function readRechargeOptions(answer: unknown): JsonObject | undefined {
  if (!isJsonObject(answer)) {
    log('Rejected recharge options: not a JSON object');
    return undefined;
  }
  for (const category of keysInOrder(answer)) {
    const operators = answer[category];
    if (!isJsonObject(operators)) {
      log('Rejected recharge options: category ', category, ' is not an object');
      return undefined;
    }
    for (const id of keysInOrder(operators)) {
      if (readJson(OperatorRecord, operators[id], `recharge options: operator ${id} of ${category}`) === undefined) {
        return undefined;
      }
    }
  }
  return answer;
}
