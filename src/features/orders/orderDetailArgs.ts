import type { RootStackParamList } from '../../navigation/routes';
import type { Order } from './Order';
import type { OrderStatus } from './orderTypes';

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

/** The order's receipt page on the recharge service; the query is the one the service expects, doubled key included. */
export function receiptUrl(rechargeBaseUrl: string, orderId: string, token: string): string {
  return `${rechargeBaseUrl}/orders/${orderId}/receipt?mobile_only=mobile_only=1&wap=true&mobile=true&jwt_token=${token}&app_name=quillmere`;
}
