// What makes the browser build an installable app: its web app manifest and
// the addresses its service worker may answer. Read at build time
// (scripts/webAppFiles.ts) and by the tests; nothing here runs in the app.
import { LAUNCH_BACKGROUND } from '../launchScreen/launchImage';

export { normalBasePath } from './basePath';

export const WEB_ICON_SIZES = [192, 512] as const;

export function webIconFile(size: number): string {
  return `icons/icon-${size}.png`;
}

export type ManifestColours = { theme: string; background: string };

export function webAppManifest(basePath: string, colours: ManifestColours, description: string) {
  const root = `${basePath}/`;
  const icons = WEB_ICON_SIZES.flatMap((size) =>
    (['any', 'maskable'] as const).map((purpose) => ({
      src: `${basePath}/${webIconFile(size)}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  );
  return {
    id: root,
    name: 'Quillmere',
    short_name: 'Quillmere',
    description,
    lang: 'en-IN',
    start_url: root,
    scope: root,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colours.theme,
    background_color: colours.background,
    icons,
  };
}

/** The splash colour behind the icon and the launch; the app bar's slate for the system bars. */
export function manifestColours(primary: string): ManifestColours {
  return { theme: primary, background: LAUNCH_BACKGROUND };
}

/**
 * The app's own page addresses, which the worker answers with the cached
 * page when offline: the base path itself, its index.html, and one screen
 * name per address (the browser history's entries, "/HomeScreen"). Screen
 * names start with a capital; the service's pages (payment, support, legal,
 * "/support", "/wallet/payu.html") never do, so a framed service page is
 * never swapped for the app.
 */
export function appPagePattern(basePath: string): RegExp {
  const escaped = basePath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}/(?:index\\.html|[A-Z][A-Za-z0-9]*)?(?:\\?.*)?$`);
}

type RouteMatch = { url: URL; request: Request; sameOrigin: boolean };

/**
 * Images kept stale-while-revalidate: operator icons and the other static
 * images (anything under an "/assets/" folder of this origin). Never an
 * address carrying the token, nor a payment or order page's image (vouchers).
 * Sent into the worker as its source text, so it refers to nothing outside.
 */
export function isCachedImage({ url, request, sameOrigin }: RouteMatch): boolean {
  if (request.method !== 'GET' || request.destination !== 'image' || !sameOrigin) return false;
  if (/jwt_token/i.test(url.href)) return false;
  if (/^\/(?:wallet|recharge|orders|digital_gold)\//.test(url.pathname)) return false;
  return url.pathname.includes('/assets/');
}
