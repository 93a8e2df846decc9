// The service's answer to an accepted order: the order itself, the payment
// methods switched on for it with their offers, the OTP gates, and the banks
// of net banking.
import type { SandboxOrder } from './orders';
import { WALLET_OTP_FROM_AMOUNT } from './wallet';

/** Net-banking banks: display name → gateway bank code and gateway. */
export const BANKS: Readonly<Record<string, { code: string; type: string }>> = {
  'State Bank of India': { code: 'SBIB', type: 'NB' },
  'HDFC Bank': { code: 'HDFB', type: 'NB' },
  'ICICI Bank': { code: 'ICIB', type: 'NB' },
  'Axis Bank': { code: 'AXIB', type: 'NB' },
  'Kotak Mahindra Bank': { code: '162B', type: 'NB' },
  'Punjab National Bank': { code: 'PNBB', type: 'NB' },
  'Bank of Baroda': { code: 'BOBB', type: 'NB' },
  'Yes Bank': { code: 'YESB', type: 'NB' },
};

/**
 * Looks a bank up in reverse, from gateway code to display name, so '162B' gives 'Kotak Mahindra
 * Bank'. The match is exact and case-sensitive, and an unknown code gives undefined. The first
 * match wins, so codes in BANKS have to stay unique.
 */
export function bankByCode(code: string): string | undefined {
  return Object.entries(BANKS).find(([, b]) => b.code === code)?.[0];
}

/**
 * Each of these names becomes a boolean member of the order answer, so a method that is off is
 * sent as false rather than left out. The "as const" keeps the literal names, which lets EnableKey
 * reject a misspelt entry in ALWAYS_ON.
 */
const ENABLE_KEYS = [
  'walletenabled',
  'amazonenabled',
  'upienabled',
  'phonepeenabled',
  'paytmenabled',
  'tezenabled',
  'bajajpayenabled',
  'dcenabled',
  'ccenabled',
  'netbankingenabled',
  'airtelenabled',
  'lazypay_payu_enabled',
  'jioenabled',
  'freechargeenabled',
  'mobikwikenabled',
  'payupaisaenabled',
  'payzappenabled',
  'ypayenabled',
  'lazypayenabled',
  'olaenabled',
  'ideaenabled',
] as const;

type EnableKey = (typeof ENABLE_KEYS)[number];

// Methods the service offers on every order; the rest are switched off at the gateway.
const ALWAYS_ON: ReadonlySet<EnableKey> = new Set([
  'amazonenabled',
  'upienabled',
  'phonepeenabled',
  'paytmenabled',
  'tezenabled',
  'dcenabled',
  'ccenabled',
  'netbankingenabled',
  'freechargeenabled',
  'mobikwikenabled',
  'bajajpayenabled',
  'lazypay_payu_enabled',
]);

export type AnswerContext = {
  /**
   * Goes into the wallet offer text only. walletUsable does not look at it, so the wallet stays on
   * even at a balance of 0.
   */
  walletBalance: number;
  /** The order's number is one the account verified by OTP. */
  numberVerified: boolean;
  goldVerified: boolean;
};

/**
 * Tests the amount with the fee included: a value of 100 with a fee of 1.5 makes 101.5, which
 * turns the wallet off.
 */
export function walletUsable(order: SandboxOrder): boolean {
  // Points are whole rupees, and gold is sold against money only.
  return order.category !== 'digitalgold' && Number.isInteger(order.amount);
}

export function needsWalletOtp(order: SandboxOrder): boolean {
  // The threshold is inclusive, and the amount compared includes the convenience fee.
  return order.amount >= WALLET_OTP_FROM_AMOUNT;
}

/**
 * Shared by orderSummary and orderAnswer, so the status sentence and the order answer describe an
 * order in the same words.
 */
function summary(order: SandboxOrder): { rechargeText: string; type: string } {
  switch (order.category) {
    case 'mobile':
      return order.prepaid
        ? { rechargeText: 'Recharge', type: 'Prepaid' }
        : { rechargeText: 'Bill Payment', type: 'Postpaid' };
    case 'dth':
      return { rechargeText: 'Recharge', type: 'DTH' };
    case 'datacard':
      return order.prepaid
        ? { rechargeText: 'Recharge', type: 'Datacard' }
        : { rechargeText: 'Bill Payment', type: 'Datacard' };
    case 'digitalgold':
      // Milligrams become grams with three decimals: 1528 reads "(1.528 gms)". An order without
      // gold details reads "(0.000 gms)" instead of throwing.
      return { rechargeText: 'Buying', type: `(${((order.gold?.milligrams ?? 0) / 1000).toFixed(3)} gms)` };
    case 'shopping':
      return { rechargeText: 'Purchase', type: 'Voucher' };
    default:
      // Any other category is treated as a bill, and its key is turned into a title: 'gas_bill'
      // would read 'Gas Bill'. Just the first letter of each word changes.
      return {
        rechargeText: 'Bill Payment',
        type: order.category
          .split('_')
          .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
          .join(' '),
      };
  }
}

export function orderSummary(order: SandboxOrder): string {
  const s = summary(order);
  return `${s.rechargeText} ${order.operatorName} ${s.type}`;
}

/**
 * Builds the answer from the order and the account facts in context without changing either, so it
 * can be called again whenever those facts change.
 */
export function orderAnswer(order: SandboxOrder, context: AnswerContext): Record<string, unknown> {
  const { rechargeText, type } = summary(order);
  const enabled: Record<string, boolean> = {};
  for (const key of ENABLE_KEYS) enabled[key] = ALWAYS_ON.has(key);
  // Has to follow the loop: 'walletenabled' is not in ALWAYS_ON, so the loop has just set it to
  // false and would undo this if it ran later.
  enabled.walletenabled = walletUsable(order);
  // Pay-later is not offered for gold or gift vouchers.
  if (order.category === 'digitalgold' || order.category === 'shopping') enabled.lazypay_payu_enabled = false;

  // value is the face value and amount is what gets charged, fee included. The bank entries are
  // copied one by one, so a caller that edits the answer cannot alter BANKS.
  const answer: Record<string, unknown> = {
    error: false,
    signedin: true,
    errors: [],
    user_order_id: order.id,
    sid: order.number,
    operator: order.operatorName,
    operator_id: order.operatorId,
    search_type: order.category,
    recharge_text: rechargeText,
    type,
    value: order.value,
    convenience_fee: order.convenienceFee,
    amount: order.amount,
    ...enabled,
    walletoffer: '1',
    walletoffertext: `Available balance ₹ ${context.walletBalance}<br/>Pay instantly with your Recharge Points`,
    amazonoffer: 1,
    amazonoffertext: 'Up to ₹ 50 cashback<br/>on your first Amazon Pay payment',
    paytmoffer: '1',
    paytmoffertext: 'Flat ₹ 10 cashback<br/>with Paytm Wallet',
    upioffer: '0',
    upioffertext: 'Assured rewards on UPI',
    mobikwikoffer: '1',
    mobikwikoffertext: '5% SuperCash up to ₹ 25',
    user_otp_verified: context.numberVerified,
    use_otp_for_wallet_txn: needsWalletOtp(order),
    do_otp_verification_wallet: false,
    do_otp_verification: false,
    do_otp_verification_cc: true,
    do_otp_verification_paytm: false,
    do_otp_verification_mobikwik: true,
    do_otp_verification_freecharge: false,
    do_otp_verification_dc: false,
    do_otp_verification_nb: false,
    banks: Object.fromEntries(Object.entries(BANKS).map(([name, b]) => [name, { ...b }])),
  };
  // These two members exist on gold orders only; for other categories they are absent, not false
  // or empty. gold_grams is a string with the same three decimals as in the type text.
  if (order.category === 'digitalgold') {
    answer.digitalgold_verified = context.goldVerified;
    answer.gold_grams = ((order.gold?.milligrams ?? 0) / 1000).toFixed(3);
  }
  return answer;
}
