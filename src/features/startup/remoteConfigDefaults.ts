import type { RemoteConfig } from '../../platform/remoteConfig/types';
import { log } from '../../lib/logger';

export const IN_APP_UPDATE_INFO = 'in_app_update_info';
export const VUVO_GLOBAL_AD_IMAGE = 'vuvo_global_ad_image';
export const VUVO_GLOBAL_AD_LINK = 'vuvo_global_ad_link';

/** In force until a fetch is activated, so a first start without network reads empty texts. */
export const remoteConfigDefaults: Readonly<Record<string, string>> = {
  [IN_APP_UPDATE_INFO]: '',
  [VUVO_GLOBAL_AD_IMAGE]: '',
  [VUVO_GLOBAL_AD_LINK]: '',
};

/**
 * Installs the defaults, then starts the fetch and activation; resolves once
 * the defaults are in, with the fetch still under way. Never fails outward.
 */
export async function initializeRemoteConfig(remoteConfig: RemoteConfig): Promise<{ fetched: Promise<void> }> {
  const failed = (error: unknown) => log('error while initilizing remote config ', error);
  try {
    await remoteConfig.setDefaults(remoteConfigDefaults);
    return { fetched: remoteConfig.fetchAndActivate().then(() => undefined, failed) };
  } catch (error) {
    failed(error);
    return { fetched: Promise.resolve() };
  }
}
