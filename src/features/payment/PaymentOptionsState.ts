import { readAnswer } from '../../lib/json';
import { log } from '../../lib/logger';
import { Controller } from '../../lib/Controller';
import { OtpConfirmation, PaymentPageAnswer, WalletOtpAnswer, WalletPayment } from './answers';
import { type OrderData, isTrue, textOrEmpty } from './orderValues';
import { buildJuspayUrl, buildPayuUrl, juspayWalletType, payuGateway } from './paymentAddresses';
import {
  type BankEntry,
  type MethodRow,
  GOOGLE_PAY_ENABLE_KEY,
  GOOGLE_PAY_PACKAGE,
  createPaymentMethodTable,
  isPhoneOtpGated,
  readBanks,
  updateEnablePaymentOptions,
} from './paymentMethods';

export type FormPost = (url: string, payload: Record<string, unknown>) => Promise<unknown | undefined>;

export type WebPaymentArgs = { url: string; amount: string; paymentType: string; userOrderId: string; sid: string };
export type ConfirmationArgs = {
  orderId: string;
  paymentType: string;
  amount: string;
  sid: string;
  statusUrl?: string;
};

export type PaymentOptionsDeps = {
  rechargeBaseUrl: string;
  postApiResponseForm: FormPost;
  /**
   * Carries the wallet OTP request, the phone code confirmation and the wallet charge; the phone
   * OTP request and the two page address requests go through `postApiResponseForm`.
   */
  postApiResponseFormForPaymet: FormPost;
  getJwtToken: () => string | Promise<string>;
  /** Whether an app with this package id is installed; a failed lookup counts as not installed. */
  isAppInstalled: (packageId: string) => Promise<boolean>;
  showSnackBar: (text: string, durationMs: number) => void;
  /** Both replace the payment screen, so back from the next screen skips it. */
  replaceWithWebPayment: (args: WebPaymentArgs) => void;
  replaceWithConfirmation: (args: ConfirmationArgs) => void;
};

export const TERMS_NOT_ACCEPTED = 'Please agree to Terms & Condition to Proceed';
const SNACK_BAR_MS = 4000;

/** Everything the payment screen shows and does, without the screen. */
export class PaymentOptionsState extends Controller {
  readonly orderData: OrderData;
  /**
   * Replaced by a shorter array when a row is dropped, while the row objects themselves stay the
   * same, which `stillOn` relies on.
   */
  enabledMethods: MethodRow[];
  chosenMethod: MethodRow | undefined = undefined;
  readonly bankNames: string[];
  readonly bankEntries: BankEntry[];
  selectedBankIndex = 0;
  bankListShown = false;
  /**
   * Set when the chosen row needs a confirmed phone number; it sends the next pay press through
   * `_verificationForOtp` before any payment.
   */
  phoneOtpMode = false;
  walletOtpMode = false;
  /**
   * One input serves both OTP modes: it is posted as the phone code and, in wallet mode, as the
   * `otp` of the charge.
   */
  otpInput = '';
  errorShown = false;
  errorText = '';
  busy = false;
  termsAccepted = true;
  couponLinkShown = true;

  constructor(
    private readonly deps: PaymentOptionsDeps,
    orderData: OrderData,
  ) {
    super();
    this.orderData = orderData;
    const { bankNames, bankEntries } = readBanks(orderData);
    this.bankNames = bankNames;
    this.bankEntries = bankEntries;
    this.enabledMethods = updateEnablePaymentOptions(orderData, createPaymentMethodTable());
    // Not awaited, so the list can first appear with the Google Pay row and lose it once the
    // lookup answers.
    void this.isGooglePayInstalled();
  }

  private get url() {
    return this.deps.rechargeBaseUrl;
  }

  private get orderId(): string {
    return textOrEmpty(this.orderData.user_order_id);
  }

  private get sid(): string {
    return textOrEmpty(this.orderData.sid);
  }

  private get amount(): string {
    return textOrEmpty(this.orderData.amount);
  }

  /**
   * A token that is missing, or whose lookup throws or rejects, becomes an empty string, so
   * callers need no error path of their own and still send their request.
   */
  private async token(): Promise<string> {
    try {
      return (await this.deps.getJwtToken()) ?? '';
    } catch {
      return '';
    }
  }

  async isGooglePayInstalled(): Promise<void> {
    let installed = false;
    try {
      installed = await this.deps.isAppInstalled(GOOGLE_PAY_PACKAGE);
    } catch {
      installed = false;
    }
    if (installed) return;
    const index = this.enabledMethods.findIndex((row) => row.enableKey === GOOGLE_PAY_ENABLE_KEY);
    if (index < 0) return;
    // Builds a new array instead of splicing, so a list already handed to the screen does not
    // change under it.
    this.enabledMethods = this.enabledMethods.filter((_, i) => i !== index);
    this.update();
  }

  returnToMethodList(): void {
    this.chosenMethod = undefined;
    this.phoneOtpMode = false;
    this.walletOtpMode = false;
    this.errorText = '';
    this.errorShown = false;
    // `busy` stays: a payment still on its way keeps the button busy, so the
    // order is not paid twice through another face of the screen.
    this.couponLinkShown = true;
    this.bankListShown = false;
    this.selectedBankIndex = 0;
    this.update();
  }

  /**
   * Starts the OTP requests without waiting for them, so the panel opens at once. The mode flags
   * set here decide later what a pay press sends; they are cleared by `returnToMethodList`, not by
   * choosing another row.
   */
  selectMethod(row: MethodRow): void {
    if (isPhoneOtpGated(this.orderData, row)) {
      void this._verifyMobileNumber();
      this.phoneOtpMode = true;
    }
    if (row.name === 'Net Banking') this.bankListShown = true;
    if (row.case === 'wallet' && isTrue(this.orderData, 'use_otp_for_wallet_txn')) {
      void this._useOtpForWalletTrns();
      this.walletOtpMode = true;
    }
    this.chosenMethod = row;
    this.update();
  }

  selectBank(index: number): void {
    this.selectedBankIndex = index;
    this.update();
  }

  setOtpInput(value: string): void {
    // With a code to enter, the wallet panel's error is about the code; a changed code clears it.
    if ((this.walletOtpMode || this.phoneOtpMode) && value !== this.otpInput && this.errorShown) {
      this.errorShown = false;
      this.errorText = '';
    }
    this.otpInput = value;
    this.update();
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
    this.update();
  }

  toggleButtonVisibility(): void {
    this.couponLinkShown = !this.couponLinkShown;
    this.update();
  }

  /** Sends the phone OTP; the answer is not looked at. */
  async _verifyMobileNumber(): Promise<void> {
    const token = await this.token();
    await this.deps.postApiResponseForm(`${this.url}/wallet/initiate_otp_verification`, {
      jwt_token: token,
      phone_number: this.sid,
    });
  }

  async _useOtpForWalletTrns(): Promise<void> {
    const token = await this.token();
    const answer = await this.deps.postApiResponseFormForPaymet(`${this.url}/wallet/send_otp_wallet`, {
      jwt_token: token,
    });
    const read = readAnswer(WalletOtpAnswer, answer, 'wallet OTP answer');
    if (this.isDisposed || read?.error !== true) return;
    this.errorShown = true;
    this.errorText = read.errorMessage;
    this.update();
  }

  async onPayPressed(): Promise<void> {
    if (this.busy) return;
    if (!this.termsAccepted) {
      this.deps.showSnackBar(TERMS_NOT_ACCEPTED, SNACK_BAR_MS);
      return;
    }
    const row = this.chosenMethod;
    if (row === undefined) return;
    // Set before the first await, so a second press in the meantime meets the guard at the top and
    // returns.
    this.busy = true;
    this.update();
    try {
      if (this.phoneOtpMode) {
        await this._verificationForOtp(row);
      } else {
        await this._handlePayment(row);
      }
    } catch (error) {
      // Going back no longer frees the button, so nothing may leave it stuck.
      log('payment could not start: ', error);
      this.setIdle();
    }
  }

  /**
   * Frees the button on the paths that end without an error message. After disposal there is no
   * screen left to update, so it does nothing.
   */
  private setIdle(): void {
    if (this.isDisposed) return;
    this.busy = false;
    this.update();
  }

  /** Whether the user still shows the panel of the method a payment was started for. */
  private stillOn(row: MethodRow): boolean {
    // Compares by identity, not by name: another row object with equal contents would count as a
    // different method.
    return !this.isDisposed && this.chosenMethod === row;
  }

  async _verificationForOtp(row: MethodRow): Promise<void> {
    const token = await this.token();
    const answer = await this.deps.postApiResponseFormForPaymet(`${this.url}/wallet/confirm_otp_verification`, {
      otp: this.otpInput,
      phone_number: this.sid,
      jwt_token: token,
    });
    // With `error` true and `success` 'false' the payment stops; with `error` true and any other
    // `success` it goes on. An undefined reading stops it too, leaving the typed code in place for
    // another press.
    const read = readAnswer(OtpConfirmation, answer, 'OTP confirmation');
    // Only an explicit refusal stops the payment; the user may correct the code.
    if (read === undefined || (read.error && read.success === 'false')) {
      this.setIdle();
      return;
    }
    await this._handlePayment(row);
  }

  /**
   * The token is fetched first and the chosen row checked afterwards, since the user can leave
   * during either the OTP confirmation or the token lookup. Every branch has to end by clearing
   * `busy`, or the button would stay blocked.
   */
  async _handlePayment(row: MethodRow): Promise<void> {
    const token = await this.token();
    // The user left this method (after its OTP was confirmed, say): it is not paid without a new press.
    if (!this.stillOn(row)) return this.setIdle();
    switch (row.case) {
      case 'wallet':
        return this.payFromWallet(row, token);
      case 'payu': {
        const choice = payuGateway(row, this);
        this._navigateToWebView(row, buildPayuUrl(this.url, token, this.orderId, choice));
        return this.setIdle();
      }
      case 'juspay':
        this._navigateToWebView(row, buildJuspayUrl(this.url, token, this.orderId, juspayWalletType(row.name)));
        return this.setIdle();
      case 'amazon':
        // The request is awaited while the arguments are being evaluated, so the check inside
        // `_handleAmazonPayment` runs after the answer has come, not before it was asked for.
        return this._handleAmazonPayment(
          row,
          await this.deps.postApiResponseForm(`${this.url}/wallet/amazon.json`, {
            order_id: this.orderId,
            jwt_token: token,
            new_app_webview: true,
          }),
        );
      case 'phonepe':
        return this._handleAmazonPayment(
          row,
          await this.deps.postApiResponseForm(`${this.url}/wallet/phonepe`, {
            order_id: this.orderId,
            jwt_token: token,
            number_sub_id: this.sid,
          }),
        );
    }
  }

  private async payFromWallet(row: MethodRow, token: string): Promise<void> {
    const payload: Record<string, unknown> = {
      orderid: this.orderId,
      amount: this.orderData.amount,
      jwt_token: token,
    };
    // The code is added only when this wallet payment was opened in OTP mode; otherwise the
    // payload has no `otp` key at all.
    if (this.walletOtpMode) payload.otp = this.otpInput;
    const answer = await this.deps.postApiResponseFormForPaymet(`${this.url}/wallet/mobileredeem`, payload);
    this._responseReletedOparationForPaynetFoWallet(row, answer);
  }

  _responseReletedOparationForPaynetFoWallet(row: MethodRow, answer: unknown): void {
    if (this.isDisposed) return;
    const read = readAnswer(WalletPayment, answer, 'wallet payment answer');
    if (read === undefined) {
      this.setIdle();
      return;
    }
    // Either sign of refusal is enough here, unlike the phone code check, which needs both:
    // `error` false with `success` 'false' still counts as refused.
    if (read.error || read.success === 'false') {
      // The refusal belongs on the wallet's panel; elsewhere only the button comes back.
      if (this.stillOn(row)) {
        // The service's `message` wins over `errorMessage`, and an empty text is the last resort.
        this.errorText = read.message ?? read.errorMessage ?? '';
        this.errorShown = true;
      }
      this.busy = false;
      this.update();
      return;
    }
    // The points are spent: the order's status follows whichever face the screen shows.
    this.errorShown = false;
    // Unlike the page based methods, this does not ask `stillOn`: a charge that went through leads
    // to its status even if the user is back at the list.
    this._navigateToStatusPage('wallet');
    this.setIdle();
  }

  _handleAmazonPayment(row: MethodRow, answer: unknown): void {
    // A page for a method the user has left is not opened.
    if (!this.stillOn(row)) return this.setIdle();
    const read = readAnswer(PaymentPageAnswer, answer, 'payment page answer');
    // An unreadable answer, a reported error or an empty address opens nothing; the button is
    // freed in each of these cases.
    if (read !== undefined && !read.error && read.url) this._navigateToWebView(row, read.url);
    this.setIdle();
  }

  _navigateToWebView(row: MethodRow, url: string): void {
    this.deps.replaceWithWebPayment({
      url,
      amount: this.amount,
      paymentType: row.case,
      userOrderId: this.orderId,
      sid: this.sid,
    });
  }

  _navigateToStatusPage(paymentType: string): void {
    this.deps.replaceWithConfirmation({ orderId: this.orderId, paymentType, amount: this.amount, sid: this.sid });
  }
}
