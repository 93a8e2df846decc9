/*
 * An in-memory remote config for tests: a fetch copies the remote values into the active ones,
 * which getString() reads before the defaults.
 */
import type { RemoteConfig } from './types';

export class FakeRemoteConfig implements RemoteConfig {
  defaults: Record<string, string> = {};
  /** What the next fetch brings. */
  remote: Record<string, string> = {};
  active: Record<string, string> = {};
  fetches = 0;
  private fetchError: Error | undefined;

  failFetch(error = new Error('remote config unreachable')): void {
    this.fetchError = error;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    // Failed fetches are counted too, and the active values stay as they were.
    if (this.fetchError) throw this.fetchError;
    // A copy, so later edits to remote stay unseen until the next fetch.
    this.active = { ...this.remote };
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}
