/*
 * Drives BrowserWebApp without a browser, through injected dependencies. The harness collects the
 * listeners and after-load tasks the app hands over, and each test fires them by hand, usually
 * start, then load, then connection or worker events. A fake registration plays the service
 * worker's side, and counters record registrations, reloads and probes.
 */
import { BrowserWebApp, type WebAppDeps, type WorkerRegistration } from './browser';

type Listener = () => void;

function fakeRegistration() {
  const found: Listener[] = [];
  const stateListeners: Listener[] = [];
  const posted: unknown[] = [];
  const registration = {
    waiting: null as WorkerRegistration['waiting'],
    installing: null as { state: string; addEventListener(type: 'statechange', listener: Listener): void } | null,
    addEventListener: (_type: 'updatefound', listener: Listener) => void found.push(listener),
    update: jest.fn(async () => undefined),
  };
  return {
    registration,
    posted,
    /** A newer build downloads and installs. */
    installNewBuild() {
      // The steps follow a service worker's own order: installing is set before updatefound is
      // heard, and the worker has moved to waiting before statechange is. A listener that reads
      // the registration therefore finds the state its event speaks of.
      const installing = {
        state: 'installing',
        addEventListener: (_t: 'statechange', l: Listener) => void stateListeners.push(l),
      };
      registration.installing = installing;
      found.forEach((l) => l());
      installing.state = 'installed';
      registration.installing = null;
      // Messages sent to the waiting worker are only recorded; no takeover follows until a test
      // fires controllerchange itself.
      registration.waiting = { postMessage: (message) => void posted.push(message) };
      stateListeners.forEach((l) => l());
    },
  };
}

/**
 * By default the page is online, already controlled by a worker, and in a build that has one; each
 * test changes only what it is about.
 */
function harness({ online = true, controlled = true, withWorker = true } = {}) {
  const events: Record<string, Listener[]> = { online: [], offline: [], controllerchange: [] };
  const worker = fakeRegistration();
  const loaded: Listener[] = [];
  const calls = { registered: 0, reloads: 0, probes: 0 };
  // Probes fail until a test calls setReachable(true), whatever the online option says.
  let reachable = false;
  const deps: WebAppDeps = {
    register: withWorker
      ? async () => {
          calls.registered += 1;
          return worker.registration;
        }
      : undefined,
    hasController: () => controlled,
    onControllerChange: (l) => void events.controllerchange.push(l),
    isOnline: () => online,
    onOnline: (l) => void events.online.push(l),
    onOffline: (l) => void events.offline.push(l),
    afterLoad: (task) => void loaded.push(task),
    probe: async () => {
      calls.probes += 1;
      return reachable;
    },
    reload: () => void (calls.reloads += 1),
    log: () => undefined,
  };
  const app = new BrowserWebApp(deps);
  return {
    app,
    worker,
    calls,
    fire: (name: string) => events[name].forEach((l) => l()),
    load: async () => {
      // Taking the tasks out of the list means a second load would not run them again.
      loaded.splice(0).forEach((task) => task());
      // setImmediate fires after the pending promise callbacks, so the registration has been
      // received by the time load resolves.
      await new Promise((resolve) => setImmediate(resolve));
    },
    setReachable: (value: boolean) => void (reachable = value),
  };
}

describe('BrowserWebApp', () => {
  test('the worker is registered only after the page has loaded, once', async () => {
    const h = harness();
    h.app.start();
    h.app.start();
    expect(h.calls.registered).toBe(0);
    await h.load();
    expect(h.calls.registered).toBe(1);
  });

  test('a build without a worker still follows the connection', async () => {
    const h = harness({ withWorker: false, online: false });
    h.app.start();
    await h.load();
    expect(h.app.status.offline).toBe(true);
    // With no register function there is nothing to ask, and the check answers false instead of
    // waiting forever.
    expect(await h.app.checkForUpdate()).toBe(false);
  });

  test('offline and back: the line comes and goes, and each return is announced once', () => {
    const h = harness();
    const returns = jest.fn();
    h.app.onReconnect(returns);
    h.app.start();
    expect(h.app.status.offline).toBe(false);
    h.fire('offline');
    expect(h.app.status.offline).toBe(true);
    h.fire('online');
    // The second online event has no offline before it, so it must not count as another return.
    h.fire('online');
    expect(h.app.status.offline).toBe(false);
    expect(returns).toHaveBeenCalledTimes(1);
  });

  test('retry: the line stays while nothing answers and goes when the origin does', async () => {
    const h = harness({ online: false });
    const returns = jest.fn();
    h.app.onReconnect(returns);
    h.app.start();
    // The promise is kept rather than awaited, so that the checking flag can be seen while the
    // probe is still running.
    const first = h.app.retryConnection();
    expect(h.app.status.checking).toBe(true);
    await first;
    expect([h.app.status.offline, h.app.status.checking]).toEqual([true, false]);
    h.setReachable(true);
    await h.app.retryConnection();
    expect(h.app.status.offline).toBe(false);
    // Two retries but one announcement: the failed one must not call the reconnect listeners.
    expect(returns).toHaveBeenCalledTimes(1);
  });

  test('a newer build is offered and taken only when the user reloads', async () => {
    const h = harness();
    h.app.start();
    await h.load();
    expect(h.app.status.updateReady).toBe(false);
    h.worker.installNewBuild();
    expect(h.app.status.updateReady).toBe(true);
    // A worker taking over without the user's reload (another tab) reloads nothing.
    h.fire('controllerchange');
    expect(h.calls.reloads).toBe(0);
    // Reloading takes two steps: the waiting worker is told to take over, and the page reloads
    // only when the controller changes. The same event just above did nothing because no reload
    // had been asked for.
    h.app.reloadForUpdate();
    expect(h.worker.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    h.fire('controllerchange');
    expect(h.calls.reloads).toBe(1);
  });

  test('the first install is no update: nothing controlled the page yet', async () => {
    // A first install passes through the same events as an update, so only the missing controller
    // tells them apart.
    const h = harness({ controlled: false });
    h.app.start();
    await h.load();
    h.worker.installNewBuild();
    expect(h.app.status.updateReady).toBe(false);
  });

  test('an update check waits for the registration and asks the worker for a newer build', async () => {
    const h = harness();
    h.app.start();
    // Asked before the page has loaded, the check has no registration yet; its promise settles
    // only after load, with false because no build is waiting.
    const early = h.app.checkForUpdate();
    await h.load();
    expect(await early).toBe(false);
    h.worker.installNewBuild();
    expect(await h.app.checkForUpdate()).toBe(true);
    // Each of the two checks asks for an update, yet both share the single registration.
    expect(h.worker.registration.update).toHaveBeenCalledTimes(2);
    expect(h.calls.registered).toBe(1);
  });
});
