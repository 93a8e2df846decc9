import type { PaymentResponse } from '../../core/PaymentResponse';
import { statusColorFor } from './statusCodes';

export type ShownStatus = {
  orderId: string;
  number: string;
  amount: string;
  carrier: string;
  message: string;
  description: string;
  statusColor: string;
};

/** What the status screen shows; values the record lacks come from the order. */
export function shownStatus(status: PaymentResponse, orderInfo: Readonly<Record<string, string>>): ShownStatus {
  return {
    orderId: status.orderId !== '' ? status.orderId : (orderInfo.orderId ?? ''),
    number: status.number !== '' ? status.number : (orderInfo.sid ?? ''),
    // An amount of 0 means the record has none.
    amount: status.amount !== 0 ? String(status.amount) : (orderInfo.amount ?? ''),
    carrier: status.providerName,
    message: status.message,
    description: status.description,
    statusColor: statusColorFor(status.code),
  };
}
