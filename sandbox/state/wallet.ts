// The Recharge Points wallet: whole rupees, with an expiry on the points that
// came from cashback, and a history of movements newest first.
import { formatServiceDate, formatServiceDay } from './orders';

export type WalletTransaction = { mode: string; amount: number; at: Date };

export type Wallet = {
  balance: number;
  /** Points of the balance that expire, and when; none when 0. */
  expiringPoints: number;
  expiresAt?: Date;
  /** Newest first. */
  transactions: WalletTransaction[];
};

/** Wallet payments of this many rupees or more ask for a wallet OTP. */
export const WALLET_OTP_FROM_AMOUNT = 200;

export type DebitResult = { ok: true; balance: number } | { ok: false; balance: number };

export class Wallets {
  private readonly byUser = new Map<number, Wallet>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** A user without a seeded wallet has an empty one. */
  of(userId: number): Wallet {
    let wallet = this.byUser.get(userId);
    if (!wallet) {
      wallet = { balance: 0, expiringPoints: 0, transactions: [] };
      this.byUser.set(userId, wallet);
    }
    return wallet;
  }

  credit(userId: number, amount: number, mode: string, at = this.now()): void {
    const wallet = this.of(userId);
    wallet.balance += amount;
    wallet.transactions.unshift({ mode, amount, at });
  }

  debit(userId: number, amount: number, mode: string, at = this.now()): DebitResult {
    const wallet = this.of(userId);
    if (amount > wallet.balance) return { ok: false, balance: wallet.balance };
    wallet.balance -= amount;
    // Expiring points are spent first, as the service's terms say.
    wallet.expiringPoints = Math.max(0, wallet.expiringPoints - amount);
    wallet.transactions.unshift({ mode, amount: -amount, at });
    return { ok: true, balance: wallet.balance };
  }

  setExpiry(userId: number, points: number, at: Date): void {
    const wallet = this.of(userId);
    wallet.expiringPoints = Math.min(points, wallet.balance);
    wallet.expiresAt = at;
  }
}

/** A movement as the service writes it: debits with "-", credits with "+". */
export function signedAmount(amount: number): string {
  return amount < 0 ? `-${-amount}` : `+${amount}`;
}

/** `verified`: the account's phone number is confirmed, which the service needs before points are spent. */
export function walletAnswer(wallet: Wallet, verified: boolean): Record<string, unknown> {
  const expiring = wallet.expiringPoints > 0 && wallet.expiresAt !== undefined;
  return {
    balance: wallet.balance,
    expiry_message: expiring
      ? `₹ ${wallet.expiringPoints} of your Recharge Points will expire soon. Use them on your next recharge.`
      : '',
    expiry_date: expiring ? formatServiceDay(wallet.expiresAt!) : '',
    verified,
    transactions: wallet.transactions.map((t) => ({
      mode: t.mode,
      amount: signedAmount(t.amount),
      date: formatServiceDate(t.at),
    })),
  };
}
