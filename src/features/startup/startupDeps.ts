/*
 * Gathers storage, push, device and network access into the one object that the start decision
 * works through.
 */
import { settings } from '../../config/settings';
import { getdeviceDetails } from '../../core/deviceIdentity';
import { prefs } from '../../core/prefs';
import { postApiResponseForm } from '../../core/requests';
import { services } from '../../platform/services';
import { canAskNotification } from '../accounts/canAskNotification';
import type { SplashDeps } from './splashStart';

/** The splash screen's reach: stored session, push token, device details, the start request. */
export function splashDeps(): SplashDeps {
  return {
    prefs,
    // The installed services are looked up when the token is asked for, not when this object is
    // built.
    getPushToken: () => services().push.getToken(),
    postApiResponseForm,
    getdeviceDetails,
    canAskNotificationPermission: canAskNotification,
    rechargeBaseUrl: settings.rechargeBaseUrl,
  };
}
