import type { FirebaseOptions } from '../../config/settings';
import { log } from '../../core/logger';
import type { LifecycleState } from '../../platform/lifecycle/types';
import type { Services } from '../../platform/services';
import type { Translations } from '../../i18n/translations';
import { initializeRemoteConfig } from './remoteConfigDefaults';

/** Everything the start-up sequence calls; `createStartupDeps` wires the real ones. */
export type StartupDeps = {
  services: Services;
  installServices(services: Services): void;
  /** Request operations and device identity over the installed services. */
  configureCore(services: Services): void;
  loadPrefs(services: Services): Promise<unknown>;
  deviceLocale(): string | undefined;
  initTranslations(deviceLocale: string | undefined): Promise<Translations>;
  firebaseOptions: FirebaseOptions;
  setupNotifications(): Promise<void>;
  setupFraudScreening(): Promise<void>;
};

export type StartupResult = {
  /** Absent when the provider could not be created; the root then lays out in English. */
  translations: Translations | undefined;
};

// Each step's failure is logged and start-up goes on: a missing service must
// not keep the app from opening.
async function step<T>(name: string, run: () => Promise<T> | T): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    log(`start-up: ${name} failed: `, error);
    return undefined;
  }
}

function detached(name: string, run: () => Promise<unknown>): void {
  try {
    run().catch((error: unknown) => log(`${name} failed: `, error));
  } catch (error) {
    log(`${name} failed: `, error);
  }
}

/** Brings the platform up in its fixed order; resolves when the root view may mount. */
export async function runStartup(deps: StartupDeps): Promise<StartupResult> {
  const { services } = deps;
  await step('platform services', () => deps.installServices(services));
  // Fonts load while the later steps run; the root waits for them at the end.
  const fonts = step('fonts', () => services.fonts.load());
  await step('preference store', () => deps.loadPrefs(services));
  await step('request operations', () => deps.configureCore(services));

  const translations = await step('translations', () => deps.initTranslations(deps.deviceLocale()));
  detached('start-up: portrait lock', () => services.orientation.lockPortrait());
  await step('firebase', () => services.firebase.initialize(deps.firebaseOptions));
  try {
    await initializeRemoteConfig(services.remoteConfig);
  } catch (error) {
    log('remote config intilization exception ', error);
  }
  await step('notifications', () => deps.setupNotifications());
  await step('analytics', () => services.crashReports.startAnalytics());
  await step('crash reports', () => services.crashReports.installGlobalErrorHandler());
  detached('start-up: fraud screening', () => deps.setupFraudScreening());

  await fonts;
  return { translations };
}

/** Leaving the foreground (paused, detached) hands one submission to the fraud-screening bridge. */
export function watchLifecycle(
  lifecycle: Services['lifecycle'],
  submitFraudScreening: () => Promise<void>,
): () => void {
  return lifecycle.subscribe((state: LifecycleState) => {
    if (state === 'paused' || state === 'detached') detached('fraud screening submission', submitFraudScreening);
  });
}
