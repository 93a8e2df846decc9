/*
 * Answers package lookups from a set the test fills; once `failLookup` is called, every lookup
 * rejects, whatever the set holds.
 */
import type { InstalledApps } from './types';

export class FakeInstalledApps implements InstalledApps {
  readonly installed = new Set<string>();
  private lookupError: Error | undefined;

  failLookup(error = new Error('package lookup unavailable')): void {
    this.lookupError = error;
  }

  async isInstalled(packageId: string): Promise<boolean> {
    if (this.lookupError) throw this.lookupError;
    return this.installed.has(packageId);
  }
}
