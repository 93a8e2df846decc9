import { Controller } from '../../lib/Controller';
import type { UrlLauncher } from '../../platform/urlLauncher/types';
import { _launchURL } from './launchOrLog';

export const MAX_RATING = 5;
/** Ratings above this go to the store listing; this and below to support. */
export const STORE_RATING_THRESHOLD = 4;

export type RateUsDeps = {
  storeListingUrl: string;
  supportEmail: string;
  launcher: Pick<UrlLauncher, 'canOpen' | 'open'>;
};

/** Where a rating sends the user: a glad one to the store listing, any other to support by e-mail. */
export function ratingAddress(rating: number, deps: Pick<RateUsDeps, 'storeListingUrl' | 'supportEmail'>): string {
  return rating > STORE_RATING_THRESHOLD ? deps.storeListingUrl : 'mailto:' + deps.supportEmail;
}

/** The rating dialog's state. The dialog stays open after a rating; only its close button ends it. */
export class RateUsState extends Controller {
  rating = 0;

  constructor(private readonly deps: RateUsDeps) {
    super();
  }

  /** Stores the rating, redraws, then opens its address; every call opens one, the same rating again too. */
  async setRating(value: number): Promise<void> {
    this.rating = Math.min(MAX_RATING, Math.max(0, value));
    this.update();
    await this._handleRatingSelected();
  }

  private _handleRatingSelected(): Promise<void> {
    return _launchURL(ratingAddress(this.rating, this.deps), this.deps.launcher);
  }
}
