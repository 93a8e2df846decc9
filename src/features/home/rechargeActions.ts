/*
 * Builds the voucher plans address and ties the recharge form's actions to the URL launcher, the
 * navigator and Sardine.
 */
import { settings } from '../../config/settings';
import { launchURL } from '../../core/launchUrl';
import { log } from '../../lib/logger';
import { navigateTo } from '../../navigation/globalNotificationKey';
import { services } from '../../platform/services';
import { Sardine } from '../accounts/Sardine';

/** What the recharge form does beyond the home controller. */
export type RechargeActions = {
  openVoucherPlans(operatorId: string): void;
  openPlanBrowser(): void;
  updateSardine(): void;
};

/**
 * Encoding keeps an id holding "&" or "=" within its own parameter.
 */
export function voucherPlansUrl(operatorId: string): string {
  return `${settings.webBaseUrl}/rechargeplans?search_type=voucher&unique_provider_id=${encodeURIComponent(operatorId)}`;
}

export function appRechargeActions(): RechargeActions {
  return {
    openVoucherPlans(operatorId) {
      // The method returns nothing to its caller, so a failed launch has to be caught and logged
      // here.
      launchURL(voucherPlansUrl(operatorId), services().urlLauncher).catch((error: unknown) =>
        log('voucher plans : ', error),
      );
    },
    openPlanBrowser() {
      navigateTo('Filter', { isFromRecharge: true });
    },
    updateSardine() {
      void Sardine.submitData({ flow: 'recharge' });
    },
  };
}
