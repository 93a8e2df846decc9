/*
 * Connects the payment and confirmation state code to the app's real settings, requests, token,
 * timers and navigation. Both functions only build an object of dependencies, which lets the state
 * code run with other implementations of the same members.
 */
import { settings } from '../../config/settings';
import { getJwtToken } from '../../core/prefs';
import { postApiResponseForm, postApiResponseFormForPaymet } from '../../core/requests';
import { realTimers } from '../../lib/timers';
import { services } from '../../platform/services';
import { showSnackBar } from '../../ui/snackBar';
import type { ConfirmationDeps } from './PaymentConfirmationState';
import type { ConfirmationArgs, PaymentOptionsDeps, WebPaymentArgs } from './PaymentOptionsState';

/**
 * The overloads tie each route name to its own parameters, so a mismatched pair fails to compile.
 */
export type PaymentNavigation = {
  replace(name: 'WebviewPaymentOptions', params: WebPaymentArgs): void;
  replace(name: 'PaymentConfirmation', params: ConfirmationArgs): void;
};

/** The payment screen's services as the running app provides them. */
export function appPaymentOptionsDeps(navigation: PaymentNavigation): PaymentOptionsDeps {
  return {
    rechargeBaseUrl: settings.rechargeBaseUrl,
    postApiResponseForm,
    postApiResponseFormForPaymet,
    getJwtToken,
    // services() is looked up at each check, not when the object is built.
    isAppInstalled: (packageId) => services().installedApps.isInstalled(packageId),
    // Adapts the plain duration argument to the options object showSnackBar takes.
    showSnackBar: (text, durationMs) => showSnackBar(text, { durationMs }),
    replaceWithWebPayment: (args) => navigation.replace('WebviewPaymentOptions', args),
    replaceWithConfirmation: (args) => navigation.replace('PaymentConfirmation', args),
  };
}

export function appConfirmationDeps(): ConfirmationDeps {
  return { rechargeBaseUrl: settings.rechargeBaseUrl, postApiResponseForm, getJwtToken, timers: realTimers };
}
