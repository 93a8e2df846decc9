import { boolValue, intValue, listOf, readJson, record, required, textValue, type Output } from '../../lib/json';

// Every member must be there with its type, even those the form does not keep:
// a malformed entry means the service changed the shape and the strip is dropped.
export const PreviousRecharge = record(
  {
    type: required('type', textValue),
    number: required('number', textValue),
    operator: required('operator', textValue),
    amount: required('amount', intValue),
  },
  {
    check: [
      required('operatorname', textValue),
      required('region_id', intValue),
      required('connectionType', boolValue),
      required('rechargeType', textValue),
    ],
  },
);
export type PreviousRecharge = Output<typeof PreviousRecharge>;

const PreviousRechargeList = listOf(PreviousRecharge);

/** The user's earlier recharges in answer order, or undefined when the answer breaks the shape. */
export function previousRechargesFromJsonList(answer: unknown): readonly PreviousRecharge[] | undefined {
  return readJson(PreviousRechargeList, answer, 'previous recharges');
}
