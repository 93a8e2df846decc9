/*
 * Connects the home screen to the rest of the app through one object of functions, so the screen
 * itself imports neither navigation nor platform services. The functions look up what they need
 * when called, and those that need the controller share the one from `ensureHomeController`.
 * Drawer actions are built around the controller the screen hands in.
 */
import { getJwtToken, prefs } from '../../core/prefs';
import { navigateTo } from '../../navigation/globalNotificationKey';
import { services } from '../../platform/services';
import { onShare } from '../../ui/onShare';
import { checkForUpdate } from '../support/checkForUpdate';
import { showRatingDialog } from '../support/showRatingDialog';
import { signOutOfApp } from './appSignOut';
import type { DrawerActions } from './HideNavBar';
import type { HomeController } from './HomeController';
import { ensureHomeController, requestNotificationPermission } from './homeControllerRegistry';
import { type UserDetails, _fetchRemoteConfig, fetchUserDetails } from './homeScreenStart';
import type { RechargeActions } from './rechargeActions';

/** Everything the home screen reaches outside its own views. */
export type HomeScreenServices = {
  homeController(): HomeController;
  jwtToken(): string;
  fetchRemoteConfig(): Promise<void>;
  fetchUserDetails(): UserDetails;
  /** Called each time the connection comes back; returns the unsubscribe. */
  onReconnect(listener: () => void): () => void;
  openNotifications(): void;
  onNotificationSwitch(value: boolean): void;
  onPopUpGrant(): void;
  /**
   * `close` is left out because it is not supplied here; the caller has to add it to complete the
   * drawer's actions.
   */
  drawerActions(controller: HomeController): Omit<DrawerActions, 'close'>;
  /** The form's own actions; the app's when absent. */
  rechargeActions?: RechargeActions;
};

export function appHomeScreenServices(): HomeScreenServices {
  return {
    homeController: () => ensureHomeController(),
    jwtToken: getJwtToken,
    fetchRemoteConfig: () =>
      _fetchRemoteConfig({
        remoteConfig: services().remoteConfig,
        prefs,
        // `void` drops the result, so the remote configuration routine goes on without waiting for
        // the update check.
        checkForUpdate: (config) => void checkForUpdate(config, services().inAppUpdate),
      }),
    fetchUserDetails: () => fetchUserDetails(prefs),
    onReconnect: (listener) => services().webApp.onReconnect(listener),
    openNotifications: () => {
      navigateTo('NotificationScreen');
    },
    onNotificationSwitch: (value) => {
      // The controller gets the new value before the permission request goes out. The request
      // follows for false as well as true and carries only its origin, not the value.
      ensureHomeController().updateNotificationToggleValue(value);
      requestNotificationPermission({ fromSwitch: true });
    },
    onPopUpGrant: () => requestNotificationPermission({ fromPopUp: true }),
    drawerActions: (controller) => ({
      cardPress: (position) => controller.handelCardPress(position),
      openWebPage: (path, name) => {
        navigateTo('CommonInAppWebView', { path, name });
      },
      showRatingDialog: () => {
        showRatingDialog();
      },
      share: () => {
        void onShare();
      },
      signOut: signOutOfApp,
    }),
  };
}
