/*
 * Stands in for the real web app in tests: calls are counted, and the test moves the connection
 * and update state by hand. Status changes go through the shared status object, which tells its
 * observers on update.
 */
import { WebAppStatus, type WebApp } from './types';

export class FakeWebApp implements WebApp {
  readonly status = new WebAppStatus();
  starts = 0;
  retries = 0;
  reloads = 0;
  /** What the next connection check finds. */
  reachable = true;
  private readonly listeners = new Set<() => void>();

  start(): void {
    this.starts += 1;
  }

  async retryConnection(): Promise<void> {
    this.retries += 1;
    if (this.reachable) this.goOnline();
  }

  async checkForUpdate(): Promise<boolean> {
    return this.status.updateReady;
  }

  reloadForUpdate(): void {
    this.reloads += 1;
  }

  onReconnect(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  goOffline(): void {
    this.status.offline = true;
    this.status.update();
  }

  /**
   * Listeners run only on a real return from offline, so a retry while already online notifies
   * status observers but no reconnect listener.
   */
  goOnline(): void {
    const wasOffline = this.status.offline;
    this.status.offline = false;
    this.status.update();
    if (wasOffline) for (const listener of [...this.listeners]) listener();
  }

  offerUpdate(): void {
    this.status.updateReady = true;
    this.status.update();
  }
}
