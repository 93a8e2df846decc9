// Reads the recharge form of an order request and checks it against the
// recharge options, the way the service refuses an order: every problem as
// one message, shown together under the form.
import { rechargeOptions, type OperatorRecord } from '../seed/options';
import type { GoldPurchase, SandboxOrder } from './orders';
import type { GoldPrice } from './store';

/** What the form decides of an order; the order book adds the rest. */
export type OrderDraft = Pick<
  SandboxOrder,
  | 'category'
  | 'operatorId'
  | 'operatorName'
  | 'number'
  | 'prepaid'
  | 'value'
  | 'convenienceFee'
  | 'amount'
  | 'params'
  | 'gold'
>;

/**
 * Callers branch on ok. A refusal carries at least one message, and a draft is handed out only
 * when no check failed.
 */
export type FormRead = { ok: true; draft: OrderDraft } | { ok: false; errors: string[] };

/**
 * Both ends are allowed, and the limits apply to the face value, so a fee can carry the charged
 * amount above max.
 */
export const AMOUNT_LIMITS = { min: 10, max: 10_000 } as const;
export const GOLD_AMOUNT_LIMITS = { min: 10, max: 200_000 } as const;

const MOBILE = /^[6-9]\d{9}$/;
const SUBSCRIBER = /^[A-Za-z0-9]{6,20}$/;
/**
 * Narrower than Number(), which would also take an empty string, a sign or an exponent.
 */
const DECIMAL = /^\d+(\.\d+)?$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A missing field and a blank one both come back as '', so the checks below need just one test for
 * empty.
 */
const field = (get: (name: string) => string | undefined, name: string) =>
  (get(`recharge_param[${name}]`) ?? '').trim();

function flag(value: unknown): boolean {
  // Accepts the boolean true as well as the text 'true'; everything else, undefined and 1
  // included, counts as off.
  return String(value) === 'true';
}

/**
 * Zero, negatives, NaN and numbers held as text all become 0, which convenienceFee reads as "no
 * such charge".
 */
function positiveNumber(value: unknown): number {
  return typeof value === 'number' && value > 0 ? value : 0;
}

/**
 * Rounds to two decimals. The epsilon lifts values stored just below a half: 1.005 * 100 gives
 * 100.49999999999999 and would round down to 1, but with it the result is 1.01.
 */
function roundPaise(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** The extra charge the form announces for the operator, charged as the order's technology fee. */
export function convenienceFee(record: OperatorRecord, prepaid: boolean, value: number): number {
  let fee = 0;
  const prepaidPercent = positiveNumber(record.prepaid_extra_percentage);
  const postpaidPercent = positiveNumber(record.postpaid_extra_percentage);
  // The percentage is held in hundredths of a percent, hence 10,000: a value of 500 at 150 gives
  // 500 * 150 / 10,000 = 7.5.
  if (prepaid && prepaidPercent) fee = (value * prepaidPercent) / 10_000;
  if (!prepaid && postpaidPercent) fee = (value * postpaidPercent) / 10_000;
  const flat = positiveNumber(record.postpaid_amount);
  // A flat charge replaces the percentage fee; the two are never added together.
  if (flat) fee = flat;
  return roundPaise(fee);
}

/**
 * Returns undefined when the number is fine. The operator's own label picks the rule before the
 * category does, so a data card labelled as a mobile number gets the stricter mobile pattern.
 */
function numberError(category: string, record: OperatorRecord, number: string): string | undefined {
  const label = typeof record.subidtitle === 'string' && record.subidtitle !== '' ? record.subidtitle : 'Number';
  if (number === '') return `Please enter the ${label}`;
  if (/mobile number/i.test(label))
    return MOBILE.test(number) ? undefined : 'Please enter a valid 10 digit mobile number';
  if (category === 'datacard') return /^\d{10}$/.test(number) ? undefined : `Please enter a valid ${label}`;
  return SUBSCRIBER.test(number) ? undefined : `Please enter a valid ${label}`;
}

/**
 * Params are positional: the first is the grams, the second the rate id and the fifth the price
 * the form showed. Checking stops at the first problem, and gold is returned only when there is
 * none.
 */
function goldErrors(params: string[], value: number, price: GoldPrice): { errors: string[]; gold?: GoldPurchase } {
  const [grams = '', rateId = '', , , priceText = ''] = params;
  if (!DECIMAL.test(grams) || Number(grams) <= 0) return { errors: ['Please enter the grams of gold to buy'] };
  if (rateId !== String(price.rateId) || Math.abs(Number(priceText) - price.currentPrice) > 0.005) {
    return { errors: ['The gold price has changed. Please check the new price and try again'] };
  }
  // Whole milligrams are what the order stores, so the amount is checked against the rounded
  // weight. At 654.32 a gram, 1.528 g costs 999.80, rounded up to 1000, so values from 999 to 1001
  // pass.
  const milligrams = Math.round(Number(grams) * 1000);
  // The form rounds the amount up to whole rupees; allow that rupee either way.
  if (Math.abs(Math.ceil((milligrams / 1000) * price.currentPrice) - value) > 1) {
    return { errors: ['The amount does not match the grams of gold at the current price'] };
  }
  // The price stored is the current one, not the text the form sent.
  return { errors: [], gold: { milligrams, price: price.currentPrice, rateId, invoiceId: '' } };
}

/**
 * The first three checks return at once because the later ones need a known operator record. From
 * then on problems are collected, so the user sees them together.
 */
export function readOrderForm(get: (name: string) => string | undefined, goldPrice: GoldPrice): FormRead {
  const category = field(get, 'searchType');
  // Own members only: a typed key such as "constructor" must not reach the prototype.
  const operators = Object.hasOwn(rechargeOptions, category) ? rechargeOptions[category] : undefined;
  if (!operators) return { ok: false, errors: ['Please choose what you want to recharge'] };
  const operatorId = field(get, 'operator');
  const record = Object.hasOwn(operators, operatorId) ? operators[operatorId] : undefined;
  if (!record) return { ok: false, errors: ['Please select an operator'] };
  if (field(get, 'rechargeType') !== 'R') return { ok: false, errors: ['This recharge type is not supported'] };

  const errors: string[] = [];
  const number = field(get, 'number');
  const numberProblem = numberError(category, record, number);
  if (numberProblem) errors.push(numberProblem);

  const valueText = field(get, 'value');
  // NaN marks text that is not plain digits, such as "99.50" or "-10".
  const value = /^\d+$/.test(valueText) ? Number(valueText) : NaN;
  const limits = category === 'digitalgold' ? GOLD_AMOUNT_LIMITS : AMOUNT_LIMITS;
  const offerings = Array.isArray(record.offeringlist) ? record.offeringlist : [];
  // At most one amount message is given. NaN has to be caught before the range test, where both
  // comparisons would be false and let it through. A listed offering must still lie within the
  // limits.
  if (valueText === '') errors.push('Please enter an amount');
  else if (Number.isNaN(value)) errors.push('Please enter the amount in whole rupees');
  else if (offerings.length > 0 && !offerings.includes(value))
    errors.push(`Please choose one of the amounts: ${offerings.join(', ')}`);
  else if (value < limits.min || value > limits.max)
    errors.push(`Amount should be between Rs. ${limits.min} and Rs. ${limits.max}`);

  // Blank params stay in the list as '', because goldErrors and the optional labels both find them
  // by position.
  const params = [1, 2, 3, 4, 5].map((i) => field(get, `param_${i}`));
  let gold: GoldPurchase | undefined;
  if (category === 'digitalgold') {
    // An unreadable amount has already been reported, so comparing it with the grams would add
    // nothing.
    if (!Number.isNaN(value)) {
      const checked = goldErrors(params, value, goldPrice);
      errors.push(...checked.errors);
      gold = checked.gold;
    }
  } else {
    params.forEach((text, i) => {
      const label = record[`optional${i + 1}_name`];
      // Only fields the operator labels as an email are checked, and a blank one passes.
      if (typeof label === 'string' && /email/i.test(label) && text !== '' && !EMAIL.test(text)) {
        errors.push(`Please enter a valid ${label}`);
      }
    });
  }
  // Past this point value is a real number within the limits, and a gold order has its gold
  // details.
  if (errors.length > 0) return { ok: false, errors };

  // Operators without the PREPAID/POSTPAID toggle are charged as the form's first position.
  const prepaid = flag(record.connections_show) ? field(get, 'connectionType') === 'true' : true;
  const fee = category === 'digitalgold' || category === 'shopping' ? 0 : convenienceFee(record, prepaid, value);
  return {
    ok: true,
    draft: {
      category,
      operatorId,
      operatorName: String(record.name ?? ''),
      number,
      prepaid,
      value,
      convenienceFee: fee,
      amount: roundPaise(value + fee),
      params,
      gold,
    },
  };
}
