import { log } from '../../lib/logger';
import { normalBasePath } from './basePath';
import { BrowserWebApp, type WorkerRegistration } from './browser';
import type { WebApp } from './types';

const IDLE_LIMIT_MS = 3000;

// The service worker exists only in a production build (`npm run build:web`):
// the development server's bundles change under it, and Jest has no browser.
const installsWorker = process.env.NODE_ENV === 'production';

function afterLoad(task: () => void): void {
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: IDLE_LIMIT_MS });
    else setTimeout(task, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

export function createWebApp(): WebApp {
  const base = normalBasePath(process.env.EXPO_PUBLIC_WEB_BASE_PATH);
  const workers =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  return new BrowserWebApp({
    register:
      installsWorker && workers
        ? () => workers.register(`${base}/sw.js`, { scope: `${base}/` }) as Promise<WorkerRegistration>
        : undefined,
    hasController: () => Boolean(workers?.controller),
    onControllerChange: (listener) => workers?.addEventListener('controllerchange', listener),
    isOnline: () => navigator.onLine !== false,
    onOnline: (listener) => window.addEventListener('online', listener),
    onOffline: (listener) => window.addEventListener('offline', listener),
    afterLoad,
    // A fresh address, so neither the worker nor the HTTP cache answers for the network.
    probe: () =>
      fetch(`${base}/manifest.webmanifest?online=${Date.now()}`, { cache: 'no-store' }).then(
        () => true,
        () => false,
      ),
    reload: () => window.location.reload(),
    log,
  });
}
