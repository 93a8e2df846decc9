// Gold lockers of the seed accounts. Asha has a verified account with three
// purchases and one sale; the others have never bought gold, so their first
// purchase walks through the account verification.
import type { Commerce } from '../state/commerce';
import { TRANSFER_TYPES } from '../state/gold';
import type { User } from '../state/users';

const DAY = 24 * 3600 * 1000;

export type SeededGoldBuy = { orderId: string; daysAgo: number; milligrams: number; price: number; amount: number };

/** Each purchase is also a digital-gold order in the order history (seed/orders.ts). */
export const seededGoldBuys: Readonly<Record<string, readonly SeededGoldBuy[]>> = {
  'asha@quillmere.test': [
    { orderId: 'QM4170109', daysAgo: 30, milligrams: 310, price: 648.1, amount: 201 },
    { orderId: 'QM4170104', daysAgo: 12, milligrams: 764, price: 654.32, amount: 500 },
    { orderId: 'QM4170117', daysAgo: 5, milligrams: 500, price: 660.45, amount: 331 },
  ],
};

const VERIFIED: Readonly<Record<string, { name: string; pincode: string }>> = {
  'asha@quillmere.test': { name: 'Asha Menon', pincode: '560034' },
};

export function seedGold(commerce: Commerce, users: readonly User[], now: Date): void {
  for (const user of users) {
    const details = VERIFIED[user.email];
    if (!details) continue;
    commerce.gold.verify(user.id, { ...details, phone: user.phoneNumber });
    for (const buy of seededGoldBuys[user.email] ?? []) {
      commerce.gold.recordBuy(user.id, {
        ...buy,
        phone: user.phoneNumber,
        at: new Date(now.getTime() - buy.daysAgo * DAY),
      });
    }
    if (user.email === 'asha@quillmere.test') {
      const bank = TRANSFER_TYPES[0]!;
      // 0.323 g at 629.90 = 203.46, less the flat ₹10 of the first bank slab.
      commerce.gold.recordSell(user.id, {
        milligrams: 323,
        amount: 203.46,
        price: 629.9,
        fee: 10,
        total: 193.46,
        type: bank,
        fields: { account_holder_name: 'Asha Menon', account_number: '50100234567821', ifsc_code: 'HDFC0001234' },
        at: new Date(now.getTime() - 3 * DAY),
      });
      const sale = commerce.gold.of(user.id).sells[0]!;
      sale.status = '₹ 193.46 transferred to your bank account';
      sale.statusCode = '6';
    }
  }
}
