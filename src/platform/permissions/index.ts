/*
 * Builds the browser permissions from the page's Notification API, the configured SDK level and
 * the shared overlay.
 */
import { settings } from '../../config/settings';
import { systemOverlay } from '../systemOverlay/systemOverlay';
import { BrowserPermissions } from './browser';
import type { Permissions } from './types';

export function createPermissions(): Permissions {
  // `typeof` is needed here: naming a missing global directly would throw.
  const api = typeof Notification === 'undefined' ? undefined : Notification;
  return new BrowserPermissions(api, settings.simulatedSdkLevel, systemOverlay);
}
