// The service's words for an order's status: the sentence the status screen
// colours, its explanation, and the records the status and history answers
// are made of.
import { orderSummary } from './orderAnswer';
import { currentCode, formatServiceDate, historyType, type SandboxOrder, type StatusCode } from './orders';

/**
 * The status word is coarser than the code: codes 1 and 3 both say 'pending', so the code cannot
 * be worked out from it.
 */
export type StatusWords = { message: string; description: string; status: string };

function successWords(order: SandboxOrder): StatusWords {
  // The face value without the fee, unlike the refund sentence in statusWords, which names the
  // full amount charged.
  const rupees = `Rs. ${order.value}`;
  switch (order.category) {
    case 'shopping':
      return {
        message: `Voucher purchase success. Your ${order.operatorName} of ${rupees} is ready.`,
        description: 'Your voucher code and PIN are shown below and were also sent by SMS.',
        status: 'success',
      };
    case 'digitalgold':
      return {
        message: `Gold purchase success. ${((order.gold?.milligrams ?? 0) / 1000).toFixed(3)} gms added to your gold locker.`,
        description: 'Your gold is stored in an insured vault. The invoice is in your Digital Gold transactions.',
        status: 'success',
      };
    default:
      // operatorRef stays empty until OrderBook settles the order with outcome 6, so asking for
      // these words earlier would print a blank reference.
      return {
        message: `Recharge success. Your ${order.operatorName} recharge of ${rupees} for ${order.number} is done.`,
        description: `Operator reference ${order.operatorRef}. It can take a few minutes to show on your number.`,
        status: 'success',
      };
  }
}

/**
 * Without a code it describes the order's latest status. The switch has no default, so under
 * strict null checks a new StatusCode without words here fails to compile.
 */
export function statusWords(order: SandboxOrder, code: StatusCode = currentCode(order)): StatusWords {
  switch (code) {
    case '1':
      return {
        message: `Payment pending for your ${orderSummary(order)} of Rs. ${order.value}`,
        description:
          'We have not received the payment for this order. If money was taken from your account, it is refunded within 5-7 working days.',
        status: 'pending',
      };
    case '2':
      return {
        message: `Recharge in progress for ${order.operatorName} ${order.number}`,
        description:
          'Your payment was received. The operator is confirming the order; this usually takes less than a minute.',
        status: 'in-progress',
      };
    // This code is final for the order book, which moves the order no further, yet historyType
    // still files it under 'inprogress'.
    case '3':
      return {
        message: `Recharge pending with ${order.operatorName}. We will update you soon.`,
        description: 'The operator has not confirmed yet. If it fails, the amount is refunded to your Recharge Points.',
        status: 'pending',
      };
    case '6':
      return successWords(order);
    case '7':
      // Code 7 is reached in two ways. A paid order that the operator failed keeps payment 'paid'
      // and gets the refund text, with the fee included: 500 plus 7.5 reads "Rs. 507.5 refunded".
      // A payment that failed itself leaves 'failed', so no refund is promised.
      return order.payment === 'paid'
        ? {
            message: `Recharge failed. Rs. ${order.amount} refunded to your Recharge Points.`,
            description: `${order.operatorName} could not complete this order. Please try again after some time.`,
            status: 'failure',
          }
        : {
            message: 'Payment failed. Your recharge was not done.',
            description:
              'No money was taken for this order. If your account was debited, it is refunded within 5-7 working days.',
            status: 'failure',
          };
  }
}

/** The order status record the status screen reads. */
export function statusAnswer(order: SandboxOrder, code: StatusCode = currentCode(order)): Record<string, unknown> {
  // The words come from the same code that is put in the answer, so the two agree even when the
  // caller passes a code other than the current one.
  const words = statusWords(order, code);
  // Here amount is the face value, whereas the order answer uses that name for the total with the
  // fee. The date is when the order was created, not when its status last changed.
  const answer: Record<string, unknown> = {
    code,
    message: words.message,
    description: words.description,
    number: order.number,
    providername: order.operatorName,
    amount: order.value,
    'order-id': order.id,
    type: order.category,
    recharge_type: 'R',
    status: words.status,
    status_more_info: words.description,
    date: formatServiceDate(order.createdAt),
  };
  // The numeric provider is added only for ids made of digits, so '12' gives 12; for other ids the
  // member is left out rather than sent as NaN.
  if (/^\d+$/.test(order.operatorId)) answer.provider = Number(order.operatorId);
  return answer;
}

/** One order of the history list. */
export function historyEntry(order: SandboxOrder): Record<string, unknown> {
  // status_more_info holds the message here but the description in statusAnswer. Nothing in this
  // function settles a due order; OrderBook.forUser does that before it returns its list, so
  // orders taken from there show their up-to-date status. The confirmation id is empty unless the
  // order succeeded.
  return {
    'order-id': order.id,
    number: order.number,
    providername: order.operatorName,
    amount: order.value,
    date: formatServiceDate(order.createdAt),
    status_more_info: statusWords(order).message,
    operator_confirmation_id: historyType(order) === 'successful' ? order.operatorRef : '',
  };
}
