/*
 * Creates the browser launcher on top of the page's window.open.
 */
import { BrowserUrlLauncher } from './browser';
import type { UrlLauncher } from './types';

export function createUrlLauncher(): UrlLauncher {
  return new BrowserUrlLauncher((url, target) => window.open(url, target));
}
