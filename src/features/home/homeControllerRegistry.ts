import { settings } from '../../config/settings';
import { getAppVersion } from '../../core/deviceIdentity';
import { log } from '../../core/logger';
import { canAskNotificationPermission } from '../../core/notificationPermission';
import { getJwtToken, prefs } from '../../core/prefs';
import { getApiResponse, postApiResponseFormForPaymet } from '../../core/requests';
import { realTimers } from '../../core/timers';
import { navigateTo } from '../../navigation/globalNotificationKey';
import { services } from '../../platform/services';
import { find, put, remove } from '../../state/registry';
import { onShare } from '../../ui/onShare';
import { showSnackBar } from '../../ui/snackBar';
import { Sardine } from '../accounts/Sardine';
import { showNotificationReqPopUp } from '../notifications/ShowNotificaionReqPopUp';
import { showRatingDialog } from '../support/showRatingDialog';
import { type HomeDeps, HomeController } from './HomeController';
import { parseJsonKeepingOrder } from './orderedJson';

const ERROR_RED = '#D32F2F';

/**
 * The options GET keeps the answer's member order, which JSON.parse loses for
 * numeric operator ids; otherwise it follows getApiResponse: the JSON of a 200
 * answer, nothing for any other status or failure.
 */
async function getApiResponseKeepingOrder(url: string): Promise<unknown | undefined> {
  try {
    new URL(url);
    const response = await services().http.send({ method: 'GET', url });
    return response.status === 200 ? parseJsonKeepingOrder(response.body) : undefined;
  } catch (error) {
    log('response error : ', error);
    return undefined;
  }
}

/** Features the home controller reaches that are installed by their own modules. */
export type HomeIntegrations = Pick<HomeDeps, 'handleInitialMessage'>;

let integrations: Partial<HomeIntegrations> = {};

/** Push routing installs its entry points here at start-up. */
export function installHomeIntegrations(next: Partial<HomeIntegrations>): void {
  integrations = { ...integrations, ...next };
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
    showErrorSnackBar: (text) => showSnackBar(text, { durationMs: 4000, backgroundColor: ERROR_RED }),
    showNotificationReqPopUp: () => {
      showNotificationReqPopUp();
    },
    handleInitialMessage: () => integrations.handleInitialMessage?.(),
    openWebPage: (path, name) => navigateTo('CommonInAppWebView', { path, name }),
    showRatingDialog: () => {
      showRatingDialog();
    },
    onShare: () => onShare(),
    timers: realTimers,
  };
}

/** The app's one home controller, created and started by the first home screen. */
export function ensureHomeController(createDeps: () => HomeDeps = appHomeDeps): HomeController {
  const existing = find(HomeController);
  if (existing !== undefined) return existing;
  const controller = put(new HomeController(createDeps()));
  controller.onInit();
  return controller;
}

export function findHomeController(): HomeController | undefined {
  return find(HomeController);
}

/** Sign-out drops the controller, so the next home screen starts afresh. */
export function removeHomeController(): void {
  remove(HomeController);
}
