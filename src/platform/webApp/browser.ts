import type { Unsubscribe } from '../../lib/Controller';
import { WebAppStatus, type WebApp } from './types';

/** The parts of a service worker registration the app uses. */
export type WorkerRegistration = {
  readonly waiting: { postMessage(message: unknown): void } | null;
  readonly installing: {
    readonly state: string;
    addEventListener(type: 'statechange', listener: () => void): void;
  } | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  update(): Promise<unknown>;
};

export type WebAppDeps = {
  /** Absent where the browser has no service workers, or in a build that must not install one. */
  register?: () => Promise<WorkerRegistration>;
  /** Whether a worker controls the page now: a waiting worker then is a newer build, not the first install. */
  hasController(): boolean;
  onControllerChange(listener: () => void): void;
  isOnline(): boolean;
  onOnline(listener: () => void): void;
  onOffline(listener: () => void): void;
  /** Runs `task` once the page has loaded and painted, so installing never delays the first screen. */
  afterLoad(task: () => void): void;
  /** Resolves true when the app's own origin answers (any status), false when nothing does. */
  probe(): Promise<boolean>;
  reload(): void;
  log(message: string, error?: unknown): void;
};

// The worker that Workbox generates takes this message to stop waiting.
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

export class BrowserWebApp implements WebApp {
  readonly status = new WebAppStatus();
  private registration: WorkerRegistration | undefined;
  /** Settles once the worker is registered (or failed to be); an update check waits for it. */
  private registered: Promise<void> = Promise.resolve();
  private readonly reconnectListeners = new Set<() => void>();
  private started = false;
  private reloading = false;

  constructor(private readonly deps: WebAppDeps) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.setOffline(!this.deps.isOnline());
    this.deps.onOffline(() => this.setOffline(true));
    this.deps.onOnline(() => this.setOffline(false));
    const register = this.deps.register;
    if (!register) return;
    this.deps.onControllerChange(() => {
      // Only a reload the user asked for; a first install taking over changes nothing on screen.
      if (!this.reloading) return;
      this.deps.reload();
    });
    this.registered = new Promise((resolve) => {
      this.deps.afterLoad(() => {
        register()
          .then(
            (registration) => this.watch(registration),
            (error: unknown) => this.deps.log('service worker registration failed: ', error),
          )
          .finally(resolve);
      });
    });
  }

  async retryConnection(): Promise<void> {
    if (this.status.checking) return;
    this.status.checking = true;
    this.status.update();
    const reachable = await this.deps.probe().catch(() => false);
    this.status.checking = false;
    if (reachable) this.setOffline(false);
    else this.status.update();
  }

  async checkForUpdate(): Promise<boolean> {
    await this.registered;
    const registration = this.registration;
    if (!registration) return false;
    await registration.update();
    this.noteWaiting(registration);
    return this.status.updateReady;
  }

  reloadForUpdate(): void {
    const waiting = this.registration?.waiting;
    if (!waiting) return;
    this.reloading = true;
    waiting.postMessage(SKIP_WAITING);
  }

  onReconnect(listener: () => void): Unsubscribe {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  }

  private watch(registration: WorkerRegistration): void {
    this.registration = registration;
    this.noteWaiting(registration);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') this.noteWaiting(registration);
      });
    });
  }

  private noteWaiting(registration: WorkerRegistration): void {
    const ready = registration.waiting !== null && this.deps.hasController();
    if (ready === this.status.updateReady) return;
    this.status.updateReady = ready;
    this.status.update();
  }

  private setOffline(offline: boolean): void {
    const cameBack = this.status.offline && !offline;
    if (this.status.offline === offline) return;
    this.status.offline = offline;
    this.status.update();
    if (cameBack) for (const listener of [...this.reconnectListeners]) listener();
  }
}
