import { JsonObject, isJsonObject, textForm } from './operatorRecord';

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

export type OrderOutcome =
  | { kind: 'accepted'; order: JsonObject; needsGoldVerification: boolean }
  | { kind: 'refused'; errors: string | undefined }
  | { kind: 'noAnswer' };

/** How the form treats the order answer. */
export function readOrderAnswer(answer: unknown, isDigitalGold: boolean): OrderOutcome {
  if (!isJsonObject(answer)) return { kind: 'noAnswer' };
  // "error" counts only as the text "true"; "signedin" by its text form.
  if (answer['error'] !== 'true' && textForm(answer['signedin']) === 'true') {
    const needsGoldVerification = isDigitalGold && textForm(answer['digitalgold_verified']) === 'false';
    return { kind: 'accepted', order: answer, needsGoldVerification };
  }
  const errors = answer['errors'];
  return { kind: 'refused', errors: Array.isArray(errors) ? errors.map(textForm).join(', ') : undefined };
}
