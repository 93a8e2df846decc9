/*
 * Builds the dependency objects for the about and rating states from the settings and the platform
 * services. The services are looked up on each call, not at import, so importing this module does
 * not need them to be ready.
 */
import { settings } from '../../config/settings';
import { getPrefs } from '../../core/prefs';
import { services } from '../../platform/services';
import { showCustomToast } from '../../ui/toast';
import type { AboutUsDeps } from './AboutUsState';
import type { RateUsDeps } from './RateUsState';

export function appAboutUsDeps(): AboutUsDeps {
  const platform = services();
  return {
    device: platform.device,
    clipboard: platform.clipboard,
    launcher: platform.urlLauncher,
    getPushToken: getPrefs,
    showToast: showCustomToast,
    storeListingUrl: settings.storeListingUrl,
  };
}

export function appRateUsDeps(): RateUsDeps {
  return {
    storeListingUrl: settings.storeListingUrl,
    supportEmail: settings.supportEmail,
    launcher: services().urlLauncher,
  };
}
