import { settings } from '../../config/settings';
import { getAppVersion } from '../../core/deviceIdentity';
import { canAskNotificationPermission } from '../../core/notificationPermission';
import { getJwtToken, prefs } from '../../core/prefs';
import { getApiResponse, getApiResponseKeepingOrder, postApiResponseFormForPaymet } from '../../core/requests';
import { realTimers } from '../../lib/timers';
import { navigateTo } from '../../navigation/globalNotificationKey';
import { services } from '../../platform/services';
import { find, put, remove } from '../../state/registry';
import { onShare } from '../../ui/onShare';
import { Constants } from '../../ui/Constants';
import { hideSnackBar, showSnackBar } from '../../ui/snackBar';
import { Sardine } from '../accounts/Sardine';
import { type HomeDeps, HomeController } from './HomeController';

// The pop-up and the rating dialog draw with the shared controls and their
// art; start-up loads this file for push routing's hooks, so their modules
// run when first shown, not before the first screen.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its module on first use */
const popUp = () => require('./ShowNotificaionReqPopUp') as typeof import('./ShowNotificaionReqPopUp');
const ratingDialog = () => require('../support/showRatingDialog') as typeof import('../support/showRatingDialog');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Where the home screen asks for the notification permission from. */
export type NotificationRequestOrigin = { fromPopUp?: boolean; fromSwitch?: boolean };

/** Features the home controller and screen reach that are installed by their own modules. */
export type HomeIntegrations = Pick<HomeDeps, 'handleInitialMessage'> & {
  requestNotificationPermission(origin: NotificationRequestOrigin): void;
};

/**
 * Lives at module level, apart from the controller, so installed entries survive its removal at
 * sign-out and serve the next one as well.
 */
let integrations: Partial<HomeIntegrations> = {};

/** Push routing installs its entry points here at start-up. */
export function installHomeIntegrations(next: Partial<HomeIntegrations>): void {
  // Merging lets several modules install their parts separately; a key given again replaces the
  // earlier one.
  integrations = { ...integrations, ...next };
}

/** Asks for the notification permission through push handling, once start-up has installed it. */
export function requestNotificationPermission(origin: NotificationRequestOrigin): void {
  integrations.requestNotificationPermission?.(origin);
}

export function appHomeDeps(): HomeDeps {
  return {
    settings,
    getApiResponse,
    getApiResponseKeepingOrder,
    postApiResponseFormForPaymet,
    prefs,
    getJwtToken,
    getAppVersion: async () => ({ ...(await getAppVersion()) }),
    getSessionId: () => Sardine.getSessionId(),
    canAskNotificationPermission: () =>
      canAskNotificationPermission({ device: services().device, permissions: services().permissions }),
    openPaymentOptions: (orderData) => navigateTo('PaymentOptions', { orderData }),
    openGoldVerification: (orderData) => navigateTo('VerifyDigitalGold', { orderData }),
    showErrorSnackBar: (text) => {
      const id = showSnackBar(text, { durationMs: 4000, backgroundColor: Constants.darkRed });
      return () => hideSnackBar(id);
    },
    showNotificationReqPopUp: () => {
      popUp().showNotificationReqPopUp();
    },
    handleInitialMessage: () => integrations.handleInitialMessage?.(),
    openWebPage: (path, name) => navigateTo('CommonInAppWebView', { path, name }),
    showRatingDialog: () => {
      ratingDialog().showRatingDialog();
    },
    onShare: () => onShare(),
    timers: realTimers,
  };
}

/** The app's one home controller, created and started by the first home screen. */
export function ensureHomeController(createDeps: () => HomeDeps = appHomeDeps): HomeController {
  // With a controller already registered, `createDeps` is not called, so a different factory
  // passed later has no effect.
  const existing = find(HomeController);
  if (existing !== undefined) return existing;
  const controller = put(new HomeController(createDeps()));
  // Started after being registered, so code reached from `onInit` that looks the controller up
  // finds this instance instead of creating a second one.
  controller.onInit();
  return controller;
}

/**
 * Unlike `ensureHomeController`, this never creates one; it is for callers that can do without it.
 */
export function findHomeController(): HomeController | undefined {
  return find(HomeController);
}

/** Sign-out drops the controller, so the next home screen starts afresh. */
export function removeHomeController(): void {
  remove(HomeController);
}
