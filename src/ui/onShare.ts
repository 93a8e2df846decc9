import { settings } from '../config/settings';
import { log } from '../lib/logger';
import { services } from '../platform/services';
import type { Share } from '../platform/share/types';

export const SHARE_PREFIX = 'Share this URL: ';

export function shareText(storeListingUrl: string = settings.storeListingUrl): string {
  return SHARE_PREFIX + storeListingUrl;
}

/** Opens the share sheet with the store listing and waits until it closes. */
export async function onShare(
  share: Share = services().share,
  storeListingUrl: string = settings.storeListingUrl,
): Promise<void> {
  try {
    await share.share({ text: shareText(storeListingUrl) });
  } catch (error) {
    log('share error : ', error);
  }
}
