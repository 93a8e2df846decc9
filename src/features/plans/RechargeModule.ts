// The plan catalogue answer for one network and circle. Members that are not
// kept are still checked: a wrong type anywhere rejects the whole answer.
import { bool, int, list, readJson, record, text, type Output } from '../../lib/json';

export const SpecialBenefits = record({
  image: text('image'),
  // Only used as the logo's spoken name.
  name: text('name'),
});
export type SpecialBenefits = Output<typeof SpecialBenefits>;

export const RechargeTopup = record(
  {
    // Kept only as the plan's key in the browser's list.
    id: int('id'),
    name: text('name'),
    price: int('price'),
    validityString: text('validity_string'),
    description: text('description'),
    talktime: text('talktime'),
    weight: int('weight'),
    dataString: text('data_string'),
    smsString: text('sms_string'),
    specialBenefits: list('special_benefits', SpecialBenefits),
  },
  {
    check: [int('validity'), text('plan_url'), text('recharge_type'), text('data'), bool('for_recharge')],
  },
);
export type RechargeTopup = Output<typeof RechargeTopup>;

export const RechargePayload = record(
  { name: text('name'), topups: list('topups', RechargeTopup) },
  { check: [int('id')] },
);
export type RechargePayload = Output<typeof RechargePayload>;

export const RechargeModule = record(
  {
    providerName: text('provider_name'),
    regionName: text('region_name'),
    payload: list('payload', RechargePayload),
  },
  { check: [bool('error'), int('region_id'), int('unique_provider_id'), int('provider_id')] },
);
export type RechargeModule = Output<typeof RechargeModule>;

/** A catalogue not loaded yet: no names, no categories. */
export const EMPTY_RECHARGE_MODULE: RechargeModule = Object.freeze({ providerName: '', regionName: '', payload: [] });

/** The catalogue of a decoded answer, or undefined (and a log line) when it breaks a rule. */
export function readRechargeModule(answer: unknown): RechargeModule | undefined {
  return readJson(RechargeModule, answer, 'plan catalogue');
}
