/*
 * Checks the wording of the extra-charge notice against a table of operator records, toggle
 * positions and categories. Every row is one call, compared with the whole expected string, so
 * spacing and rounding count as much as the words. Together the rows pin the order of the rules: a
 * percentage picked by the toggle, a fixed amount that replaces it, and a message appended last
 * except for dth and datacard.
 */
import { platformChargesNotice } from './platformCharges';

describe('extra-charge notice', () => {
  // Percentages are in hundredths of a percent: 150 reads as 1.5%, 5 as 0.05% and 200 as 2.0%. A
  // whole rupee amount is written without decimals, so 10 gives "Rs. 10". Toggle 0 is prepaid, 1
  // is postpaid.
  test.each([
    [
      'prepaid 150 on PREPAID',
      { prepaid_extra_percentage: 150 },
      0,
      'mobile',
      'This Recharge will entail an extra charge of 1.5% of the recharge amount. ',
    ],
    [
      'prepaid 200 on PREPAID',
      { prepaid_extra_percentage: 200 },
      0,
      'mobile',
      'This Recharge will entail an extra charge of 2.0% of the recharge amount. ',
    ],
    [
      'prepaid 5 on PREPAID',
      { prepaid_extra_percentage: 5 },
      0,
      'mobile',
      'This Recharge will entail an extra charge of 0.05% of the recharge amount. ',
    ],
    ['prepaid ignored on POSTPAID', { prepaid_extra_percentage: 150 }, 1, 'mobile', ''],
    [
      'postpaid 250 on POSTPAID',
      { postpaid_extra_percentage: 250 },
      1,
      'mobile',
      'This Bill Payment will entail an extra charge of 2.5% of the amount. ',
    ],
    ['zero percentage', { prepaid_extra_percentage: 0 }, 0, 'mobile', ''],
    ['percentage sent as text', { prepaid_extra_percentage: '150' }, 0, 'mobile', ''],
    [
      'fixed amount replaces the percentage',
      { prepaid_extra_percentage: 150, postpaid_amount: 10 },
      0,
      'mobile',
      'This Bill Payment will entail an extra charge of Rs. 10. ',
    ],
    [
      'fixed real amount',
      { postpaid_amount: 2.5 },
      1,
      'mobile',
      'This Bill Payment will entail an extra charge of Rs. 2.5. ',
    ],
    [
      'message appended on mobile',
      { prepaid_extra_percentage: 100, postpaid_message: 'GST extra.' },
      0,
      'mobile',
      'This Recharge will entail an extra charge of 1.0% of the recharge amount. GST extra.',
    ],
    [
      'message alone on digitalgold',
      { postpaid_message: 'Prices include GST.' },
      0,
      'digitalgold',
      'Prices include GST.',
    ],
    ['message never on dth', { postpaid_message: 'Not here.' }, 0, 'dth', ''],
    [
      'message never on datacard',
      { postpaid_amount: 5, postpaid_message: 'Not here.' },
      0,
      'datacard',
      'This Bill Payment will entail an extra charge of Rs. 5. ',
    ],
    ['no operator record', undefined, 0, 'mobile', ''],
  ])('%s', (_name, record, toggleIndex, category, expected) => {
    // The exact match includes the trailing space, which separates the notice from an appended
    // message.
    expect(platformChargesNotice(record, toggleIndex, category)).toBe(expected);
  });
});
