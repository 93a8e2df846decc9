/*
 * Builds the text to share by putting a fixed prefix before the listing address.
 */
import { settings } from '../config/settings';

export const SHARE_PREFIX = 'Share this URL: ';

export function shareText(storeListingUrl: string = settings.storeListingUrl): string {
  return SHARE_PREFIX + storeListingUrl;
}

export type ShareSheet = (text: string) => Promise<unknown>;
