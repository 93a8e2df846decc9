/*
 * Stands in for the store in tests: a test sets `info` or calls `failCheck` beforehand, then reads
 * `checks` and `started` afterwards.
 */
import type { InAppUpdate, UpdateInfo } from './types';

export class FakeInAppUpdate implements InAppUpdate {
  info: UpdateInfo = { availability: 'notAvailable', flexibleAllowed: false, immediateAllowed: false };
  checks = 0;
  readonly started: ('flexible' | 'immediate')[] = [];
  private checkError: Error | undefined;

  /**
   * The error stays set, so every later check rejects with it; those checks are still counted.
   */
  failCheck(error = new Error('no store on this device')): void {
    this.checkError = error;
  }

  async checkForUpdate(): Promise<UpdateInfo> {
    this.checks += 1;
    if (this.checkError) throw this.checkError;
    return this.info;
  }

  async startFlexibleUpdate(): Promise<void> {
    this.started.push('flexible');
  }

  async performImmediateUpdate(): Promise<void> {
    this.started.push('immediate');
  }
}
