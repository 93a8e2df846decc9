import { settings } from '../../config/settings';
import { services } from '../../platform/services';
import { type DialogHandle, showDialog } from '../../ui/dialog';
import type { RateUsDeps } from './RateUsState';
import { RATING_TITLE, RateUs } from './RateUs';

function appRateUsDeps(): RateUsDeps {
  return {
    storeListingUrl: settings.storeListingUrl,
    supportEmail: settings.supportEmail,
    launcher: services().urlLauncher,
  };
}

/** Shows the rating dialog over the current screen. */
export function showRatingDialog(deps: RateUsDeps = appRateUsDeps()): DialogHandle {
  return showDialog((close) => <RateUs deps={deps} close={close} />, { title: RATING_TITLE });
}
