import { log } from '../../lib/logger';
import type { HttpClient } from '../../platform/http/types';
import { readOrderModule, type OrderModule } from './Order';
import type { OrderStatus } from '../../core/orderTypes';

export type OrdersDeps = {
  http: HttpClient;
  apiBaseUrl: string;
  getJwtToken(): string;
};

export type OrdersResult = { ok: true; orders: OrderModule } | { ok: false; error: string };

export const HTTP_ERROR_PREFIX = 'Error during the HTTP request: ';
export const FAILED_TO_LOAD = 'Failed to load orders';

export function ordersUrl(apiBaseUrl: string, token: string, type: OrderStatus): string {
  // The service reads the token and type as they are; neither needs escaping.
  return `${apiBaseUrl}/orders.json?jwt_token=${token}&app_name=quillmere&type=${type}`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One page of the orders of a type. Every way it can fail becomes one error text. */
export async function fetchOrders(type: OrderStatus, deps: OrdersDeps): Promise<OrdersResult> {
  const failed = (reason: string): OrdersResult => {
    log('Orders of type ', type, ' not loaded: ', reason);
    return { ok: false, error: HTTP_ERROR_PREFIX + reason };
  };
  try {
    const response = await deps.http.send({ method: 'GET', url: ordersUrl(deps.apiBaseUrl, deps.getJwtToken(), type) });
    if (response.status !== 200) return failed(FAILED_TO_LOAD);
    const read = readOrderModule(JSON.parse(response.body));
    return read.ok ? { ok: true, orders: read.value } : failed(read.error);
  } catch (error) {
    return failed(messageOf(error));
  }
}
