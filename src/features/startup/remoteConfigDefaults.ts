import type { RemoteConfig } from '../../platform/remoteConfig/types';
import { log } from '../../core/logger';

export const IN_APP_UPDATE_INFO = 'in_app_update_info';
export const VUVO_GLOBAL_AD_IMAGE = 'vuvo_global_ad_image';
export const VUVO_GLOBAL_AD_LINK = 'vuvo_global_ad_link';

/** In force until a fetch is activated, so a first start without network reads empty texts. */
export const remoteConfigDefaults: Readonly<Record<string, string>> = {
  [IN_APP_UPDATE_INFO]: '',
  [VUVO_GLOBAL_AD_IMAGE]: '',
  [VUVO_GLOBAL_AD_LINK]: '',
};

/** Installs the defaults, then fetches and activates; never fails outward. */
export async function initializeRemoteConfig(remoteConfig: RemoteConfig): Promise<void> {
  try {
    await remoteConfig.setDefaults(remoteConfigDefaults);
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    log('error while initilizing remote config ', error);
  }
}
