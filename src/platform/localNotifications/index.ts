/*
 * Builds the browser notifications on the shared overlay, which the browser permissions use too.
 */
import { systemOverlay } from '../systemOverlay/systemOverlay';
import { BannerNotifications } from './browser';
import type { LocalNotifications } from './types';

export function createLocalNotifications(): LocalNotifications {
  return new BannerNotifications(systemOverlay);
}
