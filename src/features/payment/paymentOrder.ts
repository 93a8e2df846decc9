// The members of an order answer that the payment screen reads, with their
// types. The screen takes the answer as the service sent it (the order card
// writes values as they come, and the answer is passed on whole), so these
// members only check it, where the answer arrives.
import { type Field, bool, numberOrTextValue, optional, record, text } from '../../lib/json';
import { banksMember, otpVerificationMethods } from './paymentMethods';

// Not listed, as every type is meaningful for them: the enable keys count only
// as the JSON boolean true, offer flags by their text form "1", and an offer
// text that is not text is ignored.
export const PAYMENT_ORDER_MEMBERS: readonly Field<unknown>[] = [
  text('user_order_id'),
  optional('amount', numberOrTextValue),
  optional('value', numberOrTextValue),
  optional('convenience_fee', numberOrTextValue),
  text('recharge_text'),
  text('operator'),
  text('type'),
  text('sid'),
  banksMember,
  bool('user_otp_verified'),
  bool('use_otp_for_wallet_txn'),
  ...otpVerificationMethods.map(([orderKey]) => bool(orderKey)),
];

/** An order the payment screen can take. */
export const PayableOrder = record({}, { check: PAYMENT_ORDER_MEMBERS });

/**
 * An order that reaches the payment screen through the gold account
 * verification: its "user_order_id" may be any JSON value, sent as its text form,
 * so it is the one member left unchecked.
 */
export const PayableGoldOrder = record(
  {},
  { check: PAYMENT_ORDER_MEMBERS.filter((member) => member.key !== 'user_order_id') },
);
