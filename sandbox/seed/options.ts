// The recharge options: categories in display order, each an operator map
// whose first member is the category's default. Operator ids are the
// service's ids, shared with the plan catalogue and the operator icons.
// Integer-like ids are listed in ascending order because that is the order a
// JSON object with such keys has anyway.

export type OperatorRecord = Record<string, string | number | boolean | number[]>;
/**
 * Operator id to record. The ids are strings even though they look like numbers, so a numeric id,
 * such as the `operatorId` of a number series, must be converted to text before a comparison.
 */
export type OperatorMap = Record<string, OperatorRecord>;

/**
 * Shared by operators 301, 302 and 303, which spread it into their own records. The fifth field
 * stays out because it differs between them, and 304 writes its own shorter set.
 */
const VOUCHER_RECIPIENT_FIELDS = {
  optional1_name: 'Recipients Name',
  optional2_name: 'Recipients Email',
  optional3_name: 'Gifters Name',
  optional4_name: 'Gifters Email',
};

/**
 * Category order is the order written here, but the ids inside a category sort themselves as
 * numbers. Adding '23' to dth would therefore make it the first member, and so the default,
 * wherever it is typed. Keep ids unique across all categories, because `findOperator` searches by
 * id alone. Flags appear both as text ('true') and as booleans (BSNL), so a reader of these
 * records has to accept both forms.
 */
export const rechargeOptions: Readonly<Record<string, OperatorMap>> = {
  mobile: {
    '1': {
      name: 'Airtel',
      subidtitle: 'Mobile Number',
      connections_show: 'true',
      self_others_show: 'false',
      bbps_enabled: '0',
      postpaid_extra_percentage: 150,
    },
    '2': {
      name: 'MTNL',
      subidtitle: 'Mobile Number',
      connections_show: 'false',
      self_others_show: 'false',
      bbps_enabled: '0',
      offeringlist: [49, 99, 149, 249, 399],
    },
    // A JSON boolean flag, as some operators are configured.
    '6': {
      name: 'BSNL',
      subidtitle: 'Mobile Number',
      connections_show: true,
      self_others_show: false,
      bbps_enabled: '0',
      prepaid_extra_percentage: 100,
      postpaid_message: 'BSNL bill payments can take up to 48 hours to reflect.',
    },
    '31': {
      name: 'Jio',
      subidtitle: 'Mobile Number',
      connections_show: 'true',
      self_others_show: 'false',
      bbps_enabled: '0',
    },
    '499': {
      name: 'VI ( Vodafone Idea )',
      subidtitle: 'Mobile Number',
      connections_show: 'true',
      self_others_show: 'false',
      bbps_enabled: '0',
      postpaid_amount: 10,
    },
  },
  dth: {
    '24': { name: 'Airtel Digital TV', subidtitle: 'Customer ID', bbps_enabled: '0' },
    '25': { name: 'Dish TV', subidtitle: 'Viewing Card Number', bbps_enabled: '0', prepaid_extra_percentage: 50 },
    '27': { name: 'Sun Direct', subidtitle: 'Smart Card Number', bbps_enabled: '0' },
    '28': {
      name: 'Tata Play',
      subidtitle: 'Subscriber ID',
      bbps_enabled: '0',
      postpaid_message: 'Your channels are restored within 15 minutes of the recharge.',
    },
    '29': { name: 'd2h', subidtitle: 'Registered Mobile Number', bbps_enabled: '0' },
  },
  datacard: {
    '40': { name: 'JioFi', subidtitle: 'JioFi Number', bbps_enabled: '0' },
    '41': {
      name: 'Airtel 4G Hotspot',
      subidtitle: 'Datacard Number',
      connections_show: 'true',
      bbps_enabled: '0',
      postpaid_extra_percentage: 200,
      postpaid_message: 'Hotspot bills are posted within one working day.',
    },
    '42': { name: 'VI Dongle', subidtitle: 'Datacard Number', bbps_enabled: '0', prepaid_extra_percentage: 5 },
  },
  electricity_bill: {
    '401': {
      name: 'Tata Power - Mumbai',
      subidtitle: 'Consumer Number',
      bbps_enabled: '1',
      postpaid_amount: 5,
      postpaid_message: 'Payments made after 6 PM are posted to your account on the next working day.',
    },
    '402': { name: 'BESCOM - Bangalore', subidtitle: 'Account ID', bbps_enabled: '1', optional1_name: '' },
    '403': {
      name: 'MSEDCL - Maharashtra',
      subidtitle: 'Consumer Number',
      bbps_enabled: '1',
      optional1_name: 'Billing Unit',
      postpaid_amount: 2.5,
    },
  },
  digitalgold: {
    '201': {
      name: '24K Digital Gold',
      subidtitle: 'Mobile Number',
      optional1_name: 'Gold Grams',
      bbps_enabled: '0',
      postpaid_message: 'Gold is bought at the live price shown above and credited to your gold locker.',
    },
  },
  shopping: {
    '301': {
      name: 'Cartwheel Gift Card',
      subidtitle: 'Mobile Number',
      self_others_show: 'true',
      bbps_enabled: '0',
      offeringlist: [250, 500, 1000, 2000],
      ...VOUCHER_RECIPIENT_FIELDS,
      optional5_name: '',
    },
    '302': {
      name: 'Fabrica Fashion Voucher',
      subidtitle: 'Mobile Number',
      self_others_show: 'true',
      bbps_enabled: '0',
      ...VOUCHER_RECIPIENT_FIELDS,
      optional5_name: 'Gift Message',
    },
    '303': {
      name: 'Zestro Food Voucher',
      subidtitle: 'Mobile Number',
      self_others_show: 'true',
      bbps_enabled: '0',
      offeringlist: [100, 200, 500],
      ...VOUCHER_RECIPIENT_FIELDS,
    },
    '304': {
      name: 'Cinepass Movie Voucher',
      subidtitle: 'Mobile Number',
      self_others_show: 'false',
      bbps_enabled: '0',
      optional1_name: 'Recipients Name',
      optional2_name: 'Recipients Email',
    },
  },
};

/**
 * Adds the category and the id to a record, which holds neither itself.
 */
export type OperatorEntry = { category: string; id: string; record: OperatorRecord };

/**
 * Searches the categories in display order and returns the first match. For '28' it passes mobile,
 * finds Tata Play and returns category dth. For '26', which Asha's earlier recharges still
 * mention, it returns undefined, so callers must handle an operator that is no longer listed.
 */
export function findOperator(id: string): OperatorEntry | undefined {
  for (const [category, operators] of Object.entries(rechargeOptions)) {
    const record = operators[id];
    // `record` is the shared table entry and not a copy, so changing it would change the options
    // for everything else in the process.
    if (record) return { category, id, record };
  }
  return undefined;
}
