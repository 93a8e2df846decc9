/*
 * Carries a user from phone entry to OTP entry and on to the next screen. `start` launches the
 * skip timer, the permission check and the phone hint side by side, and `pressMain` then sends or
 * verifies depending on `otpSent`. Both steps set the loading flag, post a form, and turn the
 * answer into either an error text or progress. Success and skipping leave through the same
 * navigation method, which uses the permission answer known at that moment.
 */
import { log } from '../../lib/logger';
import type { TextPrefKey } from '../../core/prefs';
import type { Payload } from '../../core/requests';
import type { Timers } from '../../lib/timers';
import type { PhoneHint } from '../../platform/phoneHint/types';
import { Controller } from '../../lib/Controller';
import { TextField } from '../../state/TextField';
import { createUserHash } from './createUserHash';
import { OTP_FALLBACK_MESSAGE, otpMessage, readOtpAnswer } from './otpAnswer';
import type { FraudPayload } from './Sardine';
import { signedInTarget, type StartTarget } from './signedInTarget';
import { SkipReveal } from './SkipReveal';

export const OTP_LENGTH = 6;
/**
 * Shown when the confirm request gets no answer; the tests compare it exactly, trailing space
 * included.
 */
export const CONFIRM_NO_ANSWER = 'Somthing went wrong ';

export type MobileVerificationDeps = {
  rechargeBaseUrl: string;
  prefs: {
    getString(key: TextPrefKey): string;
    setString(key: TextPrefKey, value: string): Promise<void>;
  };
  getJwtToken(): string;
  /**
   * The send and confirm steps do not catch, so a failed request has to come back as a value and
   * not as a rejection.
   */
  postApiResponseForm(url: string, payload: Payload): Promise<unknown | undefined>;
  phoneHint: PhoneHint;
  canAskNotificationPermission(): Promise<boolean>;
  submitFraudData(payload: FraudPayload): Promise<void>;
  replaceBy(target: StartTarget): void;
  timers: Timers;
};

/** Links a phone number to the account by OTP; "Skip" appears after five seconds. */
export class MobileVerifcationPageState extends Controller {
  readonly phone = new TextField();
  readonly otp = new TextField();
  /**
   * Stays false until the check answers, and also if it fails, so navigation before then treats
   * the permission as not askable.
   */
  canAskNotification = false;
  otpSent = false;
  readonly skip: SkipReveal;
  isLoading = false;
  errorText = '';

  constructor(private readonly deps: MobileVerificationDeps) {
    super();
    this.skip = new SkipReveal(deps.timers);
    // An error line is about the field of the step it came from; editing that field clears it.
    this.phone.subscribe(() => {
      if (!this.otpSent) this.clearError();
    });
    this.otp.subscribe(() => {
      if (this.otpSent) this.clearError();
    });
  }

  private clearError(): void {
    // Without an error there is nothing to redraw, so ordinary typing causes no update from here.
    if (this.errorText === '') return;
    this.errorText = '';
    this.update();
  }

  get showSkip(): boolean {
    return this.skip.shown;
  }

  start(): void {
    this._setShowSkipButton();
    void this._getNotificationStatus();
    void this._tryPasteCurrentPhone();
  }

  _setShowSkipButton(): void {
    this.skip.start();
  }

  async _getNotificationStatus(): Promise<void> {
    try {
      this.canAskNotification = await this.deps.canAskNotificationPermission();
    } catch (error) {
      log('Could not read the notification permission: ', error);
    }
  }

  async _tryPasteCurrentPhone(): Promise<void> {
    try {
      const offered = await this.deps.phoneHint.requestPhoneNumber();
      // The hint may be answered after the screen has closed, when the field is already disposed.
      if (this.isDisposed) return;
      // Turns "+919876543210" into "9876543210"; spaces in the offered number are kept.
      this.phone.setText(offered.replaceAll('+91', ''));
    } catch (error) {
      log('Failed to get mobile number because of: ', error);
    }
  }

  /** The main button: send in phone entry, verify in OTP entry; ignored while a request runs. */
  pressMain(): Promise<void> {
    // Both steps raise `isLoading` before their first await, so a quick second tap already finds
    // it set and sends no second request.
    if (this.isLoading) return Promise.resolve();
    return this.otpSent ? this._verificationForOtp() : this._sendOtpToMobile();
  }

  async _sendOtpToMobile(): Promise<void> {
    this.setLoading(true);
    const answer = readOtpAnswer(
      await this.deps.postApiResponseForm(`${this.deps.rechargeBaseUrl}/wallet/initiate_otp_verification`, {
        jwt_token: this.deps.getJwtToken(),
        phone_number: this.phone.text,
      }),
    );
    if (answer === undefined) {
      this.errorText = OTP_FALLBACK_MESSAGE;
    } else if (answer.error === 'true') {
      this.errorText = otpMessage(answer);
    } else {
      this.errorText = '';
      this.otpSent = true;
    }
    this.setLoading(false);
  }

  async _verificationForOtp(): Promise<void> {
    this.setLoading(true);
    // Taken once before the request, so the number sent, stored and reported is the same even if
    // the field changes meanwhile.
    const phone = this.phone.text;
    const answer = readOtpAnswer(
      await this.deps.postApiResponseForm(`${this.deps.rechargeBaseUrl}/wallet/confirm_otp_verification`, {
        otp: this.otp.text,
        phone_number: phone,
        jwt_token: this.deps.getJwtToken(),
      }),
    );
    // Either flag refuses the code: an answer with `error` "false" and `invalidOtp` "true" still
    // keeps the user here.
    if (answer === undefined) {
      this.errorText = CONFIRM_NO_ANSWER;
    } else if (answer.error === 'true' || answer.invalidOtp === 'true') {
      this.errorText = otpMessage(answer);
    } else {
      this.errorText = '';
      const stored = this.deps.prefs.setString('phone_num', phone);
      const email = this.deps.prefs.getString('userEmail');
      // Not awaited, so a slow fraud report does not hold up the next screen.
      void this.deps.submitFraudData({ email, userIdHash: createUserHash(email), number: phone });
      // The number must survive a restart right after the next screen appears.
      await stored;
      this._navigateToHome();
    }
    this.setLoading(false);
  }

  _navigateToHome(): void {
    this.deps.replaceBy(signedInTarget(false, this.canAskNotification));
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    // Also publishes the `errorText` and `otpSent` values assigned just before the call, which is
    // why the steps lower the flag last.
    this.update();
  }

  override dispose(): void {
    this.skip.dispose();
    this.phone.dispose();
    this.otp.dispose();
    super.dispose();
  }
}
