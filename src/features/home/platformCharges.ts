import { decimalText } from './decimalText';
import { JsonObject, positiveNumber } from './operatorRecord';

// Categories whose operators' postpaid messages are not meant for the form.
const NO_POSTPAID_MESSAGE = ['dth', 'datacard'];

/** The extra-charge notice of an operator; later rules replace earlier ones, the message is appended. */
export function platformChargesNotice(
  record: JsonObject | undefined,
  toggleIndex: number,
  categoryKey: string,
): string {
  let notice = '';
  const prepaid = positiveNumber(record, 'prepaid_extra_percentage');
  if (toggleIndex === 0 && prepaid !== undefined) {
    notice = `This Recharge will entail an extra charge of ${decimalText(prepaid / 100)}% of the recharge amount. `;
  }
  const postpaid = positiveNumber(record, 'postpaid_extra_percentage');
  if (toggleIndex === 1 && postpaid !== undefined) {
    notice = `This Bill Payment will entail an extra charge of ${decimalText(postpaid / 100)}% of the amount. `;
  }
  const amount = positiveNumber(record, 'postpaid_amount');
  if (amount !== undefined) {
    const written = Number.isInteger(amount) ? String(amount) : decimalText(amount);
    notice = `This Bill Payment will entail an extra charge of Rs. ${written}. `;
  }
  const message = record?.['postpaid_message'];
  if (!NO_POSTPAID_MESSAGE.includes(categoryKey) && typeof message === 'string' && message !== '') {
    notice += message;
  }
  return notice;
}
