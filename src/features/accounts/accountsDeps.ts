import { settings } from '../../config/settings';
import { launchURL } from '../../core/launchUrl';
import { getJwtToken, prefs } from '../../core/prefs';
import { postApiResponseForm, postApiTypeResponse } from '../../core/requests';
import { realTimers } from '../../lib/timers';
import { services } from '../../platform/services';
import { canAskNotification } from './canAskNotification';
import { googleSignIn } from './googleSignIn';
import type { MobileVerificationDeps } from './MobileVerifcationPageState';
import { Sardine } from './Sardine';
import type { SignUpDeps } from './SignUPState';

function openWithSystem(url: string): Promise<void> {
  return launchURL(url, services().urlLauncher);
}

export function signUpDeps(replaceBy: SignUpDeps['replaceBy']): SignUpDeps {
  return {
    rechargeBaseUrl: settings.rechargeBaseUrl,
    prefs,
    postApiResponseForm,
    postApiTypeResponse,
    googleSignIn,
    canAskNotificationPermission: canAskNotification,
    submitFraudData: Sardine.submitData,
    openLink: openWithSystem,
    replaceBy,
  };
}

export function verificationDeps(replaceBy: MobileVerificationDeps['replaceBy']): MobileVerificationDeps {
  return {
    rechargeBaseUrl: settings.rechargeBaseUrl,
    prefs,
    getJwtToken,
    postApiResponseForm,
    phoneHint: services().phoneHint,
    canAskNotificationPermission: canAskNotification,
    submitFraudData: Sardine.submitData,
    replaceBy,
    timers: realTimers,
  };
}
