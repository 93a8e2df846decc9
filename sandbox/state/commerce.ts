// Orders, wallets and gold accounts of one sandbox, seeded together, because
// an order's outcome moves money between them: a failed recharge refunds its
// points, a gold purchase fills the locker, a shopping order issues a voucher.
import { seedGold } from '../seed/gold';
import { seedOrders } from '../seed/orders';
import { seriesOf } from '../seed/numbers';
import { GoldAccounts } from './gold';
import { OrderBook, voucherFor, type Settlement } from './orders';
import type { Store } from './store';
import { Wallets } from './wallet';

export type Commerce = {
  orders: OrderBook;
  wallets: Wallets;
  gold: GoldAccounts;
};

const RECHARGE_CATEGORIES = new Set(['mobile', 'dth', 'datacard']);

function settle(store: Store, commerce: Commerce, { order, code }: Settlement): void {
  if (code === '7' && order.payment === 'paid') {
    commerce.wallets.credit(order.userId, order.amount, `Refund for order ${order.id}`);
    return;
  }
  if (code !== '6') return;
  if (order.category === 'shopping') order.voucher = voucherFor(order);
  if (order.category === 'digitalgold' && order.gold) {
    commerce.gold.recordBuy(order.userId, {
      orderId: order.id,
      milligrams: order.gold.milligrams,
      amount: order.amount,
      price: order.gold.price,
      phone: order.number,
    });
  }
  const user = store.users.find(order.userId);
  if (user && RECHARGE_CATEGORIES.has(order.category)) {
    store.users.addPreviousRecharge(user, {
      type: order.category,
      number: order.number,
      operator: order.operatorId,
      operatorname: order.operatorName,
      region_id: order.category === 'mobile' ? (seriesOf(order.number.slice(0, 5))?.circleId ?? 0) : 0,
      connectionType: order.prepaid,
      rechargeType: 'R',
      amount: order.value,
    });
  }
}

export function createCommerce(store: Store, now: () => Date = () => new Date()): Commerce {
  // Seeded history is written complete (refunds, lockers, vouchers included),
  // so settling seeded orders must not move anything a second time.
  let seeding = true;
  const commerce: Commerce = {
    orders: new OrderBook((s) => {
      if (!seeding) settle(store, commerce, s);
    }, now),
    wallets: new Wallets(now),
    gold: new GoldAccounts(now),
  };
  seedGold(commerce, store.users.all(), now());
  seedOrders(commerce, store.users.all(), now());
  seeding = false;
  return commerce;
}

/** The sandbox's commerce state; created afresh, seeded, after every reset. */
export function commerceOf(store: Store): Commerce {
  return store.part('commerce', () => createCommerce(store));
}
