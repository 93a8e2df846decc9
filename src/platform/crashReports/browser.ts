/*
 * Turns uncaught errors, unhandled rejections and errors handed in by the app into one masked
 * report shape and posts it to the sandbox. Both global listeners and recordError end in the
 * private send; they differ only in the context and the fatal flag. Sending is fire and forget, so
 * callers get no sign of success.
 */
import { boolValue, record, required } from '../../lib/json';
import { maskSecrets } from '../../lib/logger';
import { describeError } from '../common';
import type { SandboxClient } from '../sandboxClient';
import type { CrashReports } from './types';

export const Recorded = record({ recorded: required('recorded', boolValue) });

/** The part of `window` the handler listens on. */
export type ErrorEvents = {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: unknown) => void): void;
};

/**
 * The order matters: an error event whose error is null falls through to its message, so { error:
 * null, message: 'Script error.' } yields 'Script error.'. A rejection's reason is returned even
 * when undefined.
 */
function errorOf(event: unknown): unknown {
  if (typeof event !== 'object' || event === null) return event;
  if ('error' in event && event.error !== undefined && event.error !== null) return event.error;
  if ('reason' in event) return event.reason;
  if ('message' in event) return event.message;
  return event;
}

/** Crash reports recorded at the sandbox; analytics has nothing to do in the browser. */
export class SandboxCrashReports implements CrashReports {
  private installed = false;

  constructor(
    private readonly client: SandboxClient,
    private readonly events: ErrorEvents | undefined,
  ) {}

  async startAnalytics(): Promise<void> {}

  installGlobalErrorHandler(): void {
    // Repeated calls must not register the listeners twice, or one error would be posted twice.
    if (this.installed || !this.events) return;
    this.installed = true;
    this.events.addEventListener('error', (event) => this.send(errorOf(event), 'uncaught', true));
    this.events.addEventListener('unhandledrejection', (event) =>
      this.send(errorOf(event), 'unhandled rejection', true),
    );
  }

  recordError(error: unknown, context?: string): void {
    this.send(error, context, false);
  }

  private send(error: unknown, context: string | undefined, fatal: boolean): void {
    // The stack is masked separately because it usually repeats the message.
    const stack = error instanceof Error && error.stack ? maskSecrets(error.stack) : undefined;
    const report = {
      message: maskSecrets(describeError(error)),
      name: error instanceof Error ? error.name : typeof error,
      stack,
      context,
      fatal,
    };
    // A report that cannot be sent is lost; reporting must never raise a new error.
    this.client.post('/dev/crash', report, Recorded).catch(() => undefined);
  }
}
