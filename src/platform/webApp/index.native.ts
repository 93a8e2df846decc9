import { WebAppStatus, type WebApp } from './types';

/** The Android app is installed from the store and updated by it; it has no offline copy to manage. */
export function createWebApp(): WebApp {
  const status = new WebAppStatus();
  return {
    status,
    start: () => undefined,
    retryConnection: async () => undefined,
    checkForUpdate: async () => false,
    reloadForUpdate: () => undefined,
    onReconnect: () => () => undefined,
  };
}
