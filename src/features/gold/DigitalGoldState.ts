import { anyValue, list, record } from '../../lib/json';
import type { HttpClient } from '../../platform/http/types';
import { Controller } from '../../lib/Controller';
import { TabController } from '../../state/TabController';
import { getGoldJson, goldUrl } from './goldRequests';

export type DigitalGoldDeps = {
  rechargeBaseUrl: string;
  http: HttpClient;
  /** The stored service token, "" when there is none. */
  readToken: () => string;
  showCustomToast: (text: string) => void;
};

export const GOLD_ORDERS_PATH = '/digital_gold/gold_orders.json';

// The lists stay raw here: each list page reads its own records.
export const GoldOrders = record({ buyGold: list('buy_gold', anyValue), sellGold: list('sell_gold', anyValue) });

/** The digital-gold screen: its two tab bars and the transaction lists, loaded once. */
export class DigitalGoldState extends Controller {
  readonly _mainTabController = new TabController(2);
  readonly _subTabController = new TabController(2);
  buyGold: readonly unknown[] = [];
  sellGold: readonly unknown[] = [];
  loading = true;

  constructor(private readonly deps: DigitalGoldDeps) {
    super();
  }

  async start(): Promise<void> {
    const loaded = await this._getGoldTxns();
    if (this.isDisposed) return;
    this.loading = false;
    if (loaded.ok) {
      this.buyGold = loaded.value.buyGold;
      this.sellGold = loaded.value.sellGold;
    } else {
      this.deps.showCustomToast(loaded.error);
    }
    this.update();
  }

  _getGoldTxns() {
    return getGoldJson(
      this.deps.http,
      goldUrl(this.deps.rechargeBaseUrl, GOLD_ORDERS_PATH, this.deps.readToken()),
      GoldOrders,
    );
  }

  override dispose(): void {
    this._mainTabController.dispose();
    this._subTabController.dispose();
    super.dispose();
  }
}
