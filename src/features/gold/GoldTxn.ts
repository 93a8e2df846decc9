// One gold purchase or sale as the transaction lists carry it: every member a text.
import { listOf, readJsonResult, record, text, type Output } from '../../lib/json';
import type { OrderDetailArgs } from './orderDetailArgs';

const NOT_KEPT = [
  'fee',
  'transfer_amount',
  'gold_price',
  'vpa',
  'account_number',
  'ifsc_code',
  'order_type',
  'status_code',
  'type',
];

export const GoldTxn = record(
  {
    amount: text('amount'),
    grams: text('grams'),
    goldInvoiceId: text('gold_invoice_id'),
    operatorName: text('operator'),
    walletMobile: text('wallet_mobile'),
    orderDate: text('order_date'),
    orderId: text('order_id'),
    status: text('status'),
  },
  { check: NOT_KEPT.map((key) => text(key)) },
);
export type GoldTxn = Output<typeof GoldTxn>;

const GoldTxnList = listOf(GoldTxn);

/** The records of one raw list, or the reason the list cannot be read. */
export function readGoldTxns(rawList: unknown): { ok: true; value: readonly GoldTxn[] } | { ok: false; error: string } {
  return readJsonResult(GoldTxnList, rawList);
}

/** A card opens the order's details with these texts. */
export function goldTxnDetail(txn: GoldTxn): OrderDetailArgs {
  return {
    orderId: txn.orderId,
    operatorName: txn.operatorName,
    number: txn.walletMobile,
    amount: txn.amount,
    moreInfo: txn.status,
    orderDate: txn.orderDate,
    operatorId: txn.goldInvoiceId,
  };
}
