// Digital gold accounts: holdings in milligrams (so sums never drift), the
// account verification a first purchase needs, purchases and sales, and the
// transfer types a sale can be paid out by with their fee slabs.
import { createHash } from 'node:crypto';
import { formatServiceDate } from './orders';

/**
 * One shape serves purchases and sales. A purchase leaves the payout members as empty texts, which
 * lets goldTxnAnswer write both kinds without special cases.
 */
export type GoldTxn = {
  kind: 'buy' | 'sell';
  orderId: string;
  /**
   * Positive for both kinds; kind tells whether the balance went up or down.
   */
  milligrams: number;
  /** Rupees as the service writes them: whole for purchases, paise for sales. */
  amount: string;
  price: number;
  invoiceId: string;
  at: Date;
  status: string;
  statusCode: string;
  walletMobile: string;
  fee: string;
  transferAmount: string;
  transferType: string;
  accountNumber: string;
  ifscCode: string;
  vpa: string;
};

/**
 * The live record kept by GoldAccounts. Its methods return this object itself, so a change made by
 * a caller changes the stored account.
 */
export type GoldAccount = {
  verified: boolean;
  name: string;
  pincode: string;
  phone: string;
  /**
   * A running balance, moved by recordBuy and recordSell. It is not recalculated from the lists,
   * so an entry added without them would leave the two out of step.
   */
  milligrams: number;
  /** Newest first. */
  buys: GoldTxn[];
  sells: GoldTxn[];
};

/**
 * Fees are negative and in thousandths: extra_margin -1000 means 1 percent and flat_fee -10000
 * means 10 rupees. Both bounds belong to the slab.
 */
export type MarginSlab = { from: number; to: number; extra_margin: number; flat_fee?: number };
/**
 * checkSell tests the trimmed input against pattern and returns error when it fails.
 * sellInfoAnswer sends just the id and the name to the form.
 */
export type TransferField = { id: string; name: string; pattern: RegExp; error: string };
export type TransferType = { id: string; name: string; fields: TransferField[]; marginSlabs: MarginSlab[] };

/** What the user is paid per gram is below the buying price by this spread. */
export const SELL_SPREAD = 0.03;
/** The service sells no less than one milligram. */
export const MIN_SELL_MILLIGRAMS = 1;

/**
 * recordSell reads account_number, ifsc_code and vpa by these exact ids, so renaming one here
 * would leave it blank in the transaction. Slab order counts too: at exactly 50000 the first match
 * charges 1 percent, not 0.75.
 */
export const TRANSFER_TYPES: readonly TransferType[] = [
  {
    id: '2004',
    name: 'Bank Transfer',
    fields: [
      {
        id: 'account_holder_name',
        name: 'Account Holder Name',
        pattern: /^[A-Za-z][A-Za-z .']{1,59}$/,
        error: 'Please enter the account holder name',
      },
      {
        id: 'account_number',
        name: 'Account Number',
        pattern: /^\d{9,18}$/,
        error: 'Please enter a valid account number',
      },
      {
        id: 'ifsc_code',
        name: 'IFSC Code',
        pattern: /^[A-Z]{4}0[A-Z0-9]{6}$/,
        error: 'Please enter a valid IFSC code',
      },
    ],
    // A flat ₹10 on small sales, a percentage above; bounds meet so no amount falls between slabs.
    marginSlabs: [
      { from: 0, to: 1000, extra_margin: 0, flat_fee: -10000 },
      { from: 1000, to: 50000, extra_margin: -1000 },
      { from: 50000, to: 200000, extra_margin: -750 },
    ],
  },
  {
    id: '2005',
    name: 'UPI Transfer',
    fields: [
      {
        id: 'vpa',
        name: 'UPI ID',
        pattern: /^[A-Za-z0-9._-]{2,256}@[A-Za-z]{2,64}$/,
        error: 'Please enter a valid UPI ID',
      },
    ],
    marginSlabs: [
      { from: 0, to: 500, extra_margin: 0, flat_fee: -2000 },
      { from: 500, to: 100000, extra_margin: -500 },
    ],
  },
];

export type GoldPriceView = { currentPrice: number; sellPrice: number; rateId: string };

/**
 * The tiny addition lifts values that floating point stores just under a half paisa: 1.005 gives
 * 1.01, where plain rounding would give 1.
 */
export function roundPaise(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/**
 * A current price of 6000 gives a sell price of 5820. The rate id becomes text because checkSell
 * compares it with the text sent by the form.
 */
export function priceView(price: { currentPrice: number; rateId: number }): GoldPriceView {
  return {
    currentPrice: price.currentPrice,
    sellPrice: roundPaise(price.currentPrice * (1 - SELL_SPREAD)),
    rateId: String(price.rateId),
  };
}

/**
 * Three decimals show every milligram: 5 becomes '0.005' and 1234 becomes '1.234'.
 */
export function gramsText(milligrams: number): string {
  return (milligrams / 1000).toFixed(3);
}

/** The fee of a transfer type for an amount by its first matching slab; undefined when none matches. */
export function transferFee(type: TransferType, amount: number): number | undefined {
  // Neighbouring slabs share a bound, and the earlier one wins there. A UPI sale of exactly 500
  // pays the flat 2 rupees rather than 0.5 percent.
  const slab = type.marginSlabs.find((s) => s.from <= amount && amount <= s.to);
  if (!slab) return undefined;
  // A negative margin selects the percentage: for 2000 at -1000 the rate is 0.01 and the fee 20.
  // The result is not rounded; checkSell does that at the end.
  if (slab.extra_margin < 0) return amount * (((slab.extra_margin / 1000) * -1) / 100);
  return ((slab.flat_fee ?? 0) / 1000) * -1;
}

/**
 * Derived from the order id alone, so the same order gives the same invoice number every time and
 * nothing needs storing.
 */
export function invoiceId(orderId: string): string {
  const hex = createHash('sha256').update(`invoice:${orderId}`).digest('hex').slice(0, 8).toUpperCase();
  return `SG-INV-${hex}`;
}

/**
 * '123456789' becomes 'XXXXX6789'. Texts of four characters or fewer come back as they are, which
 * keeps the empty account number of a UPI sale empty.
 */
export function maskedAccount(accountNumber: string): string {
  return accountNumber.length > 4 ? `${'X'.repeat(accountNumber.length - 4)}${accountNumber.slice(-4)}` : accountNumber;
}

export class GoldAccounts {
  private readonly byUser = new Map<number, GoldAccount>();
  /**
   * Shared by all users, so sale order ids do not repeat within one instance. The first is
   * GS7310001.
   */
  private sellCounter = 0;

  constructor(private readonly now: () => Date = () => new Date()) {}

  /**
   * Opens an empty, unverified account on first use, so callers never have to handle a missing
   * one.
   */
  of(userId: number): GoldAccount {
    let account = this.byUser.get(userId);
    if (!account) {
      account = { verified: false, name: '', pincode: '', phone: '', milligrams: 0, buys: [], sells: [] };
      this.byUser.set(userId, account);
    }
    return account;
  }

  verify(userId: number, details: { name: string; pincode: string; phone: string }): GoldAccount {
    const account = this.of(userId);
    // Only the first verification counts; later calls return the account with its original name,
    // pincode and phone.
    if (!account.verified) Object.assign(account, details, { verified: true });
    return account;
  }

  /**
   * Call it once per order: it does not look for an earlier entry with the same order id, and a
   * second call would credit the gold again. Verification is not checked here either.
   */
  recordBuy(
    userId: number,
    buy: { orderId: string; milligrams: number; amount: number; price: number; phone: string; at?: Date },
  ): GoldTxn {
    const account = this.of(userId);
    account.milligrams += buy.milligrams;
    const txn: GoldTxn = {
      kind: 'buy',
      orderId: buy.orderId,
      milligrams: buy.milligrams,
      amount: String(buy.amount),
      price: buy.price,
      invoiceId: invoiceId(buy.orderId),
      at: buy.at ?? this.now(),
      status: 'Gold credited to your Digital Gold locker',
      statusCode: '6',
      walletMobile: buy.phone,
      fee: '0.00',
      transferAmount: '',
      transferType: '',
      accountNumber: '',
      ifscCode: '',
      vpa: '',
    };
    // The new entry goes first whatever its date, so back-dated purchases must be recorded oldest
    // first to keep the list in order.
    account.buys.unshift(txn);
    return txn;
  }

  /**
   * Expects figures that checkSell has accepted. The balance is reduced without a check here, so
   * an unchecked quantity could take it below zero.
   */
  recordSell(
    userId: number,
    sell: {
      milligrams: number;
      amount: number;
      price: number;
      fee: number;
      total: number;
      type: TransferType;
      fields: Record<string, string>;
      at?: Date;
    },
  ): GoldTxn {
    const account = this.of(userId);
    account.milligrams -= sell.milligrams;
    this.sellCounter += 1;
    const orderId = `GS${7_310_000 + this.sellCounter}`;
    const txn: GoldTxn = {
      kind: 'sell',
      orderId,
      milligrams: sell.milligrams,
      amount: sell.total.toFixed(2),
      price: sell.price,
      invoiceId: invoiceId(orderId),
      at: sell.at ?? this.now(),
      status: `Sell order placed. ₹ ${sell.total.toFixed(2)} will reach your account within 3 days`,
      statusCode: '2',
      walletMobile: account.phone,
      fee: sell.fee.toFixed(2),
      transferAmount: sell.total.toFixed(2),
      transferType: sell.type.name,
      accountNumber: maskedAccount(sell.fields.account_number ?? ''),
      ifscCode: sell.fields.ifsc_code ?? '',
      vpa: sell.fields.vpa ?? '',
    };
    account.sells.unshift(txn);
    return txn;
  }

  /** A purchase or sale of the user by its order id. */
  findTxn(userId: number, orderId: string): GoldTxn | undefined {
    // Reads the map directly instead of calling of(), so looking up an order does not open an
    // account for an unknown user.
    const account = this.byUser.get(userId);
    return account ? [...account.buys, ...account.sells].find((t) => t.orderId === orderId) : undefined;
  }
}

/** One transaction as the gold lists carry it: every member a text. */
export function goldTxnAnswer(txn: GoldTxn): Record<string, string> {
  return {
    order_id: txn.orderId,
    grams: gramsText(txn.milligrams),
    amount: txn.amount,
    gold_price: txn.price.toFixed(2),
    gold_invoice_id: txn.invoiceId,
    operator: txn.kind === 'buy' ? 'Digital Gold Buy' : 'Digital Gold Sell',
    wallet_mobile: txn.walletMobile,
    order_date: formatServiceDate(txn.at),
    status: txn.status,
    status_code: txn.statusCode,
    order_type: txn.kind,
    type: txn.transferType,
    fee: txn.fee,
    transfer_amount: txn.transferAmount,
    vpa: txn.vpa,
    account_number: txn.accountNumber,
    ifsc_code: txn.ifscCode,
  };
}

export function sellInfoAnswer(account: GoldAccount, price: GoldPriceView): Record<string, unknown> {
  // An unverified account still gets the full answer, with the reason in error_message. Slabs are
  // copied so that changing the answer cannot alter the shared table.
  return {
    error_message: account.verified ? '' : 'Buy Digital Gold once to open your gold account',
    balance: gramsText(account.milligrams),
    sell_price: price.sellPrice.toFixed(2),
    current_price: price.currentPrice.toFixed(2),
    rate_id: price.rateId,
    type_of_transfer: TRANSFER_TYPES.map((t) => ({
      id: t.id,
      name: t.name,
      fields: t.fields.map((f) => ({ id: f.id, name: f.name, value: '' })),
      margin_slab: t.marginSlabs.map((s) => ({ ...s })),
    })),
  };
}

/**
 * Every value is the text from the form; checkSell tests its format before relying on it as an
 * amount.
 */
export type SellRequest = {
  currentPrice: string;
  rateId: string;
  sellGms: string;
  sellRs: string;
  typeOfTransfer: string;
  additionalFee: string;
  totalAmount: string;
  fields: Record<string, string>;
};

export type SellCheck =
  | { ok: true; milligrams: number; amount: number; fee: number; total: number; type: TransferType }
  | { ok: false; error: string };

/**
 * Rejects empty text, signs, exponents and forms like '.5'. Without it, Number('') would pass as
 * zero.
 */
const DECIMAL = /^\d+(\.\d+)?$/;
/**
 * Slightly over one paisa, since a difference such as 1.01 - 1 comes out a hair above 0.01 in
 * floating point.
 */
const PAISE_TOLERANCE = 0.011;

/** The service re-checks everything the form computed: prices, quantity, fee and payout details. */
export function checkSell(request: SellRequest, account: GoldAccount, price: GoldPriceView): SellCheck {
  if (!account.verified)
    return { ok: false, error: 'Please buy Digital Gold once to open your gold account before selling' };
  // The request's currentPrice is compared with the sell price, not the buying price. Both it and
  // the rate id must match, so a form opened under an older rate is turned away before its amounts
  // are examined.
  if (request.rateId !== price.rateId || Number(request.currentPrice) !== price.sellPrice) {
    return { ok: false, error: 'The gold price has changed. Please reopen Sell Gold to see the latest price' };
  }
  if (!DECIMAL.test(request.sellGms)) return { ok: false, error: 'Please enter the grams of gold to sell' };
  // Rounding absorbs floating-point error: 1.005 * 1000 falls just short of 1005. An entry like
  // 0.0004 rounds to zero and fails the minimum below.
  const milligrams = Math.round(Number(request.sellGms) * 1000);
  if (milligrams < MIN_SELL_MILLIGRAMS) return { ok: false, error: 'Please enter the grams of gold to sell' };
  if (milligrams > account.milligrams)
    return { ok: false, error: `You can sell at most ${gramsText(account.milligrams)} gms` };
  const amount = roundPaise((milligrams / 1000) * price.sellPrice);
  if (!DECIMAL.test(request.sellRs) || Math.abs(Number(request.sellRs) - amount) > PAISE_TOLERANCE) {
    return { ok: false, error: 'The amount does not match the grams at the sell price' };
  }
  const type = TRANSFER_TYPES.find((t) => t.id === request.typeOfTransfer);
  if (!type) return { ok: false, error: 'Please select a type of transfer' };
  // Uses the rupees from the form, as the form's own fee does. For 1.5 grams at 5820 the amount is
  // 8730, the bank fee 87.30 and the total 8642.70.
  const fee = transferFee(type, Number(request.sellRs));
  if (fee === undefined) return { ok: false, error: `${type.name} is not available for this amount` };
  const total = roundPaise(Number(request.sellRs) - fee);
  if (!DECIMAL.test(request.additionalFee.replace(/^-/, '')) || !DECIMAL.test(request.totalAmount)) {
    return { ok: false, error: 'Please choose the type of transfer to see the transfer fee' };
  }
  if (
    Math.abs(Number(request.additionalFee) - fee) > PAISE_TOLERANCE ||
    Math.abs(Number(request.totalAmount) - total) > PAISE_TOLERANCE
  ) {
    return { ok: false, error: 'The transfer fee has changed. Please choose the type of transfer again' };
  }
  // Only the chosen type's fields are tested, in table order, and the first failure is reported. A
  // missing field counts as empty text.
  for (const field of type.fields) {
    if (!field.pattern.test((request.fields[field.id] ?? '').trim())) return { ok: false, error: field.error };
  }
  return { ok: true, milligrams, amount: Number(request.sellRs), fee: roundPaise(fee), total, type };
}
