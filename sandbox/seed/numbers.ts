// Number-series data: which network and telecom circle a mobile number's
// first five digits belong to, and the earlier recharges of the seed accounts.
import type { PreviousRecharge } from '../state/users';

export type NumberSeries = { operatorId: number; circleId: number };

/** Series the README names, so tests can count on them. */
export const knownSeries: Readonly<Record<string, NumberSeries>> = {
  '98100': { operatorId: 1, circleId: 5 }, // Airtel, Delhi NCR
  '98765': { operatorId: 31, circleId: 5 }, // Jio, Delhi NCR
  '94440': { operatorId: 6, circleId: 1 }, // BSNL, Tamilnadu
  '98200': { operatorId: 499, circleId: 15 }, // VI, Mumbai
  '98690': { operatorId: 2, circleId: 15 }, // MTNL, Mumbai
  '99000': { operatorId: 1, circleId: 10 }, // Airtel, Karnataka
  '70000': { operatorId: 31, circleId: 13 }, // Jio, Maharashtra-Goa
  '91234': { operatorId: 31, circleId: 10 }, // Jio, Karnataka
};

// Every other series that starts like an Indian mobile number (6 to 9) is
// spread over the networks and circles by a fixed rule, so any number a
// person types resolves to something believable and always the same.
const SPREAD_OPERATORS = [1, 31, 499, 6, 31, 1, 499, 31];

export function seriesOf(prefix: string): NumberSeries | undefined {
  if (!/^[6-9]\d{4}$/.test(prefix)) return undefined;
  const known = knownSeries[prefix];
  if (known) return known;
  const n = Number(prefix);
  return { operatorId: SPREAD_OPERATORS[n % SPREAD_OPERATORS.length], circleId: (Math.floor(n / 7) % 23) + 1 };
}

const ASHA: PreviousRecharge[] = [
  {
    type: 'mobile',
    number: '9876543210',
    operator: '31',
    operatorname: 'Jio',
    region_id: 5,
    connectionType: true,
    rechargeType: 'R',
    amount: 299,
  },
  {
    type: 'dth',
    number: '1234567890',
    operator: '28',
    operatorname: 'Tata Play',
    region_id: 0,
    connectionType: false,
    rechargeType: 'R',
    amount: 350,
  },
  {
    type: 'mobile',
    number: '9810012345',
    operator: '1',
    operatorname: 'Airtel',
    region_id: 5,
    connectionType: false,
    rechargeType: 'R',
    amount: 499,
  },
  // An operator the service no longer lists, as happens when a DTH brand closes.
  {
    type: 'dth',
    number: '3012345678',
    operator: '26',
    operatorname: 'Videocon d2h',
    region_id: 0,
    connectionType: false,
    rechargeType: 'R',
    amount: 220,
  },
];

const MEERA: PreviousRecharge[] = [
  {
    type: 'mobile',
    number: '9123456780',
    operator: '499',
    operatorname: 'VI ( Vodafone Idea )',
    region_id: 10,
    connectionType: true,
    rechargeType: 'R',
    amount: 239,
  },
];

export function seedPreviousRecharges(email: string): PreviousRecharge[] {
  if (email === 'asha@quillmere.test') return ASHA.map((r) => ({ ...r }));
  if (email === 'meera.iyer@gmail.test') return MEERA.map((r) => ({ ...r }));
  return [];
}
