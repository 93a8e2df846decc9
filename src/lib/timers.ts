// Timers are passed in rather than taken from the global scope, so screen
// state can be driven step by step in tests.

export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;

export type Timers = {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
};

// Looked up on every call, so test frameworks that swap the globals still apply.
export const realTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle),
};

/** Runs the last action handed to `run` once `ms` have passed without another call. */
export class Debouncer {
  private handle: TimerHandle | undefined;
  private disposed = false;

  constructor(
    private readonly ms: number,
    private readonly timers: Timers = realTimers,
  ) {}

  run(action: () => void): void {
    if (this.disposed) return;
    this.cancel();
    this.handle = this.timers.setTimeout(() => {
      this.handle = undefined;
      action();
    }, this.ms);
  }

  /** Drops a waiting action. */
  cancel(): void {
    if (this.handle !== undefined) {
      this.timers.clearTimeout(this.handle);
      this.handle = undefined;
    }
  }

  /** Drops a waiting action and ignores later calls. */
  dispose(): void {
    this.cancel();
    this.disposed = true;
  }

  get isWaiting(): boolean {
    return this.handle !== undefined;
  }
}

/**
 * The promise's value, or undefined once `ms` have passed without one. The
 * promise itself runs on; only its answer is no longer waited for.
 */
export function withinTimeLimit<T>(
  promise: Promise<T>,
  ms: number,
  timers: Timers = realTimers,
): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const handle = timers.setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        timers.clearTimeout(handle);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(handle);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
