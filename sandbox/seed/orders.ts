// Order history and Recharge Points of the seed accounts: every history tab
// (success, in progress, failure, not processed) has orders, of recharge,
// DTH, datacard, gift-voucher and gold kinds, and the wallets hold credits and
// debits that match those orders.
import type { Commerce } from '../state/commerce';
import { voucherFor, type FinalCode, type PaidWith } from '../state/orders';
import type { User } from '../state/users';
import { seededGoldBuys } from './gold';

/**
 * In milliseconds. Seeded times are whole multiples of this before or after `now`, so they move
 * with the start of the sandbox and never grow stale.
 */
const DAY = 24 * 3600 * 1000;

/**
 * The final codes pass through payment and settlement. The two added words mark orders that stop
 * earlier: 'unpaid' right after creation, 'paymentFailed' at the payment step.
 */
type Outcome = FinalCode | 'unpaid' | 'paymentFailed';

/**
 * A compact form of an order, which `seedOne` completes. A missing `prepaid` counts as true, a
 * missing `fee` as 0 and a missing `paidWith` as UPI. An 'unpaid' order needs no `paidWith`, as it
 * returns before that is read.
 */
type SeedOrder = {
  id: string;
  daysAgo: number;
  category: string;
  operatorId: string;
  /**
   * Copied into the order as written, not looked up by id, so keep it in step with the names in
   * seed/options.ts.
   */
  operatorName: string;
  number: string;
  prepaid?: boolean;
  /**
   * The price without the fee. `seedOne` adds the two for the amount: QM4170103 has 499 + 7.49 =
   * 506.49.
   */
  value: number;
  fee?: number;
  outcome: Outcome;
  paidWith?: PaidWith;
};

/**
 * Shared by many seed orders, and also the fallback in `seedOne`.
 */
const UPI: PaidWith = { case: 'payu', label: 'UPI' };
const POINTS: PaidWith = { case: 'wallet', label: 'Recharge Points' };
const CARD: PaidWith = { case: 'payu', label: 'Credit Card' };
const PAYTM: PaidWith = { case: 'juspay', label: 'Paytm' };

const GOLD_OPERATOR = { operatorId: '201', operatorName: '24K Digital Gold' };

/**
 * Keyed by account email, oldest first for each user. Gold purchases are missing here on purpose:
 * `seedOrders` derives them from `seededGoldBuys`, so the locker and the history cannot disagree.
 * An order with outcome '7' has a refund of the same value in WALLETS, and one paid with POINTS
 * has a debit, so change both tables together.
 */
const ORDERS: Readonly<Record<string, readonly SeedOrder[]>> = {
  'asha@quillmere.test': [
    {
      id: 'QM4170101',
      daysAgo: 40,
      category: 'mobile',
      operatorId: '31',
      operatorName: 'Jio',
      number: '9876543210',
      value: 299,
      outcome: '6',
      paidWith: UPI,
    },
    {
      id: 'QM4170102',
      daysAgo: 35,
      category: 'dth',
      operatorId: '28',
      operatorName: 'Tata Play',
      number: '1234567890',
      value: 350,
      outcome: '6',
      paidWith: CARD,
    },
    {
      id: 'QM4170110',
      daysAgo: 25,
      category: 'dth',
      operatorId: '28',
      operatorName: 'Tata Play',
      number: '1234567890',
      value: 350,
      outcome: 'paymentFailed',
      paidWith: CARD,
    },
    {
      id: 'QM4170111',
      daysAgo: 22,
      category: 'mobile',
      operatorId: '31',
      operatorName: 'Jio',
      number: '9876543210',
      value: 149,
      outcome: '6',
      paidWith: POINTS,
    },
    {
      id: 'QM4170103',
      daysAgo: 20,
      category: 'mobile',
      operatorId: '1',
      operatorName: 'Airtel',
      number: '9810012345',
      prepaid: false,
      value: 499,
      fee: 7.49,
      outcome: '6',
      paidWith: PAYTM,
    },
    {
      id: 'QM4170107',
      daysAgo: 15,
      category: 'mobile',
      operatorId: '6',
      operatorName: 'BSNL',
      number: '9444012345',
      value: 199,
      outcome: '7',
      paidWith: UPI,
    },
    {
      id: 'QM4170105',
      daysAgo: 8,
      category: 'shopping',
      operatorId: '301',
      operatorName: 'Cartwheel Gift Card',
      number: '9876543210',
      value: 500,
      outcome: '6',
      paidWith: UPI,
    },
    {
      id: 'QM4170106',
      daysAgo: 2,
      category: 'mobile',
      operatorId: '31',
      operatorName: 'Jio',
      number: '9876543210',
      value: 239,
      outcome: '3',
      paidWith: UPI,
    },
    {
      id: 'QM4170108',
      daysAgo: 1,
      category: 'mobile',
      operatorId: '31',
      operatorName: 'Jio',
      number: '9876543210',
      value: 666,
      outcome: 'unpaid',
    },
  ],
  'meera.iyer@gmail.test': [
    {
      id: 'QM4170201',
      daysAgo: 10,
      category: 'mobile',
      operatorId: '499',
      operatorName: 'VI ( Vodafone Idea )',
      number: '9123456780',
      value: 239,
      outcome: '6',
      paidWith: UPI,
    },
    {
      id: 'QM4170202',
      daysAgo: 6,
      category: 'shopping',
      operatorId: '303',
      operatorName: 'Zestro Food Voucher',
      number: '9123456780',
      value: 200,
      outcome: '6',
      paidWith: CARD,
    },
    {
      id: 'QM4170203',
      daysAgo: 4,
      category: 'mobile',
      operatorId: '499',
      operatorName: 'VI ( Vodafone Idea )',
      number: '9123456780',
      value: 299,
      outcome: '7',
      paidWith: UPI,
    },
    {
      id: 'QM4170204',
      daysAgo: 3,
      category: 'dth',
      operatorId: '28',
      operatorName: 'Tata Play',
      number: '1098765432',
      value: 302,
      outcome: '3',
      paidWith: POINTS,
    },
    {
      id: 'QM4170205',
      daysAgo: 1,
      category: 'mobile',
      operatorId: '499',
      operatorName: 'VI ( Vodafone Idea )',
      number: '9123456780',
      value: 479,
      outcome: 'paymentFailed',
      paidWith: CARD,
    },
  ],
  'ravi@quillmere.test': [
    {
      id: 'QM4170301',
      daysAgo: 9,
      category: 'datacard',
      operatorId: '40',
      operatorName: 'JioFi',
      number: '8877665544',
      value: 251,
      outcome: '6',
      paidWith: UPI,
    },
    {
      id: 'QM4170302',
      daysAgo: 7,
      category: 'mobile',
      operatorId: '1',
      operatorName: 'Airtel',
      number: '9900012345',
      value: 155,
      outcome: '3',
      paidWith: UPI,
    },
    {
      id: 'QM4170303',
      daysAgo: 5,
      category: 'mobile',
      operatorId: '1',
      operatorName: 'Airtel',
      number: '9900012345',
      value: 199,
      outcome: '7',
      paidWith: UPI,
    },
    {
      id: 'QM4170304',
      daysAgo: 2,
      category: 'mobile',
      operatorId: '1',
      operatorName: 'Airtel',
      number: '9900012345',
      value: 299,
      outcome: 'unpaid',
    },
  ],
};

/**
 * The sign of `amount` picks the direction: zero or more is a credit, less than zero a debit.
 */
type SeedMovement = { daysAgo: number; mode: string; amount: number };

/** Oldest first; each user's sum is the balance. */
const WALLETS: Readonly<
  Record<string, { movements: readonly SeedMovement[]; expiring?: { points: number; inDays: number } }>
> = {
  'asha@quillmere.test': {
    movements: [
      { daysAgo: 60, mode: 'Signup Bonus', amount: 50 },
      { daysAgo: 45, mode: 'Referral Bonus', amount: 100 },
      { daysAgo: 40, mode: 'Cashback on order QM4170101', amount: 25 },
      { daysAgo: 22, mode: 'Paid for order QM4170111', amount: -149 },
      { daysAgo: 15, mode: 'Refund for order QM4170107', amount: 199 },
      { daysAgo: 8, mode: 'Cashback on order QM4170105', amount: 25 },
    ],
    expiring: { points: 50, inDays: 10 },
  },
  'meera.iyer@gmail.test': {
    movements: [
      { daysAgo: 30, mode: 'Signup Bonus', amount: 50 },
      { daysAgo: 6, mode: 'Cashback on order QM4170202', amount: 20 },
      { daysAgo: 4, mode: 'Refund for order QM4170203', amount: 299 },
      { daysAgo: 3, mode: 'Paid for order QM4170204', amount: -302 },
    ],
  },
  'ravi@quillmere.test': {
    movements: [
      { daysAgo: 12, mode: 'Signup Bonus', amount: 50 },
      { daysAgo: 5, mode: 'Refund for order QM4170303', amount: 199 },
      { daysAgo: 3, mode: 'Points expired', amount: -50 },
    ],
  },
};

/**
 * Takes one order through the same store calls in the order of its life: create, pay or fail, then
 * settle. It makes no wallet call of its own; the matching movements come from WALLETS.
 */
function seedOne(commerce: Commerce, user: User, seed: SeedOrder, now: Date): void {
  const createdAt = new Date(now.getTime() - seed.daysAgo * DAY);
  // Finds the purchase behind a gold order by its id, to recover the weight and price that
  // SeedOrder does not carry. For other categories it stays undefined.
  const gold =
    seed.category === 'digitalgold' ? seededGoldBuys[user.email]?.find((b) => b.orderId === seed.id) : undefined;
  const fee = seed.fee ?? 0;
  // For gold, `params` holds the weight in grams with three decimals and the price with two: 310
  // mg at 648.1 becomes '0.310' and '648.10'. Other orders get five empty texts, so the list has
  // the same length either way.
  const order = commerce.orders.create({
    id: seed.id,
    createdAt,
    userId: user.id,
    category: seed.category,
    operatorId: seed.operatorId,
    operatorName: seed.operatorName,
    number: seed.number,
    prepaid: seed.prepaid ?? true,
    value: seed.value,
    convenienceFee: fee,
    amount: seed.value + fee,
    params: gold ? [(gold.milligrams / 1000).toFixed(3), '48213', '', '', gold.price.toFixed(2)] : ['', '', '', '', ''],
    gold: gold ? { milligrams: gold.milligrams, price: gold.price, rateId: '48213', invoiceId: '' } : undefined,
  });
  // Payment comes 90 seconds after creation and settlement 40 seconds later, 130 seconds in all.
  // Even an order one day old is thus settled in the past.
  const paidAt = new Date(createdAt.getTime() + 90_000);
  // The order stays as `create` left it, with no payment recorded.
  if (seed.outcome === 'unpaid') return;
  const paidWith = seed.paidWith ?? UPI;
  // Must return here, or the failed payment would go on to be marked as paid and settled with a
  // word that is no final code.
  if (seed.outcome === 'paymentFailed') {
    commerce.orders.markPaymentFailed(order, paidWith, paidAt);
    return;
  }
  commerce.orders.markPaid(order, paidWith, paidAt);
  // Settles at once with the seeded code and a past time, so the history is complete as soon as
  // the seed has run.
  commerce.orders.settleNow(order, seed.outcome, new Date(paidAt.getTime() + 40_000));
  // Only a gift-voucher order with outcome '6' gets a voucher: QM4170105 and QM4170202 in this
  // seed.
  if (seed.outcome === '6' && order.category === 'shopping') order.voucher = voucherFor(order);
}

/**
 * Fills the history and then the wallet of each given user, matched by email. The users must
 * already exist, since orders and movements are stored under `user.id`. An email found in none of
 * the tables is passed over without an error.
 */
export function seedOrders(commerce: Commerce, users: readonly User[], now: Date): void {
  for (const user of users) {
    // Gold orders are appended after the others, so orders are not created in order of date.
    // QM4170109, 30 days old, is created after QM4170108, which is one day old; only `createdAt`
    // tells their age.
    const orders = [
      ...(ORDERS[user.email] ?? []),
      ...(seededGoldBuys[user.email] ?? []).map((b): SeedOrder => ({
        id: b.orderId,
        daysAgo: b.daysAgo,
        category: 'digitalgold',
        ...GOLD_OPERATOR,
        number: user.phoneNumber,
        value: b.amount,
        outcome: '6',
        paidWith: UPI,
      })),
    ];
    for (const seed of orders) seedOne(commerce, user, seed, now);

    const wallet = WALLETS[user.email];
    // Skips the wallet only; the user's orders have already been created above.
    if (!wallet) continue;
    // Applied oldest first, so the running balance covers each debit. Asha has 50 + 100 + 25 = 175
    // points before the payment of 149, which leaves 26.
    for (const m of wallet.movements) {
      const at = new Date(now.getTime() - m.daysAgo * DAY);
      if (m.amount >= 0) commerce.wallets.credit(user.id, m.amount, m.mode, at);
      else commerce.wallets.debit(user.id, -m.amount, m.mode, at);
    }
    // Only Asha has expiring points: 50 of them, ten days after `now`. The wallet test relies on
    // that number in the expiry message.
    if (wallet.expiring) {
      commerce.wallets.setExpiry(
        user.id,
        wallet.expiring.points,
        new Date(now.getTime() + wallet.expiring.inDays * DAY),
      );
    }
  }
}
