import { type Field, type Output, REFUSED, field, isObject, isRefused, readJson, record, text } from '../../lib/json';
import { type OrderData, isTrue } from './orderValues';

export type PaymentCase = 'wallet' | 'amazon' | 'phonepe' | 'juspay' | 'payu';

/** One payment method the app can offer. Mutable: `offerText` is filled per order. */
export type MethodRow = {
  enableKey: string;
  name: string;
  case: PaymentCase;
  bankcode: string;
  /** File name of the logo under the payment assets. */
  logo: string;
  offerText: string;
};

type RowSpec = [enableKey: string, name: string, dispatch: PaymentCase, bankcode: string, logo: string];

// Listing order of offered methods. LazyPay appears under two enable keys on
// purpose: the service switches the two independently.
const TABLE: readonly RowSpec[] = [
  ['walletenabled', 'Recharge Points', 'wallet', '', 'wallet.png'],
  ['amazonenabled', 'Amazon Pay', 'amazon', '', 'amazonpay.png'],
  ['upienabled', 'UPI', 'payu', '', 'upi.png'],
  ['phonepeenabled', 'PhonePe', 'phonepe', '', 'phonepe.png'],
  ['paytmenabled', 'Paytm', 'juspay', '', 'paytm.png'],
  ['tezenabled', 'GPay', 'payu', '', 'gpay.png'],
  ['bajajpayenabled', 'Bajaj Pay', 'payu', 'BFL', 'bajajpay.png'],
  ['dcenabled', 'Debit Card', 'payu', '', 'debitcard.png'],
  ['ccenabled', 'Credit Card', 'payu', '', 'creditcard.png'],
  ['netbankingenabled', 'Net Banking', 'payu', '', 'netbanking.png'],
  ['airtelenabled', 'Airtel Money', 'payu', 'AMON', 'airtel.png'],
  ['lazypay_payu_enabled', 'LazyPay', 'payu', 'LAZYPAY', 'lazypay.png'],
  ['jioenabled', 'Jio Money', 'juspay', '', 'jio.png'],
  ['freechargeenabled', 'Freecharge', 'payu', 'FREC', 'freecharge.png'],
  ['mobikwikenabled', 'Mobikwik', 'juspay', '', 'mobikwik.png'],
  ['payupaisaenabled', 'PayU', 'payu', '', 'payu.png'],
  ['payzappenabled', 'PayZapp', 'payu', 'PAYZ', 'payzapp.png'],
  ['ypayenabled', 'YPay', 'payu', '', 'ypay.png'],
  ['lazypayenabled', 'LazyPay', 'payu', 'LAZYPAY', 'lazypay.png'],
  ['olaenabled', 'OlaMoney Postpaid + Wallet', 'payu', 'OLAM', 'ola.png'],
  ['ideaenabled', 'Idea Money', 'payu', '', 'idea.png'],
];

/** A fresh copy per payment screen, so offer texts never carry over between orders. */
export function createPaymentMethodTable(): MethodRow[] {
  return TABLE.map(([enableKey, name, dispatch, bankcode, logo]) => ({
    enableKey,
    name,
    case: dispatch,
    bankcode,
    logo,
    offerText: '',
  }));
}

/** Order flags that put a method behind a phone OTP, walked in this order. */
export const otpVerificationMethods: readonly (readonly [orderKey: string, methodName: string])[] = [
  ['do_otp_verification_wallet', 'Recharge Points'],
  ['do_otp_verification', 'Amazon Pay'],
  ['do_otp_verification_cc', 'Credit Card'],
  ['do_otp_verification_paytm', 'Paytm'],
  ['do_otp_verification_mobikwik', 'Mobikwik'],
  ['do_otp_verification_freecharge', 'Freecharge'],
  ['do_otp_verification_dc', 'Debit Card'],
  ['do_otp_verification_nb', 'Net Banking'],
];

export const GOOGLE_PAY_PACKAGE = 'com.google.android.apps.nbu.paisa.user';
export const GOOGLE_PAY_ENABLE_KEY = 'tezenabled';

/** The methods an order switches on, in table order, with their offer lines. */
export function updateEnablePaymentOptions(orderData: OrderData, table: MethodRow[]): MethodRow[] {
  const enabled: MethodRow[] = [];
  for (const row of table) {
    // Only the JSON boolean counts: "true" or 1 leave the method off.
    if (!Object.hasOwn(orderData, row.enableKey) || orderData[row.enableKey] !== true) continue;
    const offerKey = row.enableKey.replaceAll('enabled', 'offer');
    const offerTextKey = row.enableKey.replaceAll('enabled', 'offertext');
    const offer = orderData[offerKey];
    const offerText = orderData[offerTextKey];
    if ((offer === 1 || offer === '1') && typeof offerText === 'string') {
      row.offerText = offerText;
    }
    enabled.push(row);
  }
  return enabled;
}

/** Whether a phone OTP must be confirmed before this method may pay. */
export function isPhoneOtpGated(orderData: OrderData, row: MethodRow): boolean {
  if (isTrue(orderData, 'user_otp_verified')) return false;
  const wanted = row.name.toLowerCase();
  return otpVerificationMethods.some(
    ([orderKey, methodName]) => isTrue(orderData, orderKey) && methodName.toLowerCase() === wanted,
  );
}

/** One net-banking bank: the gateway's bank code and the gateway to send as "pg". */
const Bank = record({ code: text('code'), type: text('type') });
export type BankEntry = Output<typeof Bank>;

const NO_BANK: BankEntry = { code: '', type: '' };

/**
 * "banks" of an order: an object of banks by display name. Anything else is
 * taken as no bank list, but an object must hold banks.
 */
export const banksMember: Field<unknown> = field('banks', (input, path, issues) => {
  if (!isObject(input)) return input;
  let refused = false;
  for (const [name, entry] of Object.entries(input)) {
    if (isRefused(Bank(entry, [...path, name], issues))) refused = true;
  }
  return refused ? REFUSED : input;
});

/** The net-banking list, split into names and entries that share one index. */
export function readBanks(orderData: OrderData): { bankNames: string[]; bankEntries: BankEntry[] } {
  const banks = orderData.banks;
  const bankNames: string[] = [];
  const bankEntries: BankEntry[] = [];
  if (!isObject(banks)) return { bankNames, bankEntries };
  for (const [name, value] of Object.entries(banks)) {
    bankNames.push(name);
    bankEntries.push(readJson(Bank, value, `bank ${name}`) ?? NO_BANK);
  }
  return { bankNames, bankEntries };
}
