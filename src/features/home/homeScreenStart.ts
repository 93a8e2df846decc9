import { log } from '../../core/logger';
import type { TextPrefKey } from '../../core/prefs';
import { convertStringToJson } from '../../core/requests';
import type { RemoteConfig } from '../../platform/remoteConfig/types';

export type RemoteConfigStartDeps = {
  remoteConfig: Pick<RemoteConfig, 'fetchAndActivate' | 'getString'>;
  prefs: { setString(key: TextPrefKey, value: string): Promise<void> };
  /** Hands the decoded update configuration to the store update check. */
  checkForUpdate(updateInfo: unknown): void;
};

const AD_KEYS = ['vuvo_global_ad_image', 'vuvo_global_ad_link'] as const;

/** Refreshes the remote configuration: the update check, then the advertisement addresses. */
export async function _fetchRemoteConfig(deps: RemoteConfigStartDeps): Promise<void> {
  try {
    await deps.remoteConfig.fetchAndActivate();
    const updateInfo = deps.remoteConfig.getString('in_app_update_info');
    if (updateInfo !== '') deps.checkForUpdate(convertStringToJson(updateInfo));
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
