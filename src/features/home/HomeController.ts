import type { CommonRequestFields } from '../../core/deviceIdentity';
import { log } from '../../lib/logger';
import { keysInOrder } from '../../lib/orderedJson';
import type { IntPrefKey, TextPrefKey } from '../../core/prefs';
import { Debouncer, type TimerHandle, type Timers } from '../../lib/timers';
import type { OrderData } from '../../navigation/routes';
import { Controller } from '../../lib/Controller';
import { TabController } from '../../state/TabController';
import { TextField } from '../../state/TextField';
import { decimalText } from './decimalText';
import { fillInFor } from './fillInRule';
import { type GoldSide, fromAmount, fromGrams, goldPairToSend } from '../../lib/goldConversion';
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
import { ORDER_NOT_PAYABLE, type OrderOutcome, fillOrderFields, readOrderAnswer } from './orderRequest';
import { NO_CONNECTION_TEXT } from '../../ui/failureTexts';
import { platformChargesNotice } from './platformCharges';
import { type PreviousRecharge, previousRechargesFromJsonList } from './PreviousRecharge';
import { readNumberConversion, tenDigitMobileNumber } from './numberConversion';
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
  /** The red "operator not found" snack bar; the answer takes it away again. */
  showErrorSnackBar(text: string): () => void;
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

/** What a number's operator is known to be: found by detection, or written with the number. */
type KnownNumber = { operatorId: string | undefined; params?: JsonObject };

/** The form as a lookup found it: an answer applies only while no choice and no other amount came since. */
type FormMark = { choices: number; amount: string };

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
  /** Every number of the session by its first five digits: asked once, its operator comes back after a reset. */
  private readonly knownNumbers = new Map<string, KnownNumber>();
  /** Detection answers on their way, by the text asked, with the form as it stood when asked or last reset. */
  private readonly pendingLookups = new Map<string, FormMark>();
  /** The first five digits the operator last followed; keys typed after them look nothing up. */
  private followedDigits: string | undefined;
  /** Counts the choices that set the operator or amount: the user's, a plan's, a previous recharge's, a push message's. */
  private choices = 0;
  /** The amount text last written from an operator's fixed amounts; any other amount is somebody's choice. */
  private offeredAmount = '';
  /** The "operator not found" snack bar of a previous recharge, until the app finds that number's operator. */
  private operatorNotFound: { digits: string; dismiss: () => void } | undefined;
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

  /** "Try again" under the options that did not load: the same load as at start. */
  retryRechargeOptions(): void {
    if (this.optionsLoading) return;
    this.optionsLoading = true;
    this.update();
    void this.fetchDataForRecharge();
  }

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

  /** A choice of operator: the user's, a plan's, a previous recharge's or a push message's. */
  updateDropDownIndex(operatorId: string): void {
    if (this.selectOperator(operatorId)) this.choices += 1;
  }

  /** Selects an operator of the current category; false when it has none of that id. */
  private selectOperator(operatorId: string): boolean {
    // Detection, the plan browser and push messages can name an operator this
    // category does not have; the form keeps its operator then.
    if (!Object.hasOwn(this.currentOperators, operatorId)) {
      log('operator not in the current category: ', operatorId);
      return false;
    }
    this.currentIndexValue = operatorId;
    this.setOffering();
    this.setToggleButtons();
    this.setOptinalFieldVisability();
    this.update();
    this.getPlatformChargesMsg(this.currentOperators);
    return true;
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
    this.choices += 1;
    this.selectedOffering = amount;
    this.updateText2manual(amount);
    this.update();
  }

  updateText2manual(amount: number): void {
    this.offeredAmount = String(amount);
    this.amountController.text = this.offeredAmount;
  }

  /** An amount that is not one of the operator's own: the list shows it as chosen, so what is sent is what is seen. */
  writeAmount(text: string): void {
    this.amountController.text = text;
    const value = Number(text);
    if (this.hasOfferings && text !== '' && Number.isFinite(value)) this.selectedOffering = value;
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
      visible[key] =
        value !== undefined && (!this.selfOthersShow || !value.includes('Gifters') || this.toggleIndex === 1);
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
    const text = this.numberController.text;
    if (text.length === DETECTION_LENGTH) {
      void this.getOpatatorOfMobileNumber();
      return;
    }
    // Keys typed after the first five digits leave the operator to the user.
    if (text.length < DETECTION_LENGTH || (text.length <= 10 && detectionDigits(text) === this.followedDigits)) return;
    // A number that never passed through five characters: pasted whole.
    this.takeTenDigits();
    if (detectionDigits(this.numberController.text) !== this.followedDigits) this.followNumber();
  }

  /** A pasted mobile number with a country code or separators becomes its ten digits. */
  private takeTenDigits(): void {
    const text = this.numberController.text;
    const number = tenDigitMobileNumber(text);
    if (number !== text) this.numberController.text = number;
  }

  /**
   * After the operator was reset, or a number reached the field without being
   * typed: the operator known for its first five digits comes back, or those
   * digits are looked up, once per number of the session.
   */
  private followNumber(): void {
    if (this.currentCategoryKey !== MOBILE_CATEGORY) return;
    const digits = detectionDigits(this.numberController.text);
    this.followedDigits = digits;
    if (digits === undefined) return;
    const known = this.knownNumbers.get(digits);
    if (known !== undefined) {
      if (known.params !== undefined) this.mobileNumberParams = known.params;
      if (known.operatorId !== undefined) this.followOperator(digits, known.operatorId);
      return;
    }
    const pending = this.pendingLookups.get(digits);
    // The answer on its way now stands for the form as it is after this reset.
    if (pending !== undefined) Object.assign(pending, this.formMark());
    else void this.getOpatatorOfMobileNumber(digits);
  }

  private formMark(): FormMark {
    return { choices: this.choices, amount: this.amountController.text };
  }

  /** Nothing chose an operator or wrote an amount of its own since the mark was taken. */
  private unchangedSince(mark: FormMark): boolean {
    const amount = this.amountController.text;
    return mark.choices === this.choices && (amount === mark.amount || amount === this.offeredAmount);
  }

  /**
   * The app selects the number's operator. An amount somebody chose (typed,
   * a previous recharge's, a push message's) stays, also over the operator's
   * fixed amounts.
   */
  private followOperator(digits: string, operatorId: string): void {
    if (operatorId === this.currentIndexValue) return;
    const amount = this.amountController.text;
    const chosenAmount = amount !== '' && amount !== this.offeredAmount;
    if (!this.selectOperator(operatorId)) return;
    if (chosenAmount) {
      this.writeAmount(amount);
      this.update();
    }
    if (this.operatorNotFound?.digits === digits) {
      this.operatorNotFound.dismiss();
      this.operatorNotFound = undefined;
    }
  }

  /**
   * A number and its operator were written together (a previous recharge, a
   * push message): that operator stands for the number when the category has
   * it; otherwise the number's operator is followed.
   */
  numberCameWithOperator(operatorId: string): void {
    if (this.currentCategoryKey !== MOBILE_CATEGORY) return;
    const digits = detectionDigits(this.numberController.text);
    if (digits !== undefined && this.currentIndexValue === operatorId) {
      this.knownNumbers.set(digits, { operatorId, params: this.knownNumbers.get(digits)?.params });
      this.followedDigits = digits;
      return;
    }
    this.followNumber();
  }

  async getOpatatorOfMobileNumber(number = this.numberController.text): Promise<void> {
    const digits = detectionDigits(number);
    this.followedDigits = digits;
    const asked = this.formMark();
    this.pendingLookups.set(number, asked);
    // The typed text goes into the path, so it is escaped to stay one segment.
    const answer = await this.deps.getApiResponse(
      `${this.deps.settings.webBaseUrl}/convertnumber.json/${encodeURIComponent(number)}?type=mobile`,
    );
    if (this.pendingLookups.get(number) === asked) this.pendingLookups.delete(number);
    // No answer clears the detection; an answer that breaks its table is ignored.
    const params = answer === undefined ? { o: '', r: '' } : readNumberConversion(answer);
    if (params === undefined) return;
    const operator = textForm(params['o']);
    const found = operator !== 'null' && operator !== '' && operator !== '-1';
    if (digits === number) this.knownNumbers.set(number, { operatorId: found ? operator : undefined, params });
    // The field holds another number by now: the answer is not about it.
    if (!this.numberController.text.startsWith(number)) return;
    this.mobileNumberParams = params;
    // A plan, the user or a previous recharge chose since: the choice stands.
    if (found && this.unchangedSince(asked)) this.followOperator(number, operator);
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

  /** Back online: loads again what the lost connection left unloaded; what did load stays. */
  recoverAfterReconnect(): void {
    if (this.optionsFailed && !this.optionsLoading) {
      this.optionsLoading = true;
      this.update();
      void this.fetchDataForRecharge();
    }
    if (!this.hasPreviousRecharges) void this.getPreviousRecharges();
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
    this.operatorNotFound = undefined;
    if (!Object.hasOwn(this.currentOperators, operator)) {
      operator = this.operatorIds[0] ?? '';
      const dismiss = this.deps.showErrorSnackBar(OPERATOR_NOT_FOUND);
      const digits = detectionDigits(entry.number);
      if (digits !== undefined) this.operatorNotFound = { digits, dismiss };
    }
    this.numberController.text = entry.number;
    this.updateDropDownIndex(operator);
    // The entry's amount over the operator's first fixed amount; the number's
    // operator, when the app finds it, keeps it.
    this.writeAmount(String(entry.amount));
    this.numberCameWithOperator(entry.operator);
    this.update();
  }

  // --- order request -------------------------------------------------------------

  /** The RECHARGE press: gathers the form into the order request and sends it. */
  async assigneRechargedata(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.update();
    // The order carries a pasted mobile number as its ten digits.
    if (this.currentCategoryKey === MOBILE_CATEGORY) this.takeTenDigits();
    try {
      const common = await this.deps.getAppVersion();
      if (this.isDigitalGold) {
        // Signed out while the price was on its way: the closed controller's
        // requests never answer (answersWhileOpen), so no order is sent.
        await this.settleGoldForOrder();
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
    // Without an answer the line says so and RECHARGE is the retry; nothing is
    // charged before the payment screen, so an order that did arrive stays unpaid.
    const answer = await this.deps.postApiResponseFormForPaymet(
      `${this.deps.settings.rechargeBaseUrl}/recharge/redirect.json`,
      { ...this.rechargeData },
    );
    const outcome = readOrderAnswer(answer, this.isDigitalGold);
    const shown = answer === undefined ? NO_CONNECTION_TEXT : orderErrorLine(outcome);
    const replacesErrorLine = outcome.kind === 'accepted' || shown !== undefined;
    // The old error line gives its room back before a new one takes it, so
    // repeated refusals do not grow the form.
    if (replacesErrorLine && this.errorShown && this.extraHeight >= ERROR_LINE_HEIGHT)
      this.extraHeight -= ERROR_LINE_HEIGHT;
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
      kind === 'grams'
        ? fromGrams(this.optional1Controller.text, price)
        : fromAmount(this.amountController.text, price);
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

/** The line under the form for an answer that did not lead on. */
function orderErrorLine(outcome: OrderOutcome): string | undefined {
  if (outcome.kind === 'notPayable') return ORDER_NOT_PAYABLE;
  return outcome.kind === 'refused' ? outcome.errors : undefined;
}
