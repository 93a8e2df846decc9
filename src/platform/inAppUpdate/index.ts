/*
 * Gives the browser build its update check, backed by the web app.
 */
import type { WebApp } from '../webApp/types';
import { WorkerInAppUpdate } from './browser';
import type { InAppUpdate } from './types';

export function createInAppUpdate(webApp: WebApp): InAppUpdate {
  return new WorkerInAppUpdate(webApp);
}
