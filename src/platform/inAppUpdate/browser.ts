import type { WebApp } from '../webApp/types';
import type { InAppUpdate, UpdateInfo } from './types';

/**
 * The browser build's updates come from its service worker: a newer build
 * found and installed is "available". Both flows offer the reload ("A new
 * version is available"); the user picks the moment, since a reload would
 * drop whatever the screen holds. Play's flows stay on Android.
 */
export class WorkerInAppUpdate implements InAppUpdate {
  constructor(private readonly webApp: WebApp) {}

  async checkForUpdate(): Promise<UpdateInfo> {
    const waiting = await this.webApp.checkForUpdate();
    return { availability: waiting ? 'available' : 'notAvailable', flexibleAllowed: true, immediateAllowed: true };
  }

  // "available" means the worker holds the new build, and the offer to reload
  // is up from that moment (WebAppStatus.updateReady): neither flow has more to start.
  async startFlexibleUpdate(): Promise<void> {}

  async performImmediateUpdate(): Promise<void> {}
}
