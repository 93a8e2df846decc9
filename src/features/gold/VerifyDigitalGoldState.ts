import { flag, readAnswer, record, shownText, textFormOf } from '../../lib/json';
import type { Payload } from '../../core/requests';
import type { OrderData } from '../../navigation/routes';
import { Controller } from '../../lib/Controller';
import { TextField } from '../../state/TextField';

export type VerifyDigitalGoldDeps = {
  rechargeBaseUrl: string;
  postApiResponseForm: (url: string, payload: Payload) => Promise<unknown | undefined>;
  getJwtToken: () => string | Promise<string>;
  /** Replaces this screen by the payment screen, so back from there skips it. */
  replaceWithPaymentOptions: (orderData: OrderData) => void;
};

export const VERIFY_PATH = '/digital_gold/verify_digital_gold_account.json';
export const VERIFY_FAILED = 'Somthing went wrong, Please Try agine';

/** The number as the disabled field shows it: missing shows nothing. */
export function shownSid(orderData: OrderData): string {
  const sid = orderData.sid;
  return sid === undefined || sid === null ? '' : textFormOf(sid);
}

/**
 * The verification answer: "error" true (by its text form) refuses, with the
 * service's "message" in its text form; nothing else in it is read.
 */
export const VerificationAnswer = record({
  error: flag('error'),
  message: shownText('message'),
});

/** The gold account verification a first purchase needs, without the screen. */
export class VerifyDigitalGoldState extends Controller {
  readonly mobileCtrl: TextField;
  readonly otpCtrl = new TextField('');
  readonly nameCtrl = new TextField('');
  readonly pincodeCtrl = new TextField('');
  errorShown = false;
  busy = false;
  errorText = '';
  jwtToken = '';

  constructor(
    private readonly deps: VerifyDigitalGoldDeps,
    readonly orderData: OrderData,
  ) {
    super();
    this.mobileCtrl = new TextField(shownSid(orderData));
  }

  async start(): Promise<void> {
    try {
      this.jwtToken = (await this.deps.getJwtToken()) ?? '';
    } catch {
      this.jwtToken = '';
    }
    this.update();
  }

  async _vierifyDigitalGold(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.update();
    // Raw values: the request writes a missing member as "null", as the service expects.
    const answer = await this.deps.postApiResponseForm(`${this.deps.rechargeBaseUrl}${VERIFY_PATH}`, {
      jwt_token: this.jwtToken,
      digital_gold_order_id: this.orderData.user_order_id,
      digital_gold_phone: this.orderData.sid,
      digital_gold_otp: this.otpCtrl.text,
      digital_gold_name: this.nameCtrl.text,
      digital_gold_pincode: this.pincodeCtrl.text,
    });
    if (this.isDisposed) return;
    this.busy = false;
    const read = readAnswer(VerificationAnswer, answer, 'gold verification answer');
    if (read === undefined) {
      this.showError(VERIFY_FAILED);
      return;
    }
    if (read.error) {
      // A refusal without a message shows the general failure.
      this.showError(read.message ?? VERIFY_FAILED);
      return;
    }
    this.update();
    this._navigateToPyamentPage();
  }

  private showError(text: string): void {
    this.errorShown = true;
    this.errorText = text;
    this.update();
  }

  _navigateToPyamentPage(): void {
    this.deps.replaceWithPaymentOptions(this.orderData);
  }

  override dispose(): void {
    for (const field of [this.mobileCtrl, this.otpCtrl, this.nameCtrl, this.pincodeCtrl]) field.dispose();
    super.dispose();
  }
}
