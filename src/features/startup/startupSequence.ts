import type { FirebaseOptions } from '../../config/settings';
import { log } from '../../lib/logger';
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
  /** How long start-up waits for a step that needs the network before it goes on without it. */
  networkStepLimitMs?: number;
};

export const NETWORK_STEP_LIMIT_MS = 10_000;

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

// A step that hangs (a network that never answers) must not keep the app
// closed: after the limit start-up goes on and the step finishes on its own.
async function withinLimit(name: string, run: Promise<unknown>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      log(`start-up: ${name} still running after ${limitMs} ms; going on`);
      resolve();
    }, limitMs);
  });
  try {
    await Promise.race([run.then(() => undefined), limit]);
  } finally {
    clearTimeout(timer);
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
  const limitMs = deps.networkStepLimitMs ?? NETWORK_STEP_LIMIT_MS;
  // Remote values are first read on the home screen: the fetch starts in its
  // place in the order, and its round trip overlaps the later steps' instead
  // of coming before them; the root waits for it at the end.
  const remoteConfig = await initializeRemoteConfig(services.remoteConfig).catch((error: unknown) => {
    log('remote config intilization exception ', error);
    return { fetched: Promise.resolve() };
  });
  const remoteFetch = withinLimit('remote config', remoteConfig.fetched, limitMs);
  await withinLimit(
    'notifications',
    step('notifications', () => deps.setupNotifications()),
    limitMs,
  );
  await step('analytics', () => services.crashReports.startAnalytics());
  await step('crash reports', () => services.crashReports.installGlobalErrorHandler());
  detached('start-up: fraud screening', () => deps.setupFraudScreening());

  // On the phone the cuts are local files, in the browser only their faces
  // are declared here (see the fonts service); a font that never arrives
  // leaves the system's.
  await withinLimit('fonts', fonts, limitMs);
  await remoteFetch;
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
