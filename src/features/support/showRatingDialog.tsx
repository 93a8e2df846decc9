/*
 * Opens RateUs in a dialog, handing it the dialog's own close function and the app's dependencies
 * unless the caller supplies others.
 */
import { type DialogHandle, showDialog } from '../../ui/dialog';
import type { RateUsDeps } from './RateUsState';
import { RATING_TITLE, RateUs } from './RateUs';
import { appRateUsDeps } from './supportDeps';

/** Shows the rating dialog over the current screen. */
export function showRatingDialog(deps: RateUsDeps = appRateUsDeps()): DialogHandle {
  return showDialog((close) => <RateUs deps={deps} close={close} />, { title: RATING_TITLE });
}
