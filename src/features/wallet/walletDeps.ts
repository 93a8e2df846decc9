/*
 * Builds the wallet screen state's dependencies from the app settings and the shared token and
 * request functions.
 */
import { settings } from '../../config/settings';
import { getJwtToken } from '../../core/prefs';
import { getApiResponse } from '../../core/requests';
import type { WalletDeps } from './WalletScreenState';

export function appWalletDeps(): WalletDeps {
  return { rechargeBaseUrl: settings.rechargeBaseUrl, getJwtToken, getApiResponse };
}
