/** One order on the recharge service; its pages hang below this address. */
function orderUrl(rechargeBaseUrl: string, orderId: string): string {
  return `${rechargeBaseUrl}/orders/${orderId}`;
}

export function orderStatusUrl(rechargeBaseUrl: string, orderId: string): string {
  return `${orderUrl(rechargeBaseUrl, orderId)}/status.json`;
}

export function voucherPageUrl(rechargeBaseUrl: string, orderId: string): string {
  return `${orderUrl(rechargeBaseUrl, orderId)}/voucherpage.json`;
}

/** The order's receipt page; the query is the one the service expects, doubled key included. */
export function receiptUrl(rechargeBaseUrl: string, orderId: string, token: string): string {
  return `${orderUrl(rechargeBaseUrl, orderId)}/receipt?mobile_only=mobile_only=1&wap=true&mobile=true&jwt_token=${token}&app_name=quillmere`;
}
