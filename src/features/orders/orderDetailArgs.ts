/*
 * Maps an order and its separately supplied status onto the parameters of the detail route,
 * renaming several fields on the way and turning the amount into text, so 199 travels as "199".
 */
import type { RootStackParamList } from '../../navigation/routes';
import type { Order } from './Order';
import type { OrderStatus } from '../../core/orderTypes';

export type OrderDetailArgs = RootStackParamList['OrderDetail'];

/** What a history card hands to the detail screen. */
export function orderDetailArgs(order: Order, orderStatus: OrderStatus): OrderDetailArgs {
  return {
    orderId: order.orderId,
    operatorName: order.providerName,
    number: order.number,
    amount: String(order.amount),
    moreInfo: order.statusMoreInfo,
    orderDate: order.date,
    operatorId: order.operatorConfirmationId,
    orderStatus,
  };
}
