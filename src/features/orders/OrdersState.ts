import { Controller } from '../../lib/Controller';
import { TabController } from '../../state/TabController';
import { fetchOrders, type OrdersDeps } from './fetchOrders';
import type { Order } from './Order';
import { ORDER_TABS, type OrderStatus } from '../../core/orderTypes';

/**
 * The history's tabs. A tab that is left and shown again gets a fresh page
 * (and so a fresh fetch): `pageKey` changes with every visit.
 */
export class OrdersState extends Controller {
  readonly tabController = new TabController(ORDER_TABS.length);
  private readonly visits = ORDER_TABS.map(() => 0);
  private readonly unsubscribe: () => void;

  constructor() {
    super();
    this.unsubscribe = this.tabController.subscribe(() => {
      this.visits[this.tabController.index] += 1;
      this.update();
    });
  }

  pageKey(index: number): string {
    return `${ORDER_TABS[index].orderStatus}-${this.visits[index]}`;
  }

  override dispose(): void {
    this.unsubscribe();
    this.tabController.dispose();
    super.dispose();
  }
}

export type OrdersPage =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'empty' }
  | { kind: 'orders'; orders: readonly Order[] };

export const NO_ORDERS_TEXT = 'No orders available.';

/** One tab's page: one fetch, started when the page is created. */
export class OrdersListState extends Controller {
  page: OrdersPage = { kind: 'loading' };

  constructor(
    readonly orderStatus: OrderStatus,
    private readonly deps: OrdersDeps,
  ) {
    super();
  }

  /** "Try again" under a failed page: the same fetch once more. */
  retry(): void {
    if (this.page.kind !== 'error') return;
    this.page = { kind: 'loading' };
    this.update();
    void this.start();
  }

  async start(): Promise<void> {
    const result = await fetchOrders(this.orderStatus, this.deps);
    if (this.isDisposed) return;
    if (!result.ok) this.page = { kind: 'error', text: 'Error: ' + result.error };
    else if (result.orders.orders.length === 0) this.page = { kind: 'empty' };
    else this.page = { kind: 'orders', orders: result.orders.orders };
    this.update();
  }
}
