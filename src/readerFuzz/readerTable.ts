// Every reader of a service answer, beside the shape its table gives the
// answer and one valid answer as the service sends it. The shapes are written
// from the tables, not from the readers, so a reader that drifts from its
// table shows up in the fuzz.
import { readJsonResult } from '../lib/json';
import { readOtpAnswer } from '../features/accounts/otpAnswer';
import { RefusalAnswer, readRegistration, readSignIn } from '../features/accounts/accountAnswers';
import { GoldOrders } from '../features/gold/DigitalGoldState';
import { readGoldTxns } from '../features/gold/GoldTxn';
import { PaymentOptions } from '../features/gold/SellGoldInfo';
import { SellRefusal, SellVerdict, SoldOrder, readSellAnswer } from '../features/gold/sellAnswer';
import { VerificationAnswer } from '../features/gold/VerifyDigitalGoldState';
import { goldPriceFromJson } from '../features/home/GoldPriceModule';
import { previousRechargesFromJsonList } from '../features/home/PreviousRecharge';
import { readNumberConversion } from '../features/home/numberConversion';
import { OrderAnswer, readOrderAnswer } from '../features/home/orderRequest';
import { PayableGoldOrder, PayableOrder } from '../features/payment/paymentOrder';
import { readRechargeOptions } from '../features/home/rechargeOptions';
import { readMessageData } from '../features/notifications/notificationContent';
import { readOrderModule } from '../features/orders/Order';
import { voucherDetailsFromJson } from '../core/VoucherDetails';
import { OtpConfirmation, PaymentPageAnswer, WalletOtpAnswer, WalletPayment } from '../features/payment/answers';
import { paymentResponseFromJson } from '../core/PaymentResponse';
import { readRechargeModule } from '../features/plans/RechargeModule';
import { ConfirmedAnswer, PhoneAnswer } from '../features/startup/splashStart';
import { readUpdateConfig } from '../features/support/UpdateConfig';
import { readRechargePoints } from '../features/wallet/RechargePoints';
import { Recorded } from '../platform/crashReports/browser';
import { Answer as FraudAnswer } from '../platform/fraudChannel/browser';
import { Accounts, Grant } from '../platform/googleSignIn/browser';
import { Packages } from '../platform/installedApps/browser';
import { InitialAnswer, MessageRecord, TokenAnswer } from '../platform/push/browser';
import { Values } from '../platform/remoteConfig/browser';
import {
  type Kind,
  type Member,
  anyKind,
  bool,
  boolKind,
  flag,
  int,
  int64,
  intKind,
  list,
  listKind,
  looseKind,
  mapKind,
  nonEmptyTextKind,
  numberKind,
  numberOrTextKind,
  objectKind,
  optional,
  required,
  shownText,
  shownTexts,
  text,
  textForm,
  textKind,
} from './answerShape';

/**
 * fuzzReader decides by `accepted` and compares `output`; it does not look at `error`. A reader
 * may therefore reword a refusal without failing the fuzz, while a difference between two accepted
 * outputs that should be alike fails it.
 */
export type Verdict =
  | { readonly accepted: true; readonly output: unknown }
  /** `error` is the reason a reader gives its caller, when it gives one. */
  | { readonly accepted: false; readonly error?: string };

/**
 * A success as a path reads it: `answer` is one, and it stays the same
 * success whatever JSON values the members that `reads` does not name hold.
 */
export type SuccessPath = {
  /**
   * fuzzReader reads this answer unchanged before the random runs and stops if it is refused. The
   * outcome of that reading is what the changed answers are compared with.
   */
  readonly answer: Readonly<Record<string, unknown>>;
  /**
   * Name here the members that can turn the decision. One left out may be given any JSON value,
   * and the comparison can then fail although the reader is right; one named without need is just
   * no longer varied.
   */
  readonly reads: readonly string[];
  /** The path's reader, when it reads more than the entry's record (the entry's reader unless told). */
  readonly read?: (answer: unknown) => Verdict;
  /** What must stay the same: the path's decision, where the output also carries texts it does not read. */
  readonly outcome?: (output: unknown) => unknown;
};

/**
 * `read` and `shape` describe the same answer independently, and the fuzz plays them against each
 * other: answers are generated from the shape and judged by the reader. If the shape calls a
 * member required but the reader fills it in, a 'broken' case without that member comes back
 * accepted, which fails the run.
 */
export type ReaderEntry = {
  readonly name: string;
  readonly read: (answer: unknown) => Verdict;
  /**
   * Its outermost kind also settles the default success path: only an object shape gets one.
   * Without a `success` of its own, an entry whose answer is a list or a map is held to the other
   * three properties.
   */
  readonly shape: Kind;
  /**
   * Must be accepted by `read`, or fuzzReader stops before the first run. It may carry members
   * that the shape does not name, and in a default success path those are left to vary: the
   * 'launch report: confirmed' fixture has a `phone_number` that its reader must pass over.
   */
  readonly fixture: unknown;
  /** The reader hands back the answer's own objects: readings of different answers always differ. */
  readonly keepsAnswer?: boolean;
  /** An empty object has a reading of its own, not that of its members' defaults. */
  readonly emptyReadsApart?: boolean;
  /** Unless told, an object answer's success is its fixture, and its path reads the shape's members. */
  readonly success?: SuccessPath;
};

/**
 * `named` lists the shape's members whether or not the success answer has them. In 'wallet OTP
 * answer' it holds `error_message`, which is neither in the success answer nor among its `reads`.
 */
export type ResolvedSuccessPath = Required<SuccessPath> & { readonly named: readonly string[] };

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The success path the fuzz holds a reader to, or undefined for an answer that is not an object. */
export function successPathOf(entry: ReaderEntry): ResolvedSuccessPath | undefined {
  const named = entry.shape.type === 'object' ? Object.keys(entry.shape.members) : [];
  const same = (output: unknown) => output;
  // The entry's own path is spread last, so what it gives replaces the defaults before it. 'order
  // answer' brings its own `read` and keeps the whole output as its outcome; 'wallet OTP answer'
  // keeps the entry's reader and brings an `outcome`. This stands before the `keepsAnswer` test,
  // so that flag does not cancel an explicit path.
  if (entry.success !== undefined) return { read: entry.read, outcome: same, named, ...entry.success };
  // A reader that hands back the answer's own objects would show the changed members in its
  // output, so 'number conversion' gets no default path. 'previous recharges' gets none because
  // its shape is a list. The isPlainObject test also narrows the fixture's type for the next line.
  if (entry.shape.type !== 'object' || entry.keepsAnswer || !isPlainObject(entry.fixture)) return undefined;
  // All members of the shape count as read here, so `named` has nothing to add and stays empty.
  // For 'OTP confirmation' that leaves `error` and `success` alone and lets the fixture's
  // `message` change.
  return { answer: entry.fixture, reads: named, read: entry.read, outcome: same, named: [] };
}

/** The named members of a record's output: a path's decision without the texts it carries. */
const picked =
  (...names: string[]) =>
  (output: unknown): unknown =>
    isPlainObject(output) ? Object.fromEntries(names.map((name) => [name, output[name]])) : output;

/**
 * Taken from readJsonResult's own signature, so the helper below accepts exactly the rules which
 * that function accepts.
 */
type Readable = Parameters<typeof readJsonResult>[0];

/**
 * Here `ok` alone decides, so whatever value the rule yields counts as an accepted output, and the
 * reason for a refusal is kept.
 */
function byRule(rule: Readable): (answer: unknown) => Verdict {
  return (answer) => {
    const result = readJsonResult(rule, answer);
    return result.ok ? { accepted: true, output: result.value } : { accepted: false, error: result.error };
  };
}

/**
 * For readers that signal refusal by returning undefined. Nothing else means refused: null, false,
 * 0 or an empty text would count as an accepted output. Such a reader gives no reason, so the
 * verdict has no `error`. An exception is not caught here; it travels on to fuzzReader, which
 * counts it as thrown.
 */
function byFunction(read: (answer: unknown) => unknown): (answer: unknown) => Verdict {
  return (answer) => {
    const output = read(answer);
    return output === undefined ? { accepted: false } : { accepted: true, output };
  };
}

/**
 * For readers that already return a result with `ok`, as readOrderModule and readSellAnswer do.
 * Rewrapping it gives fuzzReader one form of verdict, whichever way a reader reports.
 */
function byResult(
  read: (answer: unknown) => { ok: true; value: unknown } | { ok: false; error: string },
): (answer: unknown) => Verdict {
  return (answer) => {
    const result = read(answer);
    return result.ok ? { accepted: true, output: result.value } : { accepted: false, error: result.error };
  };
}

/**
 * The result is a plain record meant for spreading, where a later member of the same name replaces
 * an earlier one. 'accepted gold order' relies on that order when it swaps `user_order_id` after
 * spreading payableOrder.
 */
const texts = (...keys: string[]): Record<string, Member> => Object.fromEntries(keys.map((key) => [key, text()]));

// z.string().optional() and the like in the sandbox stand-ins: missing is fine, null is not.
const absentOr = (kind: Kind, sameAs?: unknown): Member => ({ kind, missing: 'default', null: 'rejects', sameAs });

/**
 * Shared by 'sign-in answer' and 'registration answer', so a change here moves what is expected of
 * both readers. Their fixtures give `confirmed` once as the boolean true and once as the text
 * 'false', and both must be accepted.
 */
const signedIn = { confirmed: textForm(), jwt_token: textForm(''), expiry: textForm('') };

/**
 * One operator, found two maps down in the 'recharge options' answer: `mobile`, then '31', then
 * this record. The fixture shows what the kinds have to admit: `connections_show` as the text
 * 'true' beside `self_others_show` as the boolean false, and a `postpaid_amount` of 2.5, which a
 * whole-number kind would not allow.
 */
const operatorRecord = objectKind({
  ...texts(
    'name',
    'subidtitle',
    'optional1_name',
    'optional2_name',
    'optional3_name',
    'optional4_name',
    'optional5_name',
  ),
  connections_show: flag(),
  self_others_show: flag(),
  offeringlist: optional(listKind(intKind)),
  bbps_enabled: text(),
  prepaid_extra_percentage: optional(numberKind),
  postpaid_extra_percentage: optional(numberKind),
  postpaid_amount: optional(numberKind),
  postpaid_message: text(),
});

/**
 * One plan, nested in the catalogue under `payload` and then `topups`. A break inside a plan must
 * make the reader refuse the whole catalogue, because the 'broken' property looks at the verdict
 * on the complete answer. `validity` and `validity_string` differ in kind: the fixture has the
 * number 28 in one and the text '28 Days' in the other.
 */
const topup = objectKind({
  ...texts(
    'name',
    'validity_string',
    'description',
    'talktime',
    'data_string',
    'sms_string',
    'plan_url',
    'recharge_type',
    'data',
  ),
  price: int(),
  weight: int(),
  id: int(),
  validity: int(),
  for_recharge: bool(),
  special_benefits: list(objectKind(texts('image', 'name'))),
});

/**
 * Used by the 'orders' entry, where `orders` and `more` are required but the texts inside a record
 * may be missing: the fixture has no `operator_confirmation_id` and must still be accepted. The
 * key 'order-id' is written with a hyphen, unlike `order_id` in a gold transaction.
 */
const order = objectKind({
  ...texts('order-id', 'number', 'providername', 'date', 'status_more_info', 'operator_confirmation_id'),
  amount: int(),
});

/**
 * The members are texts throughout, amounts included: the fixture has '1000' and '0.152', not
 * numbers. 'sold order' differs here, since it takes text forms and its fixture gives the amount
 * as the number 1000. The fixture holds 7 of the 17 members, so the reader must also do without
 * the other ten.
 */
const goldTxn = objectKind(
  texts(
    'amount',
    'grams',
    'gold_invoice_id',
    'operator',
    'wallet_mobile',
    'order_date',
    'order_id',
    'status',
    'fee',
    'transfer_amount',
    'gold_price',
    'vpa',
    'account_number',
    'ifsc_code',
    'order_type',
    'status_code',
    'type',
  ),
);

/**
 * The fixture's last slab ends at 2 ** 63. The largest signed 64-bit integer, 9223372036854775807,
 * has no exact JavaScript number and parses to 2 ** 63, so the reader has to accept that value as
 * a bound. `extra_margin` and `flat_fee` may be negative (-1500 and -10000 there), and the first
 * slab leaves `flat_fee` out.
 */
const transferType = objectKind({
  ...texts('name', 'id'),
  fields: list(objectKind(texts('id', 'name', 'value'))),
  margin_slab: optional(
    listKind(objectKind({ from: int64(), to: int64(), extra_margin: int64(), flat_fee: optional(numberKind) })),
  ),
});

/**
 * Used whole by 'push message' and one level down by 'initial push message'. Empty spots are
 * treated differently on purpose of the shape: a null `messageId` or `data` is refused, a null
 * `notification` is accepted with a reading of its own, and a missing `data` reads the same as {}.
 * Building `notification` with absentOr would turn its null into a refusal.
 */
const pushMessage = objectKind({
  messageId: absentOr(textKind),
  notification: {
    kind: objectKind({ title: absentOr(textKind), body: absentOr(textKind) }),
    missing: 'default',
    null: 'own',
  },
  data: absentOr(mapKind(textKind, { protoLeftOut: true }), {}),
});

// Order flags that only the JSON boolean sets.
const ORDER_FLAGS = [
  'user_otp_verified',
  'use_otp_for_wallet_txn',
  'do_otp_verification_wallet',
  'do_otp_verification',
  'do_otp_verification_cc',
  'do_otp_verification_paytm',
  'do_otp_verification_mobikwik',
  'do_otp_verification_freecharge',
  'do_otp_verification_dc',
  'do_otp_verification_nb',
];

// The refusal path of an order answer reads these alone.
const orderVerdict = { error: flag(), signedin: flag(), digitalgold_verified: textForm(), errors: shownTexts() };

// What the payment screen's table holds an accepted order to.
const payableOrder = {
  ...texts('user_order_id', 'recharge_text', 'operator', 'type', 'sid'),
  amount: optional(numberOrTextKind),
  value: optional(numberOrTextKind),
  convenience_fee: optional(numberOrTextKind),
  banks: optional(looseKind(mapKind(objectKind(texts('code', 'type'))))),
  ...Object.fromEntries(ORDER_FLAGS.map((key) => [key, bool()])),
};

/**
 * Serves 'order answer', 'accepted order' and 'accepted gold order'. Seven members are in neither
 * orderVerdict nor payableOrder (`operator_id` and the wallet, UPI and offer ones), so 'unread'
 * cases may give them any JSON value and the order must stay accepted. The second bank has no
 * `type`, so the reader must do without one. The gold entry's spread copies only the top level: a
 * reader that changed `banks` or `errors` in place would alter the answer for the other entries
 * too.
 */
const ACCEPTED_ORDER = {
  error: false,
  signedin: true,
  errors: [],
  user_order_id: 'QM1001',
  sid: '9876543210',
  operator: 'Jio',
  operator_id: '31',
  recharge_text: 'Recharge',
  type: 'Prepaid',
  value: 299,
  convenience_fee: 0,
  amount: 299,
  walletenabled: true,
  upienabled: 'true',
  walletoffer: '1',
  walletoffertext: 'Pay instantly with your Recharge Points',
  amazonoffer: 1,
  amazonoffertext: 5,
  user_otp_verified: false,
  use_otp_for_wallet_txn: true,
  do_otp_verification_cc: true,
  banks: { 'HDFC Bank': { code: 'HDFB', type: 'NB' }, 'Yes Bank': { code: 'YESB' } },
};

/** The form's reading of an order answer: an acceptance is a success, and its kind must stay. */
function byOrderOutcome(isDigitalGold: boolean): (answer: unknown) => Verdict {
  // Builds the success reader of both order entries: false for a plain order, true for a gold one.
  // Their own `read` checks a single rule, whereas this one runs readOrderAnswer, which decides
  // between acceptance and the other outcomes.
  return (answer) => {
    const outcome = readOrderAnswer(answer, isDigitalGold);
    // Of an acceptance only the gold decision is passed on, so the comparison does not depend on
    // anything else the outcome carries. An outcome of another kind counts as a refusal with that
    // kind as its reason, so an unread member that turned an acceptance into one fails the run.
    return outcome.kind === 'accepted'
      ? { accepted: true, output: { needsGoldVerification: outcome.needsGoldVerification } }
      : { accepted: false, error: outcome.kind };
  };
}

/**
 * Two entries depend on this list: it is the shape of 'sold order' and, together with `error`, the
 * `reads` of 'sell answer'. A member that readSellAnswer starts to depend on belongs here, or the
 * fuzz will change it and still expect the same result.
 */
const SOLD_MEMBERS = [
  'order_id',
  'operator',
  'account_phone_number',
  'amount',
  'status',
  'order_date',
  'gold_invoice_id',
];
/**
 * Has no `error`, so as the fixture of 'sell answer' it makes the reader accept an answer without
 * that flag. `gold_invoice_id` is left out as well, and `account_phone_number` and `amount` are
 * numbers, so 'sold order' must cope with a missing member and with numbers where it reads text
 * forms.
 */
const SOLD = {
  order_id: 'QM8',
  operator: 'Gold',
  account_phone_number: 9876543210,
  amount: 1000,
  status: 'Pending',
  order_date: '12 Mar 2025',
};

/**
 * `email` has to be there and must not be empty. The other two may be missing or null, as
 * `photoUrl: null` in the accounts fixture shows. The token entry spreads this record and adds a
 * required `accessToken`, so a stricter rule here binds both readers.
 */
const googleAccount = {
  email: required(nonEmptyTextKind),
  displayName: optional(textKind),
  photoUrl: optional(textKind),
};

/**
 * An entry needs its own `success` when its fixture is a refusal, as in 'wallet OTP answer' with
 * `error: true`, or when another reader makes the decision: 'order answer' and 'sell answer' check
 * one rule each, while readOrderAnswer and readSellAnswer go by more members. In 'accepted gold
 * order' the replaced `user_order_id` lets the number 73190001 through, where 'accepted order'
 * expects a text. The name is what identifies an entry in error messages and in the tally table,
 * so keep names distinct.
 */
export const READERS: readonly ReaderEntry[] = [
  {
    name: 'sign-in answer',
    read: byFunction(readSignIn),
    shape: objectKind(signedIn),
    fixture: { confirmed: true, jwt_token: 'eyJ.sign.in', expiry: '2026-01-01T00:00:00Z' },
  },
  {
    name: 'registration answer',
    read: byFunction(readRegistration),
    shape: objectKind({ successful: textForm(), errors: shownTexts(), ...signedIn }),
    fixture: { successful: 'true', errors: [], confirmed: 'false', jwt_token: 'eyJ.new.user', expiry: '2026-01-01' },
  },
  {
    name: 'sign-in refusal',
    read: byRule(RefusalAnswer),
    shape: objectKind({ message: shownText() }),
    fixture: { message: 'Invalid email or password' },
  },
  {
    name: 'OTP answer',
    read: byFunction(readOtpAnswer),
    shape: objectKind({
      error: textForm(),
      invalid_otp: textForm(),
      error_message: textForm(''),
      message: textForm(''),
    }),
    fixture: { error: 'true', invalid_otp: 'false', error_message: 'Invalid number', message: 'OTP not sent' },
  },
  {
    name: 'launch report: phone number',
    read: byRule(PhoneAnswer),
    shape: objectKind({ phone_number: optional(textKind) }),
    fixture: { phone_number: '9876543210', confirmed: 'true' },
  },
  {
    name: 'launch report: confirmed',
    read: byRule(ConfirmedAnswer),
    shape: objectKind({ confirmed: textForm() }),
    fixture: { phone_number: '9876543210', confirmed: 'false' },
  },
  {
    name: 'recharge options',
    read: byFunction(readRechargeOptions),
    shape: mapKind(mapKind(operatorRecord)),
    keepsAnswer: true,
    fixture: {
      mobile: {
        '31': {
          name: 'Jio',
          subidtitle: 'Mobile Number',
          connections_show: 'true',
          self_others_show: false,
          bbps_enabled: '0',
        },
        '2': { name: 'MTNL', subidtitle: 'Mobile Number', offeringlist: [49, 99], prepaid_extra_percentage: 150 },
      },
      electricity_bill: {
        '403': {
          name: 'MSEDCL',
          subidtitle: 'Consumer Number',
          bbps_enabled: '1',
          optional1_name: 'Billing Unit',
          postpaid_amount: 2.5,
        },
      },
    },
  },
  {
    name: 'previous recharges',
    read: byFunction(previousRechargesFromJsonList),
    shape: listKind(
      objectKind({
        type: required(textKind),
        number: required(textKind),
        operator: required(textKind),
        amount: required(intKind),
        operatorname: required(textKind),
        region_id: required(intKind),
        connectionType: required(boolKind),
        rechargeType: required(textKind),
      }),
    ),
    fixture: [
      {
        type: 'mobile',
        number: '9876543210',
        operator: '31',
        amount: 299,
        operatorname: 'Jio',
        region_id: 5,
        connectionType: true,
        rechargeType: 'R',
      },
    ],
  },
  {
    name: 'number conversion',
    read: byFunction(readNumberConversion),
    shape: objectKind({ o: optional(numberOrTextKind), r: optional(numberOrTextKind) }),
    keepsAnswer: true,
    fixture: { o: 31, r: '5' },
  },
  {
    name: 'order answer',
    read: byRule(OrderAnswer),
    shape: objectKind(orderVerdict),
    fixture: { error: 'true', errors: ['Invalid amount'], sid: 9876543210, amount: true, banks: { HDFC: 'x' } },
    success: {
      answer: ACCEPTED_ORDER,
      reads: [...Object.keys(orderVerdict), ...Object.keys(payableOrder)],
      read: byOrderOutcome(false),
    },
  },
  {
    name: 'accepted order',
    read: byRule(PayableOrder),
    shape: objectKind(payableOrder),
    fixture: ACCEPTED_ORDER,
  },
  {
    name: 'accepted gold order',
    read: byRule(PayableGoldOrder),
    // The gold verification sends any "user_order_id" by its text form.
    shape: objectKind({ ...payableOrder, user_order_id: optional(anyKind) }),
    fixture: { ...ACCEPTED_ORDER, user_order_id: 73_190_001, digitalgold_verified: 'false' },
    success: {
      answer: { ...ACCEPTED_ORDER, user_order_id: 73_190_001, digitalgold_verified: 'false' },
      reads: [...Object.keys(orderVerdict), ...Object.keys(payableOrder)],
      read: byOrderOutcome(true),
    },
  },
  {
    name: 'gold price',
    read: byFunction(goldPriceFromJson),
    shape: objectKind({
      current_price: required(numberKind),
      rate_id: required(intKind),
      error: optional(boolKind),
      price: optional(numberKind),
      validity: required(textKind),
    }),
    fixture: { error: false, price: 654.32, current_price: 654.321, rate_id: 7781, validity: '300' },
  },
  {
    name: 'plan catalogue',
    read: byFunction(readRechargeModule),
    shape: objectKind({
      provider_name: text(),
      region_name: text(),
      payload: list(objectKind({ name: text(), topups: list(topup), id: int() })),
      error: bool(),
      region_id: int(),
      unique_provider_id: int(),
      provider_id: int(),
    }),
    fixture: {
      error: false,
      provider_name: 'Jio',
      region_name: 'Delhi NCR',
      region_id: 5,
      provider_id: 31,
      unique_provider_id: 11,
      payload: [
        {
          id: 1,
          name: 'Unlimited',
          topups: [
            {
              id: 901,
              name: 'Jio 299',
              price: 299,
              validity: 28,
              validity_string: '28 Days',
              description: '2GB/day, unlimited calls',
              talktime: 'Unlimited',
              weight: 3,
              data: '2GB/day',
              data_string: '2GB/day',
              sms_string: '100/day',
              plan_url: '',
              recharge_type: 'R',
              for_recharge: true,
              special_benefits: [{ image: 'https://img.test/jiocinema.png', name: 'JioCinema' }],
            },
          ],
        },
      ],
    },
  },
  {
    name: 'order status',
    read: byFunction(paymentResponseFromJson),
    shape: objectKind({
      ...texts('code', 'message', 'description', 'number', 'providername', 'order-id'),
      amount: int(),
      type: optional(textKind),
      recharge_type: optional(textKind),
      status: optional(textKind),
      status_more_info: optional(textKind),
      date: optional(textKind),
      provider: optional(intKind),
    }),
    fixture: {
      code: '6',
      message: 'Recharge Successful',
      description: 'Your recharge is done',
      number: '9876543210',
      providername: 'Jio',
      amount: 299,
      'order-id': 'QM1001',
      type: 'mobile',
      status: 'success',
      provider: 31,
    },
  },
  {
    name: 'wallet OTP answer',
    read: byRule(WalletOtpAnswer),
    shape: objectKind({ error: flag(), error_message: textForm('') }),
    fixture: { error: true, error_message: 'Please verify your mobile number to pay with Recharge Points.' },
    // Sent: only a refusal reads its text.
    success: { answer: { error: false, message: 'OTP sent' }, reads: ['error'], outcome: picked('error') },
  },
  {
    name: 'OTP confirmation',
    read: byRule(OtpConfirmation),
    shape: objectKind({ error: flag(), success: textForm() }),
    fixture: { error: 'true', success: false, message: 'Invalid OTP' },
  },
  {
    name: 'wallet payment',
    read: byRule(WalletPayment),
    shape: objectKind({ error: flag(), success: textForm(), message: shownText(), error_message: shownText() }),
    fixture: {
      error: false,
      success: true,
      message: '₹ 299 paid with Recharge Points',
      balance: 51,
      order_id: 'QM1001',
    },
    success: {
      answer: {
        error: false,
        success: true,
        message: '₹ 299 paid with Recharge Points',
        balance: 51,
        order_id: 'QM1001',
      },
      reads: ['error', 'success'],
      outcome: picked('error', 'success'),
    },
  },
  {
    name: 'payment page answer',
    read: byRule(PaymentPageAnswer),
    shape: objectKind({ error: flag(), url: optional(textKind) }),
    fixture: { error: false, success: true, url: 'https://pay.test/wallet/phonepe/pay?session=s1' },
  },
  {
    name: 'voucher page',
    read: byFunction(voucherDetailsFromJson),
    shape: objectKind(
      texts(
        'user_order_id',
        'code_display',
        'code',
        'serial_display',
        'serial',
        'voucher_card_expiry',
        'voucher_card_amount',
        'redemption_link',
        'display_link',
        'code_image',
        'serial_image',
      ),
    ),
    emptyReadsApart: true,
    fixture: {
      user_order_id: 'QM1001',
      code_display: 'Code',
      code: 'ABCD-1234',
      voucher_card_amount: '500',
      redemption_link: 'https://v.test/r',
    },
  },
  {
    name: 'orders',
    read: byResult(readOrderModule),
    shape: objectKind({ orders: required(listKind(order)), more: required(boolKind) }),
    fixture: {
      more: false,
      orders: [
        {
          'order-id': 'QM1001',
          number: '9876543210',
          providername: 'Jio',
          amount: 299,
          date: '12 Mar 2025',
          status_more_info: 'Success',
        },
      ],
    },
  },
  {
    name: 'gold transactions',
    read: byResult(readGoldTxns),
    shape: listKind(goldTxn),
    fixture: [
      {
        amount: '1000',
        grams: '0.152',
        gold_invoice_id: 'GI-1',
        operator: 'Gold',
        order_date: '12 Mar 2025',
        order_id: 'QM7',
        status: 'Success',
      },
    ],
  },
  {
    name: 'gold orders',
    read: byRule(GoldOrders),
    shape: objectKind({ buy_gold: list(anyKind), sell_gold: list(anyKind) }),
    fixture: { buy_gold: [{ amount: '1000' }], sell_gold: [] },
  },
  {
    name: 'sell information',
    read: byRule(PaymentOptions),
    shape: objectKind({
      type_of_transfer: list(transferType),
      balance: text('0.001'),
      sell_price: text('6199.12'),
      rate_id: text('1302512334'),
      current_price: text('6199.12'),
      error_message: text(),
    }),
    fixture: {
      balance: '1.250',
      sell_price: '6100.50',
      rate_id: '88',
      current_price: '6200.00',
      type_of_transfer: [
        {
          name: 'Bank Transfer',
          id: '1',
          fields: [{ id: 'account_number', name: 'Account Number', value: '' }],
          margin_slab: [
            { from: 0, to: 100_000, extra_margin: -1500 },
            { from: 100_001, to: 2 ** 63, extra_margin: 0, flat_fee: -10_000 },
          ],
        },
      ],
    },
  },
  {
    name: 'sell answer',
    read: byRule(SellVerdict),
    shape: objectKind({ error: flag() }),
    fixture: SOLD,
    success: { answer: SOLD, reads: ['error', ...SOLD_MEMBERS], read: byResult(readSellAnswer) },
  },
  {
    name: 'sell refusal',
    read: byRule(SellRefusal),
    shape: objectKind({ error_message: optional(textKind) }),
    fixture: { error: 'true', error_message: 'Please enter a valid IFSC code' },
  },
  {
    name: 'sold order',
    read: byRule(SoldOrder),
    shape: objectKind(Object.fromEntries(SOLD_MEMBERS.map((key) => [key, textForm('')]))),
    fixture: SOLD,
  },
  {
    name: 'gold verification answer',
    read: byRule(VerificationAnswer),
    shape: objectKind({ error: flag(), message: shownText() }),
    fixture: { error: 'true', message: 'The OTP you entered is incorrect.' },
    success: {
      answer: { error: false, message: 'Your Digital Gold account is ready.' },
      reads: ['error'],
      outcome: picked('error'),
    },
  },
  {
    name: 'recharge points',
    read: byFunction(readRechargePoints),
    shape: objectKind({
      balance: int(),
      expiry_message: text(),
      expiry_date: text(),
      transactions: required(
        listKind(objectKind({ mode: required(textKind), amount: required(textKind), date: required(textKind) })),
      ),
      verified: bool(),
    }),
    fixture: {
      balance: 250,
      verified: true,
      expiry_message: 'Points expire soon',
      expiry_date: '31 Dec 2025',
      transactions: [{ mode: 'Cashback', amount: '+50', date: '12 Mar 2025' }],
    },
  },
  {
    name: 'update configuration',
    read: byFunction(readUpdateConfig),
    shape: objectKind({ should_show_update: bool(), start_flexible_update: bool(), perform_immediate_update: bool() }),
    fixture: { should_show_update: true, start_flexible_update: false, perform_immediate_update: true },
  },
  {
    name: 'push message data',
    read: byFunction(readMessageData),
    shape: objectKind({
      ...texts(
        'action',
        'title',
        'message',
        'text',
        'actionLabel',
        'input',
        'number',
        'recharge_value',
        'type',
        'operator',
      ),
      tovan: flag(),
    }),
    fixture: {
      action: 'order-reminder',
      title: 'Recharge due',
      message: 'Your Jio pack ends today',
      number: '9876543210',
      recharge_value: '299',
      type: 'mobile',
      operator: '31',
    },
  },
  // The sandbox's stand-ins for platform services in the browser build.
  {
    name: 'sandbox: installed apps',
    read: byRule(Packages),
    shape: objectKind({ packages: required(listKind(textKind)) }),
    fixture: { packages: ['in.amazon.mShop.android.shopping'] },
  },
  {
    name: 'sandbox: remote config',
    read: byRule(Values),
    shape: mapKind(textKind, { protoLeftOut: true }),
    fixture: { in_app_update_info: '', vuvo_global_ad_image: 'https://ads.test/a.png' },
  },
  {
    name: 'sandbox: fraud channel',
    read: byRule(FraudAnswer),
    // The member must be there, though null or any other value will do.
    shape: objectKind({ result: { kind: anyKind, missing: 'rejects', null: 'own' } }),
    fixture: { result: 'session-1' },
  },
  {
    name: 'sandbox: crash report',
    read: byRule(Recorded),
    shape: objectKind({ recorded: required(boolKind) }),
    fixture: { recorded: true },
  },
  {
    name: 'sandbox: push token',
    read: byRule(TokenAnswer),
    shape: objectKind({ token: required(nonEmptyTextKind) }),
    fixture: { token: 'push-token-1' },
  },
  {
    name: 'sandbox: push message',
    read: byRule(MessageRecord),
    shape: pushMessage,
    fixture: {
      messageId: 'm1',
      notification: { title: 'Recharge done', body: 'Jio 299' },
      data: { action: 'order', order_id: 'QM1' },
    },
  },
  {
    name: 'sandbox: initial push message',
    read: byRule(InitialAnswer),
    shape: objectKind({ message: { kind: pushMessage, missing: 'rejects', null: 'own' } }),
    fixture: { message: { messageId: 'm1', data: { action: 'wallet' } } },
  },
  {
    name: 'sandbox: Google accounts',
    read: byRule(Accounts),
    shape: objectKind({ accounts: required(listKind(objectKind(googleAccount))) }),
    fixture: { accounts: [{ email: 'ravi@example.test', displayName: 'Ravi', photoUrl: null }] },
  },
  {
    name: 'sandbox: Google token',
    read: byRule(Grant),
    shape: objectKind({ ...googleAccount, accessToken: required(nonEmptyTextKind) }),
    fixture: {
      email: 'ravi@example.test',
      displayName: 'Ravi',
      photoUrl: 'https://img.test/r.png',
      accessToken: 'ya29.token',
    },
  },
];
