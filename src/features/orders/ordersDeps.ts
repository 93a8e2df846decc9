/*
 * Gathers the settings, platform services and helper functions needed for fetching orders and for
 * the order detail screen, and hands each set over as one plain object. Both builders look up the
 * services when they are called, not when the module loads.
 */
import { settings } from '../../config/settings';
import { getJwtToken } from '../../core/prefs';
import { postApiResponseForm } from '../../core/requests';
import { navigateTo } from '../../navigation/globalNotificationKey';
import { services } from '../../platform/services';
import { drawerWebPages } from '../webPage/webPages';
import type { OrdersDeps } from './fetchOrders';
import type { OrderDetailDeps } from './OrderDetailState';

export function appOrdersDeps(): OrdersDeps {
  return { http: services().http, apiBaseUrl: settings.apiBaseUrl, getJwtToken };
}

export function appOrderDetailDeps(): OrderDetailDeps {
  return {
    rechargeBaseUrl: settings.rechargeBaseUrl,
    supportEmail: settings.supportEmail,
    getJwtToken,
    launcher: services().urlLauncher,
    postApiResponseForm,
    openHelp: () => {
      // The same support page as the drawer's "Contact Us".
      const contact = drawerWebPages(getJwtToken()).find((page) => page.title === 'Contact Us');
      // With no page of exactly this title, the call does nothing.
      if (contact) navigateTo('CommonInAppWebView', { path: contact.address, name: contact.title });
    },
  };
}
