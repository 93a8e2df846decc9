// Sign-out over the app's own services: the drawer's "Log Out", and a
// sign-out made in another browser tab.
import { settings } from '../../config/settings';
import { getJwtToken, prefs } from '../../core/prefs';
import { postApiResponseForm } from '../../core/requests';
import { realTimers } from '../../lib/timers';
import { resetTo } from '../../navigation/globalNotificationKey';
import { services } from '../../platform/services';
import { createUserHash } from '../accounts/createUserHash';
import { googleSignIn } from '../accounts/googleSignIn';
import { Sardine } from '../accounts/Sardine';
import { removeHomeController } from './homeControllerRegistry';
import { type SignOutDeps, _handleSignOut, followSignOutElsewhere, revokeServiceToken } from './signOut';

/**
 * Builds a fresh set of services for one sign-out; nothing runs here, since `_handleSignOut` and
 * `followSignOutElsewhere` decide which members to call and when.
 */
function appSignOutDeps(): SignOutDeps {
  return {
    prefs,
    submitFraudData: (payload) => Sardine.submitData(payload),
    createUserHash,
    // The Google client, like the push service below, is looked up when its step runs, so putting
    // this object together needs neither of them.
    googleSignOut: () => googleSignIn().signOut(),
    revokeToken: (token) => revokeServiceToken(settings.tokenRevokeUrl, token, postApiResponseForm),
    deletePushToken: () => services().push.deleteToken(),
    removeHomeController,
    navigateToLogin: () => {
      resetTo('SignUP');
    },
    timers: realTimers,
  };
}

export function signOutOfApp(): Promise<boolean> {
  return _handleSignOut(appSignOutDeps());
}

export function followAppSignOutElsewhere(): Promise<void> {
  const deps = appSignOutDeps();
  return followSignOutElsewhere({
    ...deps,
    heldToken: getJwtToken,
    // Another tab may have changed the storage, so this loads `prefs` from it again, while
    // `heldToken` is a function and gives the token held at the time of the call.
    reloadPrefs: () => prefs.load(services().storage),
  });
}
