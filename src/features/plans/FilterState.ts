import { textFormOf } from '../../lib/json';
import type { TimerHandle, Timers } from '../../lib/timers';
import { Controller } from '../../lib/Controller';
import { SLOW_NOTICE_MS } from '../../ui/failureTexts';
import { TabController } from '../../state/TabController';
import type { HomeController } from '../home/HomeController';
import { circleTable, nameOf, networkTable, type TableEntry } from './planTables';
import { type CatalogueQuery } from './planCatalogueRequest';
import { EMPTY_RECHARGE_MODULE, type RechargeModule, type RechargeTopup } from './RechargeModule';

/** What the browser reads from and writes into the recharge form. */
export type PlanFormTarget = Pick<
  HomeController,
  | 'currentCategoryKey'
  | 'currentIndexValue'
  | 'mobileNumberParams'
  | 'amountController'
  | 'updateDropDownIndex'
  | 'handelRechargeFromPacks'
>;

export type FilterDeps = {
  fetchCatalogue(query: CatalogueQuery): Promise<RechargeModule | undefined>;
  /** The app's home controller; absent when no home screen has created one. */
  home: PlanFormTarget | undefined;
  /** Closes the browser. */
  close(): void;
  timers: Timers;
};

export const planTypes: readonly string[] = [
  'Prepaid Plans',
  'Postpaid Mobile Plans',
  'Prepaid Datacard Plans',
  'Postpaid Datacard Plans',
  'DTH Plans',
];

export type FilterKind = 'States' | 'Networks';

const DEFAULT_ID = '1';
const MOBILE = 'mobile';

/** The plan browser's state: the chosen network and circle, the catalogue and its tabs. */
export class FilterState extends Controller {
  readonly planTypes = planTypes;
  selectedPlanType = planTypes[0];
  selectedNetworkId = '-1';
  selectedCircleId = '-1';
  selectedNetwork = '';
  selectedState = '';
  rechargeModule: RechargeModule = EMPTY_RECHARGE_MODULE;
  catalogueLoading = true;
  /** The latest choice got no catalogue; the browser says so and offers to ask again. */
  catalogueFailed = false;
  /** The latest choice has waited `SLOW_NOTICE_MS` for its catalogue. */
  catalogueSlow = false;
  private slowTimer: TimerHandle | undefined;
  tabController: TabController = new TabController(0);
  /** Grows with every catalogue shown, so views can start their pages over. */
  catalogueCount = 0;
  private readonly expanded = new Set<string>();
  private latestRequest = 0;

  constructor(
    private readonly deps: FilterDeps,
    readonly isFromRecharge: boolean,
  ) {
    super();
    const home = deps.home;
    // Only the mobile form's operator and detected circle are a network and circle.
    if (home !== undefined && home.currentCategoryKey === MOBILE) {
      this.selectedNetworkId = home.currentIndexValue;
      this.selectedCircleId = textFormOf(home.mobileNumberParams['r']);
    }
    if (this.selectedCircleId === '-1' || this.selectedCircleId === 'null') this.selectedCircleId = DEFAULT_ID;
    if (this.selectedNetworkId === '-1') this.selectedNetworkId = DEFAULT_ID;
    this.selectedNetwork = nameOf(networkTable, this.selectedNetworkId);
    this.selectedState = nameOf(circleTable, this.selectedCircleId);
  }

  /** Starts the first request; the screen calls it once, before its first drawing. */
  start(): void {
    void this.fetchDataForCurrentItems();
  }

  async fetchDataForCurrentItems(): Promise<void> {
    const request = ++this.latestRequest;
    this.catalogueLoading = true;
    this.catalogueFailed = false;
    this.startSlowNotice();
    this.update();
    const catalogue = await this.deps.fetchCatalogue({
      networkId: this.selectedNetworkId,
      circleId: this.selectedCircleId,
    });
    // A later choice has its own request: an older answer would show another
    // network's plans under the new choice.
    if (request !== this.latestRequest || this.isDisposed) return;
    this.stopSlowNotice();
    if (catalogue === undefined) {
      this.catalogueLoading = false;
      this.catalogueFailed = true;
      this.update();
      return;
    }
    this.rechargeModule = catalogue;
    if (catalogue.regionName !== '') this.selectedState = catalogue.regionName;
    if (catalogue.providerName !== '') this.selectedNetwork = catalogue.providerName;
    this.tabController.dispose();
    this.tabController = new TabController(catalogue.payload.length);
    this.expanded.clear();
    this.catalogueCount += 1;
    this.catalogueLoading = false;
    this.update();
  }

  /** "Try again" after a failed or slow catalogue: the same choice is asked again. */
  retryCatalogue(): void {
    void this.fetchDataForCurrentItems();
  }

  private startSlowNotice(): void {
    this.stopSlowNotice();
    this.slowTimer = this.deps.timers.setTimeout(() => {
      this.slowTimer = undefined;
      this.catalogueSlow = true;
      this.update();
    }, SLOW_NOTICE_MS);
  }

  private stopSlowNotice(): void {
    this.catalogueSlow = false;
    if (this.slowTimer === undefined) return;
    this.deps.timers.clearTimeout(this.slowTimer);
    this.slowTimer = undefined;
  }

  choosePlanType(planType: string): void {
    this.selectedPlanType = planType;
    this.update();
  }

  /** The names a filter dialog lists, in table order. */
  filterChoices(kind: FilterKind): readonly TableEntry[] {
    return kind === 'States' ? circleTable : networkTable;
  }

  /** Item `position` of a filter dialog becomes the circle or network, and its plans are requested. */
  chooseFilter(kind: FilterKind, position: number): void {
    const entry = this.filterChoices(kind)[position];
    if (entry === undefined) return;
    if (kind === 'States') {
      this.selectedState = entry.name;
      this.selectedCircleId = entry.id;
    } else {
      this.selectedNetwork = entry.name;
      this.selectedNetworkId = entry.id;
    }
    this.update();
    void this.fetchDataForCurrentItems();
  }

  isExpanded(category: number, position: number): boolean {
    return this.expanded.has(planKey(category, position));
  }

  /** The positions of a category's plans whose description is open, in ascending order. */
  expandedIn(category: number): number[] {
    const prefix = `${category}:`;
    return [...this.expanded]
      .filter((key) => key.startsWith(prefix))
      .map((key) => Number(key.slice(prefix.length)))
      .sort((a, b) => a - b);
  }

  toggleExpanded(category: number, position: number): void {
    const key = planKey(category, position);
    if (!this.expanded.delete(key)) this.expanded.add(key);
    this.update();
  }

  /** The price button: the plan's price and network go into the recharge form, then the browser closes. */
  choosePlan(plan: RechargeTopup): void {
    const home = this.deps.home;
    if (home !== undefined) {
      if (!this.isFromRecharge) home.handelRechargeFromPacks();
      home.amountController.text = String(plan.price);
      // The operator's fixed amounts, when it has them, replace the price.
      home.updateDropDownIndex(this.selectedNetworkId);
    }
    this.deps.close();
  }

  override dispose(): void {
    this.stopSlowNotice();
    this.tabController.dispose();
    super.dispose();
  }
}

function planKey(category: number, position: number): string {
  return `${category}:${position}`;
}
