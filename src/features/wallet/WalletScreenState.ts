import { log } from '../../lib/logger';
import { Controller } from '../../lib/Controller';
import { readRechargePoints, type Transaction } from './RechargePoints';

export type WalletDeps = {
  rechargeBaseUrl: string;
  getJwtToken(): string;
  /** The decoded JSON of a 200 answer; undefined for any other answer or failure. */
  getApiResponse(url: string): Promise<unknown | undefined>;
};

export const NO_TRANSACTIONS_TEXT = 'No transactions available';
export const LOAD_FAILED_TEXT = 'Could not load your Recharge Points. Please try again later.';

export function walletUrl(rechargeBaseUrl: string, token: string): string {
  return `${rechargeBaseUrl}/wallet.json?jwt_token=${token}&app_name=quillmere`;
}

/** The Recharge Points wallet: one read when the screen opens. */
export class WalletScreenState extends Controller {
  loading = true;
  /** The answer could not be read; the balance shown is then not the user's. */
  failed = false;
  pointsBalance = 0;
  expiryMessage = '';
  expiryDate = '';
  transactions: readonly Transaction[] = [];

  constructor(private readonly deps: WalletDeps) {
    super();
  }

  /** "Try again" after a failed read. */
  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.loading = true;
    this.update();
    void this.fetchRechargePoints();
  }

  async fetchRechargePoints(): Promise<void> {
    const answer = await this.deps.getApiResponse(walletUrl(this.deps.rechargeBaseUrl, this.deps.getJwtToken()));
    if (this.isDisposed) return;
    const points = answer === undefined ? undefined : readRechargePoints(answer);
    this.loading = false;
    if (points === undefined) {
      log('Failed to load recharge points');
      this.failed = true;
    } else {
      this.pointsBalance = points.pointsBalance;
      this.expiryMessage = points.expiryMessage;
      this.expiryDate = points.expiryDate;
      this.transactions = points.transactions;
    }
    this.update();
  }

  /** The lines under the balance, each shown only when it has something to say. */
  get expiryLines(): string[] {
    const lines: string[] = [];
    if (this.expiryMessage !== '') lines.push(this.expiryMessage);
    if (this.expiryDate !== '') lines.push(`Expiry Date: ${this.expiryDate}`);
    return lines;
  }
}
