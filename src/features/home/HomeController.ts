import type { CommonRequestFields } from '../../core/deviceIdentity';
import { log } from '../../core/logger';
import { keysInOrder } from '../../core/orderedJson';
import type { IntPrefKey, TextPrefKey } from '../../core/prefs';
import { Debouncer, type TimerHandle, type Timers } from '../../core/timers';
import type { OrderData } from '../../navigation/routes';
import { Controller } from '../../state/Controller';
import { TabController } from '../../state/TabController';
import { TextField } from '../../state/TextField';
import { decimalText } from './decimalText';
import { fillInFor } from './fillInRule';
import { type GoldSide, fromAmount, fromGrams, goldPairToSend } from './goldConversion';
import { answersWhileOpen } from './answersWhileOpen';
import { type GoldPriceModule, NO_GOLD_PRICE, goldPriceFromJson } from './GoldPriceModule';
import {
  type JsonObject,
  OPTIONAL_KEYS,
  type OptionalKey,
  flag,
  isJsonObject,
  label,
  offeringList,
  textForm,
} from './operatorRecord';
import { ORDER_NOT_PAYABLE, fillOrderFields, readOrderAnswer } from './orderRequest';
import { platformChargesNotice } from './platformCharges';
import { type PreviousRecharge, previousRechargesFromJsonList } from './PreviousRecharge';
import { readNumberConversion } from './numberConversion';
import { readRechargeOptions } from './rechargeOptions';
import { type ServiceCard, serviceCards } from './serviceCards';

export type HomeDeps = {
  settings: { rechargeBaseUrl: string; webBaseUrl: string };
  getApiResponse(url: string): Promise<unknown | undefined>;
  /** The same GET, decoded so that objects keep their members' order (`keysInOrder`). */
  getApiResponseKeepingOrder(url: string): Promise<unknown | undefined>;
  postApiResponseFormForPaymet(url: string, payload: Record<string, unknown>): Promise<unknown | undefined>;
  prefs: { getString(key: TextPrefKey): string; getInt(key: IntPrefKey): number };
  getJwtToken(): string;
  getAppVersion(): Promise<CommonRequestFields>;
  /** The fraud-screening session id, "" when none. */
  getSessionId(): string;
  canAskNotificationPermission(): Promise<boolean>;
  openPaymentOptions(orderData: OrderData): void;
  openGoldVerification(orderData: OrderData): void;
  /** The red "operator not found" snack bar. */
  showErrorSnackBar(text: string): void;
  showNotificationReqPopUp(): void;
  /** Routes the push message that started the app, once the form can take it. */
  handleInitialMessage(): void;
  openWebPage(path: string, name: string): void;
  showRatingDialog(): void;
  onShare(): Promise<void>;
  timers: Timers;
};

export const OPERATOR_NOT_FOUND = 'Unable to find the operator, please change it manually.';

const GOLD_CATEGORY = 'digitalgold';
const MOBILE_CATEGORY = 'mobile';
const DETECTION_LENGTH = 5;
const ERROR_LINE_HEIGHT = 60;
const POPUP_DELAY_MS = 30_000;
const POPUP_MIN_OPENS = 5;

type OptionalVisibility = Record<OptionalKey, boolean>;

function hiddenOptionals(): OptionalVisibility {
  return {
    optional1_name: false,
    optional2_name: false,
    optional3_name: false,
    optional4_name: false,
    optional5_name: false,
  };
}

/**
 * The app-wide state behind the home screen and its recharge form: the
 * recharge options, the whole form, and the operations screens and routines
 * call. One instance lives in the registry from the first home screen until
 * sign-out.
 */
export class HomeController extends Controller {
  // Tabs
  readonly tabControllerMain: TabController;
  tabController1: TabController;
  mainTabIndex = 0;

  // Recharge options
  rechargeOptions: JsonObject = {};
  tabKeys: string[] = [];
  tabOperators: JsonObject[] = [];
  currentOperators: JsonObject = {};
  currentIndexValue = '';
  optionsLoading = false;
  optionsFailed = false;

  // Form inputs
  readonly numberController = new TextField();
  readonly amountController = new TextField();
  readonly optional1Controller = new TextField();
  readonly optional2Controller = new TextField();
  readonly optional3Controller = new TextField();
  readonly optional4Controller = new TextField();
  readonly optional5Controller = new TextField();

  // Toggle, amount choices, plan link, optional fields
  readonly connectionLabels: readonly string[] = ['PREPAID', 'POSTPAID'];
  readonly selfOthersLabels: readonly string[] = ['FOR SELF', 'FOR OTHERS'];
  showToggle = false;
  connectionsShow = false;
  selfOthersShow = false;
  toggleIndex = 0;
  offerings: number[] = [];
  hasOfferings = false;
  selectedOffering = 0;
  readonly checkPlansCategories: readonly string[] = ['mobile', 'dth'];
  isCheckPlans = false;
  optionalFieldVisible: OptionalVisibility = hiddenOptionals();
  extraHeight = 0.0;

  // Digital gold
  isDigitalGold = false;
  goldPriceModule: GoldPriceModule = NO_GOLD_PRICE;
  readonly goldDebouncer: Debouncer;
  /** The side of the gold form changed last: a conversion redone at RECHARGE starts from it. */
  private goldLastEdit: GoldSide = 'amount';
  /** The gold price request on its way; a RECHARGE press waits for it. */
  private goldPriceRequest: Promise<void> | undefined;

  // Order request
  readonly rechargeData: Record<string, string> = {};
  submitting = false;
  errorShown = false;
  errorMessage = '';
  platformChargesMsg = '';

  // Operator detection and previous recharges
  mobileNumberParams: JsonObject = { o: '-1', r: '-1' };
  /** The first five digits last looked up (or written with their operator) and the operator found for them. */
  private numberOperator: { digits: string; operatorId: string | undefined } | undefined;
  /** The digits whose detection answer is on its way. */
  private lookingUp: string | undefined;
  previousRecharges: readonly PreviousRecharge[] = [];
  hasPreviousRecharges = false;
  fromPreviousRecharge = false;

  // Home tab and notifications
  readonly serviceCards: readonly ServiceCard[] = serviceCards;
  appOpenCount = 0;
  shouldShowNotificationUi = false;
  notificationToggleValue = false;

  private readonly unsubscribers: (() => void)[] = [];
  private popUpTimer: TimerHandle | undefined;
  private readonly deps: HomeDeps;
  private released = false;

  constructor(deps: HomeDeps) {
    super();
    this.deps = answersWhileOpen(deps, () => !this.released);
    this.goldDebouncer = new Debouncer(700, deps.timers);
    this.tabControllerMain = new TabController(2);
    this.tabController1 = new TabController(0);
  }

  /** Starts the loads and listeners; runs once, right after registration. */
  onInit(): void {
    this.optionsLoading = true;
    void this.fetchDataForRecharge();
    this.initializeTheTabBarMain();
    void this.getPreviousRecharges();
    this.listen(this.amountController, () => {
      if (this.isDigitalGold) this.scheduleGoldConversion('amount');
    });
    this.listen(this.optional1Controller, () => {
      if (this.isDigitalGold) this.scheduleGoldConversion('grams');
    });
    void this.checkToShowNOtificationUi();
    void this.handleAppOpens();
    void this._setMobileNumber();
  }

  /** Releases the tabs, inputs and timers (the registry calls it on removal). */
  onClose(): void {
    this.released = true;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.goldDebouncer.dispose();
    if (this.popUpTimer !== undefined) this.deps.timers.clearTimeout(this.popUpTimer);
    this.popUpTimer = undefined;
    this.tabControllerMain.dispose();
    this.tabController1.dispose();
    for (const field of this.textFields) field.dispose();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.onClose();
    super.dispose();
  }

  private get textFields(): TextField[] {
    return [
      this.numberController,
      this.amountController,
      this.optional1Controller,
      this.optional2Controller,
      this.optional3Controller,
      this.optional4Controller,
      this.optional5Controller,
    ];
  }

  private listen(source: Controller, listener: () => void): void {
    this.unsubscribers.push(source.subscribe(listener));
  }

  /** The key of the category shown in the form, "" before the options arrive. */
  get currentCategoryKey(): string {
    return this.tabKeys[this.tabController1.index] ?? '';
  }

  /** The current category's operator ids in the order the service listed them. */
  get operatorIds(): string[] {
    return keysInOrder(this.currentOperators);
  }

  /** The selected operator's record, R of the form. */
  get selectedOperator(): JsonObject | undefined {
    const record = this.currentOperators[this.currentIndexValue];
    return isJsonObject(record) ? record : undefined;
  }

  // --- recharge options -------------------------------------------------------

  async fetchDataForRecharge(): Promise<void> {
    this.optionsFailed = false;
    const answer = await this.deps.getApiResponseKeepingOrder(
      `${this.deps.settings.rechargeBaseUrl}/recharge/getrechargeoptions.json`,
    );
    const options = readRechargeOptions(answer);
    if (options === undefined) {
      this.optionsFailed = true;
    } else {
      this.rechargeOptions = options;
      this.tabController1.dispose();
      this.tabKeys = keysInOrder(options);
      this.tabController1 = new TabController(this.tabKeys.length);
      this.tabOperators = this.tabKeys.map((key) => options[key] as JsonObject);
      this.currentOperators = this.tabOperators[0] ?? {};
      this.currentIndexValue = this.operatorIds[0] ?? '';
      this.setOffering();
      this.setToggleButtons();
      this.getPlatformChargesMsg(this.currentOperators);
      this.setCheckPlans();
      this.setOptinalFieldVisability();
      // The number filled from the store at start has not been looked up.
      this.followNumber();
    }
    this.optionsLoading = false;
    try {
      this.deps.handleInitialMessage();
    } catch (error) {
      log('error while handling the initial message : ', error);
    }
    this.update();
  }

  updateDropDownList(position: number): void {
    this.currentOperators = this.tabOperators[position] ?? {};
    this.currentIndexValue = this.operatorIds[0] ?? '';
    this.toggleIndex = 0;
    this.setOffering();
    this.setToggleButtons();
    this.setCheckPlans();
    this.getPlatformChargesMsg(this.currentOperators);
    this.setOptinalFieldVisability();
    void this._checkIsDigitalGold();
    this.makeErrorFalse();
    if (!this.fromPreviousRecharge) {
      void this._checkForMobileNumber();
      // The reset dropped the operator of the number the field still (or now) holds.
      this.followNumber();
    }
    this.fromPreviousRecharge = false;
    this.update();
  }

  updateDropDownIndex(operatorId: string): void {
    // Detection, the plan browser and push messages can name an operator this
    // category does not have; the form keeps its operator then.
    if (!Object.hasOwn(this.currentOperators, operatorId)) {
      log('operator not in the current category: ', operatorId);
      return;
    }
    this.currentIndexValue = operatorId;
    this.setOffering();
    this.setToggleButtons();
    this.setOptinalFieldVisability();
    this.update();
    this.getPlatformChargesMsg(this.currentOperators);
  }

  setOffering(): void {
    const list = offeringList(this.selectedOperator);
    if (list !== undefined) {
      this.offerings = [...list];
      this.selectedOffering = list[0];
      this.updateText2manual(this.selectedOffering);
      this.hasOfferings = true;
    } else {
      this.offerings = [];
      this.hasOfferings = false;
      this.selectedOffering = 0;
    }
  }

  onChnageOffering(amount: number): void {
    this.selectedOffering = amount;
    this.updateText2manual(amount);
    this.update();
  }

  updateText2manual(amount: number): void {
    this.amountController.text = String(amount);
  }

  setToggleButtons(): void {
    const record = this.selectedOperator;
    const connections = flag(record, 'connections_show');
    const selfOthers = flag(record, 'self_others_show');
    this.showToggle = connections || selfOthers;
    this.connectionsShow = this.showToggle && connections;
    this.selfOthersShow = this.showToggle && selfOthers;
  }

  setToggledTab(position: number): void {
    this.toggleIndex = position;
    this.makeErrorFalse();
    if (this.connectionsShow) {
      this.isCheckPlans = position === 0;
      this.getPlatformChargesMsg(this.currentOperators);
    }
    this.setOptinalFieldVisability();
    this.update();
  }

  setCheckPlans(): void {
    this.isCheckPlans = this.checkPlansCategories.includes(this.currentCategoryKey);
  }

  setOptinalFieldVisability(): void {
    const record = this.selectedOperator;
    const visible = hiddenOptionals();
    for (const key of OPTIONAL_KEYS) {
      const value = label(record, key);
      // Gift-recipient fields only make sense when buying for someone else.
      visible[key] = value !== undefined && (!this.selfOthersShow || !value.includes('Gifters') || this.toggleIndex === 1);
    }
    this.optionalFieldVisible = visible;
    this.setHeightvariable();
  }

  setHeightvariable(): void {
    const base = this.hasPreviousRecharges ? 120 : 0;
    if (this.optionalFieldVisible.optional4_name) this.extraHeight = base + 110;
    else if (this.errorShown) this.extraHeight = base + ERROR_LINE_HEIGHT;
    else this.extraHeight = base;
  }

  makeErrorFalse(): void {
    if (!this.errorShown) return;
    this.errorMessage = '';
    this.errorShown = false;
    this.setHeightvariable();
    this.update();
  }

  scrollToTab(key: string): void {
    const position = this.tabKeys.indexOf(key);
    if (position < 0) return;
    this.tabController1.animateTo(position);
    this.updateDropDownList(position);
  }

  changeMainTabIndex(position: number): void {
    this.mainTabIndex = position;
    if (position === 1) this.updateDropDownList(this.tabController1.index);
    this.update();
  }

  initializeTheTabBarMain(): void {
    this.listen(this.tabControllerMain, () => {
      if (this.tabControllerMain.index !== this.mainTabIndex) this.changeMainTabIndex(this.tabControllerMain.index);
    });
  }

  async _setMobileNumber(): Promise<void> {
    this.fillFromPrefs('phone_number', this.numberController);
  }

  async _setUserName(): Promise<void> {
    this.fillFromPrefs('userName', this.optional1Controller);
  }

  async _setUserEmail(): Promise<void> {
    this.fillFromPrefs('userEmail', this.optional2Controller);
  }

  private fillFromPrefs(key: TextPrefKey, field: TextField): void {
    try {
      const value = this.deps.prefs.getString(key);
      if (value !== '') field.text = value;
    } catch (error) {
      log('could not read ', key, ': ', error);
    }
  }

  // --- operator detection and previous recharges ------------------------------

  /** Called on every edit of the number field by the user. */
  checkIfMobileAndProceed(): void {
    if (this.currentCategoryKey !== MOBILE_CATEGORY) return;
    if (this.numberController.text.length === DETECTION_LENGTH) {
      void this.getOpatatorOfMobileNumber();
      return;
    }
    // A number pasted whole never passes through five characters.
    this.lookUpIfNew(detectionDigits(this.numberController.text));
  }

  /**
   * After the operator was reset, or a number reached the field without being
   * typed: the operator found for its first five digits comes back, or those
   * digits are looked up, once per number as typing does.
   */
  private followNumber(): void {
    if (this.currentCategoryKey !== MOBILE_CATEGORY) return;
    const digits = detectionDigits(this.numberController.text);
    const known = this.numberOperator;
    if (digits !== undefined && known?.digits === digits) {
      if (known.operatorId !== undefined && known.operatorId !== this.currentIndexValue) this.updateDropDownIndex(known.operatorId);
      return;
    }
    this.lookUpIfNew(digits);
  }

  private lookUpIfNew(digits: string | undefined): void {
    if (digits === undefined || digits === this.numberOperator?.digits || digits === this.lookingUp) return;
    void this.getOpatatorOfMobileNumber(digits);
  }

  /**
   * A number and its operator were written together (a previous recharge, a
   * push message): that operator stands for the number when the category has
   * it; otherwise the number is looked up.
   */
  numberCameWithOperator(operatorId: string): void {
    const digits = detectionDigits(this.numberController.text);
    if (digits !== undefined && this.currentIndexValue === operatorId) {
      this.numberOperator = { digits, operatorId };
      return;
    }
    this.followNumber();
  }

  async getOpatatorOfMobileNumber(number = this.numberController.text): Promise<void> {
    this.lookingUp = number;
    // The typed text goes into the path, so it is escaped to stay one segment.
    const answer = await this.deps.getApiResponse(
      `${this.deps.settings.webBaseUrl}/convertnumber.json/${encodeURIComponent(number)}?type=mobile`,
    );
    if (this.lookingUp === number) this.lookingUp = undefined;
    // The field holds another number by now: the answer is not about it.
    if (!this.numberController.text.startsWith(number)) return;
    // No answer clears the detection; an answer that breaks its table is ignored.
    const params = answer === undefined ? { o: '', r: '' } : readNumberConversion(answer);
    if (params === undefined) return;
    this.mobileNumberParams = params;
    const operator = textForm(params['o']);
    const found = operator !== 'null' && operator !== '' && operator !== '-1';
    this.numberOperator = { digits: number, operatorId: found ? operator : undefined };
    if (found) this.updateDropDownIndex(operator);
  }

  /** The fill-in rule: the user's own details where the operator's labels ask for them. */
  async _checkForMobileNumber(): Promise<void> {
    const fill = fillInFor(this.selectedOperator);
    if (fill.number) void this._setMobileNumber();
    else this.numberController.text = '';
    if (fill.userName) void this._setUserName();
    else this.optional1Controller.text = '';
    if (fill.userEmail) void this._setUserEmail();
    else this.optional2Controller.text = '';
    this.regainGoldGrams();
  }

  async getPreviousRecharges(): Promise<void> {
    this.hasPreviousRecharges = false;
    const token = encodeURIComponent(this.deps.prefs.getString('jwt_token'));
    const answer = await this.deps.getApiResponse(
      `${this.deps.settings.rechargeBaseUrl}/recharge/getusernumbers.json?jwt_token=${token}&app_name=quillmere`,
    );
    if (answer === undefined) return;
    const list = previousRechargesFromJsonList(answer);
    if (list === undefined) return;
    this.previousRecharges = list;
    this.hasPreviousRecharges = list.length > 0;
    this.update();
  }

  hadelPrevoiousRecharges(position: number): void {
    const entry = this.previousRecharges[position];
    if (entry === undefined) return;
    this.fromPreviousRecharge = true;
    this.scrollToTab(entry.type);
    let operator = entry.operator;
    if (!Object.hasOwn(this.currentOperators, operator)) {
      operator = this.operatorIds[0] ?? '';
      this.deps.showErrorSnackBar(OPERATOR_NOT_FOUND);
    }
    this.numberController.text = entry.number;
    this.updateDropDownIndex(operator);
    this.numberCameWithOperator(entry.operator);
    this.amountController.text = String(entry.amount);
  }

  // --- order request -------------------------------------------------------------

  /** The RECHARGE press: gathers the form into the order request and sends it. */
  async assigneRechargedata(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.update();
    try {
      const common = await this.deps.getAppVersion();
      if (this.isDigitalGold) {
        await this.settleGoldForOrder();
        // Signed out while the price was on its way: no order is left to send.
        if (this.isDisposed) return;
        this.optional2Controller.text = String(this.goldPriceModule.rateId);
        this.optional5Controller.text = decimalText(this.goldPriceModule.currentPrice);
      }
      fillOrderFields(this.rechargeData, { ...common }, this.deps.getJwtToken(), this.deps.getSessionId(), {
        categoryKey: this.currentCategoryKey,
        operatorId: this.currentIndexValue,
        number: this.numberController.text,
        connectionsShow: this.connectionsShow,
        toggleIndex: this.toggleIndex,
        amount: this.amountController.text,
        optional: [
          this.optional1Controller.text,
          this.optional2Controller.text,
          this.optional3Controller.text,
          this.optional4Controller.text,
          this.optional5Controller.text,
        ],
      });
    } catch (error) {
      // Without the device fields there is no order to send; the button comes back.
      log('could not build the order request : ', error);
      this.submitting = false;
      this.update();
      return;
    }
    void this.requestForRechargeApi();
  }

  async requestForRechargeApi(): Promise<void> {
    this.submitting = true;
    this.update();
    const answer = await this.deps.postApiResponseFormForPaymet(
      `${this.deps.settings.rechargeBaseUrl}/recharge/redirect.json`,
      { ...this.rechargeData },
    );
    const outcome = readOrderAnswer(answer, this.isDigitalGold);
    const shown = outcome.kind === 'notPayable' ? ORDER_NOT_PAYABLE : outcome.kind === 'refused' ? outcome.errors : undefined;
    const replacesErrorLine = outcome.kind === 'accepted' || shown !== undefined;
    // The old error line gives its room back before a new one takes it, so
    // repeated refusals do not grow the form.
    if (replacesErrorLine && this.errorShown && this.extraHeight >= ERROR_LINE_HEIGHT) this.extraHeight -= ERROR_LINE_HEIGHT;
    if (outcome.kind === 'accepted') {
      this.errorMessage = '';
      this.errorShown = false;
      if (outcome.needsGoldVerification) this.deps.openGoldVerification(outcome.order);
      else this.deps.openPaymentOptions(outcome.order);
    } else if (shown !== undefined) {
      this.errorMessage = shown;
      this.extraHeight += ERROR_LINE_HEIGHT;
      this.errorShown = true;
    }
    this.submitting = false;
    this.update();
  }

  getPlatformChargesMsg(operators: JsonObject): void {
    const record = operators[this.currentIndexValue];
    this.platformChargesMsg = platformChargesNotice(
      isJsonObject(record) ? record : undefined,
      this.toggleIndex,
      this.currentCategoryKey,
    );
    this.update();
  }

  async _checkIsDigitalGold(): Promise<void> {
    if (this.currentCategoryKey !== GOLD_CATEGORY) {
      this.isDigitalGold = false;
      return;
    }
    this.isDigitalGold = true;
    const request = this.fetchGoldPrice();
    this.goldPriceRequest = request;
    await request;
    if (this.goldPriceRequest === request) this.goldPriceRequest = undefined;
  }

  private async fetchGoldPrice(): Promise<void> {
    const answer = await this.deps.getApiResponse(`${this.deps.settings.rechargeBaseUrl}/digital_gold/get_gold_price`);
    const price = answer === undefined ? undefined : goldPriceFromJson(answer);
    if (price === undefined) return;
    this.goldPriceModule = price;
    this.update();
  }

  private scheduleGoldConversion(side: GoldSide): void {
    this.goldLastEdit = side;
    this.goldDebouncer.run(() => this.goldGramsHandler(side));
  }

  /** The fill-in empties the grams and keeps the amount: the grams come back from that amount. */
  private regainGoldGrams(): void {
    if (this.isDigitalGold && this.optional1Controller.text === '' && this.amountController.text !== '') {
      this.scheduleGoldConversion('amount');
    }
  }

  /**
   * Before a gold order is built: a price still on its way is waited for (the
   * button shows its spinner), then grams and amount become one pair at the
   * price, so a conversion still waiting or undone never leaves the order with
   * stale grams, or with one of the two missing. The form shows what is sent.
   */
  private async settleGoldForOrder(): Promise<void> {
    if (this.goldPriceRequest !== undefined) await this.goldPriceRequest;
    const side = this.goldLastEdit;
    const shown = { grams: this.optional1Controller.text, amount: this.amountController.text };
    const pair = goldPairToSend(shown, this.goldPriceModule.currentPrice, side);
    if (pair !== undefined) {
      this.optional1Controller.text = pair.grams;
      this.amountController.text = pair.amount;
    }
    // Nothing is left to convert: the form keeps what the order carries.
    this.goldDebouncer.cancel();
    this.goldLastEdit = side;
  }

  goldGramsHandler(kind: 'grams' | 'amount'): void {
    if (this.currentCategoryKey !== GOLD_CATEGORY) return;
    const price = this.goldPriceModule.currentPrice;
    const texts =
      kind === 'grams' ? fromGrams(this.optional1Controller.text, price) : fromAmount(this.amountController.text, price);
    if (texts === undefined) return;
    this.optional1Controller.text = texts.grams;
    this.amountController.text = texts.amount;
  }

  handelRechargeFromPacks(): void {
    this.scrollToTab(MOBILE_CATEGORY);
    this.tabControllerMain.animateTo(1);
  }

  // --- home tab --------------------------------------------------------------------

  handelCardPress(position: number): void {
    const card = this.serviceCards[position];
    if (card === undefined) return;
    switch (card.tab) {
      case 'recharge':
        this.scrollToTab(card.path ?? MOBILE_CATEGORY);
        this.tabControllerMain.animateTo(1);
        break;
      case 'web':
        this.deps.openWebPage(card.path ?? '', card.name ?? '');
        break;
      case 'feedback':
        this.deps.showRatingDialog();
        break;
      case 'share':
        void this.deps.onShare().catch((error: unknown) => log('share failed : ', error));
        break;
      default:
        break;
    }
  }

  async handleAppOpens(): Promise<void> {
    try {
      if (!(await this.deps.canAskNotificationPermission())) return;
      this.appOpenCount = this.deps.prefs.getInt('app_open_count');
      if (this.appOpenCount < POPUP_MIN_OPENS || this.isDisposed) return;
      this.popUpTimer = this.deps.timers.setTimeout(() => {
        this.popUpTimer = undefined;
        this.deps.showNotificationReqPopUp();
      }, POPUP_DELAY_MS);
    } catch (error) {
      log('could not check the app opens : ', error);
    }
  }

  // --- notification card -------------------------------------------------------------

  updateShouldShowNotificationUi(value: boolean): void {
    this.shouldShowNotificationUi = value;
    this.update();
  }

  updateNotificationToggleValue(value: boolean): void {
    this.notificationToggleValue = value;
    this.update();
  }

  async checkToShowNOtificationUi(): Promise<void> {
    try {
      this.updateShouldShowNotificationUi(await this.deps.canAskNotificationPermission());
    } catch (error) {
      log('could not read the notification permission : ', error);
    }
  }
}

/** The first five characters of a number when they are digits: what operator detection looks up. */
function detectionDigits(text: string): string | undefined {
  return /^\d{5}/.exec(text)?.[0];
}
