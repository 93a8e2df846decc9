/*
 * Follows one order until the service reports a final status and keeps the fields a screen draws.
 * start() takes one of three ways: it fails for an empty order id, reads a given status link once,
 * or polls every 3 s until a final code and then asks for the vouchers. The token read begins in
 * the constructor, and both ways that send requests wait for it. Requests can overlap or outlive
 * the screen, so their handlers check the state again after each answer.
 */
import type { Timers, TimerHandle } from '../../lib/timers';
import { Controller } from '../../lib/Controller';
import { SLOW_NOTICE_MS } from '../../ui/failureTexts';
import { orderStatusUrl, voucherPageUrl } from '../orders/orderAddresses';
import { emptyVoucherDetails, voucherDetailsFromJson, type VoucherDetails } from '../../core/VoucherDetails';
import { type PaymentResponse, paymentResponseFromJson } from '../../core/PaymentResponse';
import type { ConfirmationArgs, FormPost } from './PaymentOptionsState';
import { isFinalStatus } from './statusCodes';

export const STATUS_POLL_MS = 3000;

export type ConfirmationDeps = {
  rechargeBaseUrl: string;
  postApiResponseForm: FormPost;
  /**
   * May give the token directly or as a promise; readToken() awaits either.
   */
  getJwtToken: () => string | Promise<string>;
  timers: Timers;
};

export type OrderInfo = { orderId: string; amount: string; sid: string };

/** Waits for an order's final status, then holds it with the order's vouchers. */
export class PaymentConfirmationState extends Controller {
  readonly orderInfo: OrderInfo;
  /**
   * Ends with the first readable status, final or not, or with a failure; the poll may go on after
   * it.
   */
  waiting = true;
  failed = false;
  /** Still waiting after `SLOW_NOTICE_MS`: the screen points to Orders while the poll goes on. */
  slow = false;
  rechargeStatus: PaymentResponse | undefined = undefined;
  voucherDetails: VoucherDetails = emptyVoucherDetails();
  /**
   * Undefined until the read has ended; from then on jwtToken() answers from here.
   */
  private token: string | undefined;
  private tokenRead: Promise<string>;
  private poll: TimerHandle | undefined;
  private slowTimer: TimerHandle | undefined;

  constructor(
    private readonly deps: ConfirmationDeps,
    private readonly args: ConfirmationArgs,
  ) {
    super();
    this.orderInfo = { orderId: args.orderId, amount: args.amount, sid: args.sid };
    // A caller that comes before the read has ended awaits this same promise, so the token is read
    // once.
    this.tokenRead = this.readToken();
  }

  /** Starts the one status read or the poll. */
  start(): void {
    if (this.args.orderId === '') {
      this.fail();
      return;
    }
    // Set before either reader starts, so the limit also covers the time spent reading the token.
    this.slowTimer = this.deps.timers.setTimeout(() => {
      this.slowTimer = undefined;
      // A status or a failure came first.
      if (!this.waiting) return;
      this.slow = true;
      this.update();
    }, SLOW_NOTICE_MS);
    if (this.args.paymentType === 'status') {
      void this.readStatusOnce();
    } else {
      void this._checkRechargeStatus();
    }
  }

  /**
   * Does not reject: a read that throws falls back to '' and the callers go on.
   */
  private async readToken(): Promise<string> {
    try {
      this.token = (await this.deps.getJwtToken()) ?? '';
    } catch {
      this.token = '';
    }
    return this.token;
  }

  private async jwtToken(): Promise<string> {
    return this.token ?? (await this.tokenRead);
  }

  private fail(): void {
    this.failed = true;
    this.waiting = false;
    this.update();
  }

  private async readStatusOnce(): Promise<void> {
    const token = await this.jwtToken();
    const url = this.args.statusUrl;
    // A missing link counts as no answer, and so as a failure.
    const answer = url ? await this.deps.postApiResponseForm(url, { jwt_token: token }) : undefined;
    if (this.isDisposed) return;
    const status = answer === undefined ? undefined : paymentResponseFromJson(answer);
    if (status === undefined) {
      this.fail();
      return;
    }
    this.rechargeStatus = status;
    this.waiting = false;
    this.update();
  }

  async _checkRechargeStatus(): Promise<void> {
    const token = await this.jwtToken();
    // Closed while the token was being read: the poll never starts.
    if (this.isDisposed) return;
    // The first tick comes after a full interval. Ticks do not wait for answers, so a reply slower
    // than 3 s overlaps with the next request.
    this.poll = this.deps.timers.setInterval(() => void this.tick(token), STATUS_POLL_MS);
  }

  /** A final status is the order's last word: answers that were still on their way do not replace it. */
  get hasFinalStatus(): boolean {
    return this.rechargeStatus !== undefined && isFinalStatus(this.rechargeStatus.code);
  }

  private async tick(token: string): Promise<void> {
    const answer = await this.deps.postApiResponseForm(orderStatusUrl(this.deps.rechargeBaseUrl, this.args.orderId), {
      jwt_token: token,
    });
    // Checked after the await, because a later request may have brought the final status
    // meanwhile. A missing answer changes nothing and leaves the retry to the next tick.
    if (this.isDisposed || answer === undefined || this.hasFinalStatus) return;
    const status = paymentResponseFromJson(answer);
    if (status === undefined) return;
    this.rechargeStatus = status;
    this.waiting = false;
    this.update();
    // The status has already been reported, so it can be drawn while the vouchers load. The poll
    // is stopped before that request goes out.
    if (isFinalStatus(status.code)) {
      this.stopPoll();
      await this.fetchVouchers(token);
    }
  }

  private async fetchVouchers(token: string): Promise<void> {
    const answer = await this.deps.postApiResponseForm(voucherPageUrl(this.deps.rechargeBaseUrl, this.args.orderId), {
      jwt_token: token,
    });
    if (this.isDisposed || answer === undefined) return;
    const details = voucherDetailsFromJson(answer);
    // An unreadable answer keeps the empty record; the request is not repeated.
    if (details === undefined) return;
    this.voucherDetails = details;
    this.update();
  }

  get isPolling(): boolean {
    return this.poll !== undefined;
  }

  private stopPoll(): void {
    if (this.poll !== undefined) {
      this.deps.timers.clearInterval(this.poll);
      // Makes isPolling false and a second stop harmless.
      this.poll = undefined;
    }
  }

  /**
   * Clears both timers. Requests already sent are not cancelled; their answers are dropped by the
   * isDisposed checks.
   */
  override dispose(): void {
    this.stopPoll();
    if (this.slowTimer !== undefined) this.deps.timers.clearTimeout(this.slowTimer);
    this.slowTimer = undefined;
    super.dispose();
  }
}
