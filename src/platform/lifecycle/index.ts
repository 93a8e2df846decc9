/*
 * Builds the browser lifecycle over the real `document` and `window`; each call attaches a new
 * pair of event listeners.
 */
import { PageLifecycle } from './browser';
import type { Lifecycle } from './types';

export function createLifecycle(): Lifecycle {
  return new PageLifecycle({
    visibilityState: () => document.visibilityState,
    onVisibilityChange: (listener) => document.addEventListener('visibilitychange', listener),
    onPageHide: (listener) => window.addEventListener('pagehide', listener),
  });
}
