/*
 * Supplies the three gold screens' states with what they need from the running app: the base
 * address, request operations, token readers and the toast. Each function is called once the
 * screen exists and takes the settings and HTTP client at that moment, not at import. Two of them
 * also wrap navigation in a single callback, so a state never sees the navigator itself.
 */
import { settings } from '../../config/settings';
import { getJwtToken, prefs } from '../../core/prefs';
import { postApiResponseForm } from '../../core/requests';
import type { OrderData } from '../../navigation/routes';
import { services } from '../../platform/services';
import { showCustomToast } from '../../ui/toast';
import type { DigitalGoldDeps } from './DigitalGoldState';
import type { OrderDetailArgs } from './orderDetailArgs';
import type { SellGoldDeps } from './SellGoldState';
import type { VerifyDigitalGoldDeps } from './VerifyDigitalGoldState';

/**
 * The lookup runs at every call, not once when the dependencies are built.
 */
const readToken = () => prefs.getString('jwt_token');

/** The verification screen's services as the running app provides them. */
export function appVerifyDigitalGoldDeps(navigation: {
  /**
   * Replacing drops the verification screen from the stack, while the sell screen pushes and so
   * stays underneath its order detail.
   */
  replace(name: 'PaymentOptions', params: { orderData: OrderData }): void;
}): VerifyDigitalGoldDeps {
  return {
    rechargeBaseUrl: settings.rechargeBaseUrl,
    postApiResponseForm,
    getJwtToken,
    replaceWithPaymentOptions: (orderData) => navigation.replace('PaymentOptions', { orderData }),
  };
}

export function appDigitalGoldDeps(): DigitalGoldDeps {
  return { rechargeBaseUrl: settings.rechargeBaseUrl, http: services().http, readToken, showCustomToast };
}

export function appSellGoldDeps(navigation: {
  push(name: 'OrderDetail', params: OrderDetailArgs): void;
}): SellGoldDeps {
  return {
    rechargeBaseUrl: settings.rechargeBaseUrl,
    http: services().http,
    postApiResponseForm,
    readToken,
    showCustomToast,
    openOrderDetail: (args) => navigation.push('OrderDetail', args),
  };
}
