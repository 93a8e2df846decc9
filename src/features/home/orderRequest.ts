import { field, flag, readAnswer, record, shownTexts, textForm } from '../../lib/json';
import { PayableGoldOrder, PayableOrder } from '../payment/paymentOrder';
import { type JsonObject, isJsonObject } from './operatorRecord';

export type OrderForm = {
  categoryKey: string;
  operatorId: string;
  number: string;
  connectionsShow: boolean;
  toggleIndex: number;
  amount: string;
  optional: [string, string, string, string, string];
};

/**
 * Writes the order fields into `target` in the order the service reads them.
 * The same map is reused between submissions, so every key is set again.
 */
export function fillOrderFields(
  target: Record<string, string>,
  common: Record<string, string>,
  jwtToken: string,
  sessionId: string,
  form: OrderForm,
): void {
  for (const [key, value] of Object.entries(common)) target[key] = value;
  target['jwt_token'] = jwtToken;
  target['recharge_param[searchType]'] = form.categoryKey;
  target['recharge_param[operator]'] = form.operatorId;
  target['recharge_param[number]'] = form.number;
  target['recharge_param[connectionType]'] = String(form.connectionsShow && form.toggleIndex === 0);
  target['recharge_param[value]'] = form.amount;
  target['recharge_param[rechargeType]'] = 'R';
  form.optional.forEach((text, index) => {
    target[`recharge_param[param_${index + 1}]`] = text;
  });
  target['recharge_param[android_id]'] = common['androidid'] ?? '';
  target['session_id'] = sessionId;
}

/**
 * The order answer as the form reads it: a refusal, or an acceptance and
 * whether the gold account must be verified first. Only these four members
 * decide; the "errors" texts are shown in their text form.
 */
export const OrderAnswer = record({
  // The value itself: only the text "true" refuses, a JSON boolean true does not.
  refused: field('error', (input) => input === 'true'),
  signedIn: flag('signedin'),
  goldVerified: textForm('digitalgold_verified'),
  errors: shownTexts('errors'),
});

/** What the form shows when the service accepted an order that the payment screen cannot take. */
export const ORDER_NOT_PAYABLE = 'Somthing went wrong, Please Try agine';

export type OrderOutcome =
  | { kind: 'accepted'; order: JsonObject; needsGoldVerification: boolean }
  | { kind: 'refused'; errors: string | undefined }
  /** Accepted, but its members break the payment screen's table: it goes no further. */
  | { kind: 'notPayable' }
  | { kind: 'noAnswer' };

/**
 * How the form treats the order answer. An acceptance goes on whole to the
 * payment screen (or through the gold verification), so it is first held to
 * the table of what that path reads; a refusal is not.
 */
export function readOrderAnswer(answer: unknown, isDigitalGold: boolean): OrderOutcome {
  const read = readAnswer(OrderAnswer, answer, 'order answer');
  if (read === undefined || !isJsonObject(answer)) return { kind: 'noAnswer' };
  if (read.refused || !read.signedIn) return { kind: 'refused', errors: read.errors?.join(', ') };
  const needsGoldVerification = isDigitalGold && read.goldVerified === 'false';
  const payable = readAnswer(needsGoldVerification ? PayableGoldOrder : PayableOrder, answer, 'accepted order');
  if (payable === undefined) return { kind: 'notPayable' };
  return { kind: 'accepted', order: answer, needsGoldVerification };
}
