/*
 * Wires the push handler to the platform services, the navigator, the home controller and the
 * stored token, and hands the same instance to every caller. The push and local notification
 * services are taken once, at the first call, so a later replacement would not reach the handler.
 */
import { settings } from '../../config/settings';
import { launchURL } from '../../core/launchUrl';
import { getJwtToken } from '../../core/prefs';
import { canAskNotificationPermission } from '../../core/notificationPermission';
import { services } from '../../platform/services';
import { find } from '../../state/registry';
import { HomeController } from '../home/HomeController';
import { FirebaseNotificationApi } from './FirebaseNotificationApi';
import { rootNotificationNavigator } from './notificationNavigator';

let instance: FirebaseNotificationApi | undefined;

/** The process-wide push handler over the installed platform services, created on first use. */
export function notificationApi(): FirebaseNotificationApi {
  instance ??= new FirebaseNotificationApi({
    push: services().push,
    localNotifications: services().localNotifications,
    canAskNotificationPermission: () =>
      canAskNotificationPermission({ device: services().device, permissions: services().permissions }),
    navigator: rootNotificationNavigator,
    // Looked up and read on each call, so the handler sees the current controller and sign-in
    // state.
    homeController: () => find(HomeController),
    signedIn: () => getJwtToken() !== '',
    launchURL: (url) => launchURL(url, services().urlLauncher),
    settings,
  });
  return instance;
}
