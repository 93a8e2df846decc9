import { log } from '../../lib/logger';
import type { TextPrefKey } from '../../core/prefs';
import { convertStringToJson } from '../../core/requests';
import type { RemoteConfig } from '../../platform/remoteConfig/types';
import { type UpdateConfig, readUpdateConfig } from '../support/UpdateConfig';

export type RemoteConfigStartDeps = {
  remoteConfig: Pick<RemoteConfig, 'fetchAndActivate' | 'getString'>;
  prefs: { setString(key: TextPrefKey, value: string): Promise<void> };
  /** Starts the store update check with the remote update configuration; not awaited. */
  checkForUpdate(config: UpdateConfig): void;
};

const AD_KEYS = ['vuvo_global_ad_image', 'vuvo_global_ad_link'] as const;

/**
 * Refreshes the remote configuration: the update check, then the advertisement
 * addresses. Any failure ends it, an update record that breaks its rules too.
 */
export async function _fetchRemoteConfig(deps: RemoteConfigStartDeps): Promise<void> {
  try {
    await deps.remoteConfig.fetchAndActivate();
    const updateInfo = deps.remoteConfig.getString('in_app_update_info');
    if (updateInfo !== '') {
      const config = readUpdateConfig(convertStringToJson(updateInfo));
      if (config === undefined) return;
      deps.checkForUpdate(config);
    }
    for (const key of AD_KEYS) await deps.prefs.setString(key, deps.remoteConfig.getString(key));
  } catch (error) {
    // Skipped for this start; the next home screen tries again.
    log('remote config fetch error : ', error);
  }
}

export type UserDetails = { userEmail: string; userPhoto: string; userName: string };

export const NO_USER_DETAILS: UserDetails = { userEmail: '', userPhoto: '', userName: '' };

export function fetchUserDetails(prefs: { getString(key: TextPrefKey): string }): UserDetails {
  return {
    userEmail: prefs.getString('userEmail'),
    userPhoto: prefs.getString('userPhoto'),
    userName: prefs.getString('userName'),
  };
}
