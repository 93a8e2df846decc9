// What the service worker keeps, read after every journey: each entry of the
// origin's caches. The worker may keep files of the build (its precache) and
// static images (operator icons and the like); a service answer, a payment
// page or any address with the token in it must never be there.
import type { BrowserContext } from '@playwright/test';
import { readdirSync } from 'node:fs';
import path from 'node:path';

export type CacheEntry = { cache: string; url: string };

/** The entries of every cache of the pages' origins (an origin is read once). */
export async function workerCacheEntries(context: BrowserContext): Promise<CacheEntry[]> {
  const entries: CacheEntry[] = [];
  const origins = new Set<string>();
  for (const page of context.pages()) {
    if (page.isClosed() || !page.url().startsWith('http')) continue;
    const origin = new URL(page.url()).origin;
    if (origins.has(origin)) continue;
    origins.add(origin);
    try {
      entries.push(
        ...(await page.evaluate(async () => {
          const found: { cache: string; url: string }[] = [];
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) found.push({ cache: name, url: request.url });
          }
          return found;
        })),
      );
    } catch {
      // A page that went away while it was read holds nothing to list.
    }
  }
  return entries;
}

/** The build's files as the page addresses them ("/index.html", "/_expo/static/js/web/…"). */
export function buildFiles(webDir: string): Set<string> {
  const files = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else files.add(`/${path.relative(webDir, full).split(path.sep).join('/')}`);
    }
  };
  walk(webDir);
  return files;
}

/** Why an entry must not be kept, or undefined when it may. */
export function entryProblem(entry: CacheEntry, build: ReadonlySet<string>): string | undefined {
  const url = new URL(entry.url);
  if (/jwt_token/i.test(entry.url)) return 'an address with jwt_token';
  if (entry.cache.includes('precache')) {
    return build.has(url.pathname) ? undefined : 'precached, but not a file of the build';
  }
  if (entry.cache === 'quillmere-images') {
    return url.pathname.includes('/assets/') && /\.(png|jpe?g|gif|webp|svg)$/i.test(url.pathname)
      ? undefined
      : 'not a static image';
  }
  return 'in a cache the worker does not keep';
}
