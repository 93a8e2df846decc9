/*
 * Runs the real start-up sequence and lifecycle watcher against fake services, checking which
 * steps run, in what order, and what happens when one fails or hangs. Each test takes a fresh set
 * of dependencies from setUp, may replace single members with failing or never-settling ones, and
 * then calls runStartup or watchLifecycle. The evidence comes from a journal of step names, from
 * captured log lines and from the state the fakes keep. Replacements must be made before
 * runStartup is called, since it starts using the members at once.
 */
import { captureLog } from '../../testing/captureLog';
import { createFakeServices } from '../../platform/fakes';
import type { Translations } from '../../i18n/translations';
import { runStartup, watchLifecycle, type StartupDeps } from './startupSequence';

const firebaseOptions = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 'm',
  projectId: 'p',
  databaseURL: 'd',
  storageBucket: 's',
};

const lines = captureLog();

function setUp() {
  const journal: string[] = [];
  const services = createFakeServices();
  // Wraps a function so that its name enters the journal before it runs. The journal therefore
  // shows the order in which steps began, not the order in which they finished, and a step that
  // later fails is still listed.
  const note =
    <A extends unknown[], R>(name: string, run: (...args: A) => R) =>
    (...args: A): R => {
      journal.push(name);
      return run(...args);
    };
  // The method is passed on as a bare function, so bind keeps the fake as its `this`; the same
  // holds for the wrapped methods below. A test that assigns its own version afterwards also drops
  // the journal entry for that step.
  services.firebase.initialize = note('firebase', services.firebase.initialize.bind(services.firebase));
  services.fonts.load = note('fonts', services.fonts.load.bind(services.fonts));
  services.orientation.lockPortrait = note('portrait', services.orientation.lockPortrait.bind(services.orientation));
  services.remoteConfig.setDefaults = note(
    'remote config defaults',
    services.remoteConfig.setDefaults.bind(services.remoteConfig),
  );
  services.remoteConfig.fetchAndActivate = note(
    'remote config fetch',
    services.remoteConfig.fetchAndActivate.bind(services.remoteConfig),
  );
  services.crashReports.startAnalytics = note(
    'analytics',
    services.crashReports.startAnalytics.bind(services.crashReports),
  );
  services.crashReports.installGlobalErrorHandler = note(
    'crash handler',
    services.crashReports.installGlobalErrorHandler.bind(services.crashReports),
  );
  const translations = { locale: 'en_US', rightToLeft: false } as Translations;
  // networkStepLimitMs is left out here, so the default of 10,000 ms applies unless a test sets
  // its own.
  const deps: StartupDeps = {
    services,
    installServices: note('install services', () => undefined),
    loadPrefs: note('prefs', async () => undefined),
    configureCore: note('requests', () => undefined),
    // Differs from the locale of the returned table, so the check on initTranslations can only
    // pass with the device's value.
    deviceLocale: () => 'es-ES',
    initTranslations: note('translations', async () => translations),
    firebaseOptions,
    setupNotifications: note('notifications', async () => undefined),
    setupFraudScreening: note('fraud setup', async () => undefined),
  };
  return { deps, services, journal, lines, translations };
}

describe('runStartup', () => {
  test('brings the platform up in its order and installs the three empty remote defaults', async () => {
    const { deps, services, journal, translations } = setUp();
    // The spy still calls the noted function underneath, so 'translations' keeps its place in the
    // journal.
    const initTranslations = jest.spyOn(deps, 'initTranslations');
    await expect(runStartup(deps)).resolves.toEqual({ translations });
    // An exact list, so a missing, extra or moved step fails. 'fonts' comes before 'prefs' because
    // the font load is begun without waiting for it; 'fraud setup' is last because it is begun
    // only after the crash handler is in.
    expect(journal).toEqual([
      'install services',
      'fonts',
      'prefs',
      'requests',
      'translations',
      'portrait',
      'firebase',
      'remote config defaults',
      'remote config fetch',
      'notifications',
      'analytics',
      'crash handler',
      'fraud setup',
    ]);
    expect(initTranslations).toHaveBeenCalledWith('es-ES');
    expect(services.firebase.options).toEqual(firebaseOptions);
    // Compares the whole object: a fourth default, or a value other than the empty string, would
    // fail here.
    expect(services.remoteConfig.defaults).toEqual({
      in_app_update_info: '',
      vuvo_global_ad_image: '',
      vuvo_global_ad_link: '',
    });
  });

  test('without network the remote defaults stay in force and start-up completes', async () => {
    const { deps, services, lines } = setUp();
    services.remoteConfig.failFetch(new Error('offline'));
    await runStartup(deps);
    expect(services.remoteConfig.getString('vuvo_global_ad_image')).toBe('');
    expect(lines).toContain('error while initilizing remote config Error: offline');
    // The handler is installed in a step after the remote fetch, so this shows that the failed
    // fetch did not end the sequence.
    expect(services.crashReports.handlerInstalled).toBe(true);
  });

  test('a failing step is logged and the later steps still run', async () => {
    const { deps, services, lines, journal } = setUp();
    // Two awaited steps and two that are not awaited fail in the same run, which covers both ways
    // the sequence catches an error.
    deps.setupNotifications = async () => {
      throw new Error('no push token');
    };
    deps.initTranslations = async () => {
      throw new Error('bad table');
    };
    services.orientation.lockPortrait = () => Promise.reject(new Error('refused'));
    deps.setupFraudScreening = () => Promise.reject(new Error('channel missing'));
    await expect(runStartup(deps)).resolves.toEqual({ translations: undefined });
    // The portrait and fraud steps are not awaited, so runStartup can resolve before their
    // rejections are logged. setImmediate lets the pending promise callbacks run first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(journal).toEqual(expect.arrayContaining(['analytics', 'crash handler']));
    // Neither the order of the lines nor further start-up lines matter here, because the steps
    // that are not awaited may log at any point.
    expect(lines.filter((line) => line.startsWith('start-up:'))).toEqual(
      expect.arrayContaining([
        expect.stringContaining('notifications failed'),
        expect.stringContaining('translations failed'),
        expect.stringContaining('portrait lock failed'),
        expect.stringContaining('fraud screening failed'),
      ]),
    );
  });

  test('the remote fetch is under way while the later steps run, and the root waits for it', async () => {
    const { deps, services, journal } = setUp();
    // Does nothing until the fetch is called; the promise then puts its own resolve function here,
    // so the test decides when the network answers.
    let answer: (value: boolean) => void = () => undefined;
    services.remoteConfig.fetchAndActivate = () => new Promise<boolean>((resolve) => (answer = resolve));
    let mounted = false;
    const started = runStartup(deps).then(() => (mounted = true));
    // Long enough for the fake steps to finish and far below the 10,000 ms limit, so the open
    // fetch is what still holds the root back.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(journal).toEqual(expect.arrayContaining(['notifications', 'analytics', 'crash handler', 'fraud setup']));
    expect(mounted).toBe(false);
    answer(true);
    await started;
    expect(mounted).toBe(true);
  });

  test('steps that are not awaited do not hold up the root', async () => {
    const { deps, services } = setUp();
    // A promise that never settles: if runStartup awaited either of these steps, this test would
    // hang until the runner's timeout.
    services.orientation.lockPortrait = () => new Promise<void>(() => undefined);
    deps.setupFraudScreening = () => new Promise<void>(() => undefined);
    await expect(runStartup(deps)).resolves.toBeDefined();
  });

  test('a network step that never answers holds start-up only up to the limit', async () => {
    const { deps, services, lines, journal } = setUp();
    services.remoteConfig.fetchAndActivate = () => new Promise<boolean>(() => undefined);
    deps.setupNotifications = () => new Promise<void>(() => undefined);
    // Both waits use this limit. The one for remote config starts before the one for
    // notifications, so they overlap and the run takes about 20 ms rather than 40.
    deps.networkStepLimitMs = 20;
    await expect(runStartup(deps)).resolves.toBeDefined();
    // Both steps come after the notifications wait, so they are reached only if that wait was
    // given up.
    expect(journal).toEqual(expect.arrayContaining(['crash handler', 'fraud setup']));
    expect(lines).toEqual(
      expect.arrayContaining([
        'start-up: remote config still running after 20 ms; going on',
        'start-up: notifications still running after 20 ms; going on',
      ]),
    );
  });
});

describe('watchLifecycle', () => {
  test('each pause or detach submits once; resuming and the other states submit nothing', async () => {
    const { services } = setUp();
    const submit = jest.fn(async () => undefined);
    const stop = watchLifecycle(services.lifecycle, submit);
    services.lifecycle.moveTo('inactive');
    services.lifecycle.moveTo('hidden');
    services.lifecycle.moveTo('paused');
    services.lifecycle.moveTo('resumed');
    services.lifecycle.moveTo('paused');
    services.lifecycle.moveTo('detached');
    services.lifecycle.moveTo('resumed');
    // The three are the two moves to paused and the one to detached.
    expect(submit).toHaveBeenCalledTimes(3);
    // Called with no arguments: the lifecycle state is not handed on to the submission.
    expect(submit).toHaveBeenCalledWith();
    stop();
    // After stop() another pause must leave the count at three.
    services.lifecycle.moveTo('paused');
    expect(submit).toHaveBeenCalledTimes(3);
  });

  test('a failing submission is logged, not thrown', async () => {
    const { services, lines } = setUp();
    watchLifecycle(services.lifecycle, () => Promise.reject(new Error('sdk gone')));
    services.lifecycle.moveTo('paused');
    // The watcher does not return the submission's promise, so the test waits one turn for the
    // rejection to be logged.
    await new Promise((resolve) => setImmediate(resolve));
    expect(lines).toContain('fraud screening submission failed: Error: sdk gone');
  });
});
