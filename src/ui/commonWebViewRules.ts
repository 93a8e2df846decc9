import type { WebViewNavigationRequest, WebViewPermissionRequest } from '../platform/webView/types';

function hostOf(address: string): string | undefined {
  try {
    const host = new URL(address).hostname.toLowerCase();
    return host === '' ? undefined : host.replace(/\.$/, '');
  } catch {
    return undefined;
  }
}

/**
 * Whether the page's host is the service domain or lies under it. Host names
 * are compared label by label, so "evil-example.com" is not under "example.com".
 */
export function isUnderServiceDomain(pageAddress: string, serviceDomain: string): boolean {
  const host = hostOf(pageAddress);
  const domain = serviceDomain.trim().toLowerCase().replace(/\.$/, '');
  if (host === undefined || domain === '') return false;
  return host === domain || host.endsWith(`.${domain}`);
}

/** Device permissions (camera, microphone...) go only to the service's own pages. */
export function shouldGrantPermission(request: WebViewPermissionRequest, serviceDomain: string): boolean {
  return isUnderServiceDomain(request.origin, serviceDomain);
}

export function isStoreLink(address: string): boolean {
  return address.startsWith('market://');
}

// Schemes the web view shows itself; any other (market:, mailto:, tel:, intent:...)
// belongs to another app.
const WEB_SCHEMES = ['http:', 'https:', 'about:', 'data:', 'blob:', 'javascript:'];

export function isAppLink(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address)?.[1]?.toLowerCase();
  return scheme !== undefined && !WEB_SCHEMES.includes(scheme);
}

export type NavigationDecision = { allow: boolean; handOff: boolean };

/**
 * A top-frame address of another app is handed to the system instead of
 * being loaded, which would only show an error page.
 */
export function decideNavigation(request: WebViewNavigationRequest): NavigationDecision {
  if (request.isTopFrame && isAppLink(request.url)) return { allow: false, handOff: true };
  return { allow: true, handOff: false };
}
