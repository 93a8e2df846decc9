/*
 * Gathers the functions and values that the start-up sequence runs on into one object. The
 * platform services are created as soon as createStartupDeps is called, while the other steps are
 * handed over as functions that take those services or run later.
 */
import { settings } from '../config/settings';
import { configureDeviceIdentity } from '../core/deviceIdentity';
import { loadPrefs } from '../core/prefs';
import { configureRequests } from '../core/requests';
import { deviceLocale } from '../i18n/deviceLocales';
import { initTranslations } from '../i18n/translations';
import { createPlatformServices } from '../platform/createPlatformServices';
import { setServices } from '../platform/services';
import { setupFraudScreening } from '../features/accounts/fraudSetup';
import { setupNotifications } from '../features/notifications/setupNotifications';
import type { StartupDeps } from '../features/startup/startupSequence';

/** The real pieces of the start-up sequence. */
export function createStartupDeps(): StartupDeps {
  return {
    services: createPlatformServices(),
    installServices: setServices,
    // The sign-out watcher is registered only once the preferences have loaded; if loading
    // rejects, it is not registered. Storage without this hook is skipped by the optional call.
    loadPrefs: async (services) => {
      await loadPrefs(services.storage);
      // A sign-out in another tab signs this one out too. The sign-out code
      // loads with the home screen, so only then.
      services.storage.onSecretRemovedElsewhere?.('jwt_token', () => {
        void import('../features/home/appSignOut').then((signOut) => signOut.followAppSignOutElsewhere());
      });
    },
    configureCore: (services) => {
      configureRequests({ http: services.http, device: services.device });
      configureDeviceIdentity(services.device);
    },
    deviceLocale,
    initTranslations,
    firebaseOptions: settings.firebase,
    setupNotifications,
    setupFraudScreening,
  };
}
