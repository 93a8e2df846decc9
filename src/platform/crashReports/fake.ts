/*
 * Records what is asked of crash reporting, as two flags and an ordered list of the errors exactly
 * as passed, and sends nothing.
 */
import type { CrashReports } from './types';

export class FakeCrashReports implements CrashReports {
  analyticsStarted = false;
  handlerInstalled = false;
  readonly errors: { error: unknown; context?: string }[] = [];

  async startAnalytics(): Promise<void> {
    this.analyticsStarted = true;
  }

  installGlobalErrorHandler(): void {
    this.handlerInstalled = true;
  }

  recordError(error: unknown, context?: string): void {
    this.errors.push({ error, context });
  }
}
