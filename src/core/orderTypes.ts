/** The history's tabs in display order: the type each list asks the service for, and the outcome heading of its orders. */
export const ORDER_TABS = [
  { label: 'SUCCESS', orderStatus: 'successful', heading: 'Success' },
  { label: 'IN PROGRESS & PENDING', orderStatus: 'inprogress', heading: 'In Progress & Pending' },
  { label: 'FAILURE', orderStatus: 'failure', heading: 'Failure' },
  { label: 'NOT PROCESSED', orderStatus: 'paymentnotprocessed', heading: 'Not Processed' },
] as const;

export type OrderStatus = (typeof ORDER_TABS)[number]['orderStatus'];

/** The detail screen's heading. Orders opened from elsewhere (gold purchases and sales) are completed ones. */
export function outcomeHeading(orderStatus: OrderStatus | undefined): string {
  return ORDER_TABS.find((tab) => tab.orderStatus === orderStatus)?.heading ?? 'Success';
}
