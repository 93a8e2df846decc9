export type CrashReports = {
  /** Brings analytics up (the app logs no events of its own). */
  startAnalytics(): Promise<void>;
  /** Records every uncaught error from now on; the app carries on. */
  installGlobalErrorHandler(): void;
  /** Records one error as a non-fatal report. Never throws. */
  recordError(error: unknown, context?: string): void;
};
