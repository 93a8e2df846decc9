/*
 * Holds what the order detail screen shows beyond its given texts, and carries out its button
 * actions through injected dependencies. The voucher lookup moves from idle to loading and then to
 * found or none, calling `update()` after each change so that the screen can follow. A finished
 * lookup can be started again.
 */
import { launchURL } from '../../core/launchUrl';
import { log } from '../../lib/logger';
import type { Payload } from '../../core/requests';
import type { UrlLauncher } from '../../platform/urlLauncher/types';
import { Controller } from '../../lib/Controller';
import { isEmpty } from './isEmpty';
import { receiptUrl, voucherPageUrl } from './orderAddresses';
import type { OrderDetailArgs } from './orderDetailArgs';
import { outcomeHeading } from '../../core/orderTypes';
import { voucherDetailsFromJson, type VoucherDetails } from '../../core/VoucherDetails';

export type OrderDetailDeps = {
  rechargeBaseUrl: string;
  supportEmail: string;
  getJwtToken(): string;
  launcher: Pick<UrlLauncher, 'canOpen' | 'open'>;
  postApiResponseForm(url: string, payload: Payload): Promise<unknown | undefined>;
  /** Opens the service's support page in the app. */
  openHelp(): void;
};

/**
 * `details` exists only on the 'found' variant, so a reader has to check `kind` before using it.
 */
export type VoucherLookup =
  { kind: 'idle' } | { kind: 'loading' } | { kind: 'none' } | { kind: 'found'; details: VoucherDetails };

export const NO_VOUCHER_TEXT = 'No voucher code for this order.';

/** One order shown from the texts it was opened with, and what its buttons reach. */
export class OrderDetailState extends Controller {
  readonly heading: string;
  voucher: VoucherLookup = { kind: 'idle' };

  constructor(
    private readonly deps: OrderDetailDeps,
    readonly args: OrderDetailArgs,
  ) {
    super();
    this.heading = outcomeHeading(args.orderStatus);
  }

  get supportEmail(): string {
    return this.deps.supportEmail;
  }

  /** The receipt opens outside the app; a failure to open it is only logged. */
  async openReceipt(): Promise<void> {
    // The token is read at the moment of the press, so the address carries the current one.
    await this.launch(receiptUrl(this.deps.rechargeBaseUrl, this.args.orderId, this.deps.getJwtToken()));
  }

  async emailSupport(): Promise<void> {
    await this.launch(`mailto:${this.deps.supportEmail}`);
  }

  getHelp(): void {
    this.deps.openHelp();
  }

  /** Asks the service for the order's voucher; orders without one say so. */
  async getVoucherCode(): Promise<void> {
    // A second press during a lookup returns here, so one lookup sends one request.
    if (this.voucher.kind === 'loading') return;
    this.voucher = { kind: 'loading' };
    this.update();
    const answer = await this.deps.postApiResponseForm(voucherPageUrl(this.deps.rechargeBaseUrl, this.args.orderId), {
      jwt_token: this.deps.getJwtToken(),
    });
    // The screen may have been closed during the request; a disposed state is left unchanged.
    if (this.isDisposed) return;
    const details = answer === undefined ? undefined : voucherDetailsFromJson(answer);
    // Details that parse but count as empty become 'none', so the card is not drawn without
    // content.
    this.voucher = details === undefined || isEmpty(details) ? { kind: 'none' } : { kind: 'found', details };
    this.update();
  }

  private async launch(url: string): Promise<void> {
    // The screen starts launches without awaiting them, so an error must end here or it would
    // become an unhandled rejection.
    try {
      await launchURL(url, this.deps.launcher);
    } catch (error) {
      log('launch error : ', error);
    }
  }
}
