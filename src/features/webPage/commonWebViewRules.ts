import { isUnderServiceDomain } from '../../core/serviceHost';
import type { WebViewNavigationRequest, WebViewPermissionRequest } from '../../platform/webView/types';

/** Device permissions (camera, microphone...) go only to the service's own pages; both web pages use this rule. */
export function shouldGrantPermission(request: WebViewPermissionRequest, serviceDomain: string): boolean {
  return isUnderServiceDomain(request.origin, serviceDomain);
}

export function isStoreLink(address: string): boolean {
  return address.startsWith('market://');
}

function schemeOf(address: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1]?.toLowerCase();
}

// Schemes the web view shows itself.
const WEB_SCHEMES = ['http:', 'https:', 'about:', 'data:', 'blob:', 'javascript:'];

// The only other apps its pages may reach: the store (rating, updates) and the
// support page's e-mail and phone links. Pages shown here may be third-party,
// and a navigation needs no tap, so intent:, sms:, upi:, file: and the rest are
// refused rather than handed on.
const HANDED_ON_SCHEMES = ['market:', 'mailto:', 'tel:'];

export type NavigationDecision = { allow: boolean; handOff: boolean };

/**
 * Web addresses load in the view. A top-frame store, e-mail or phone link is
 * handed to the system instead (loading it would only show an error page);
 * every other address is refused.
 */
export function decideNavigation(request: WebViewNavigationRequest): NavigationDecision {
  const scheme = schemeOf(request.url);
  if (scheme !== undefined && WEB_SCHEMES.includes(scheme)) return { allow: true, handOff: false };
  const handOff = request.isTopFrame && scheme !== undefined && HANDED_ON_SCHEMES.includes(scheme);
  return { allow: false, handOff };
}
