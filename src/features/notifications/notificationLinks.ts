import { isUnderServiceDomain } from '../../core/serviceHost';

/** Where a link message leads. */
export type LinkTarget =
  | { kind: 'orders'; url: string }
  | { kind: 'recharge'; url: string }
  | { kind: 'wallet' }
  | { kind: 'gold' }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

export type LinkSettings = {
  serviceDomain: string;
  /** The service's own address; its scheme is the one its links may use besides https. */
  rechargeBaseUrl: string;
};

function parse(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

function schemeOf(address: string): string | undefined {
  return parse(address)?.protocol;
}

// A push message is outside input: only the service's own hosts lead into the
// app, compared by host name, never by the link text containing the domain
// somewhere.
function isServiceLink(url: URL, settings: LinkSettings): boolean {
  const schemes = new Set(['https:', schemeOf(settings.rechargeBaseUrl) ?? 'https:']);
  return schemes.has(url.protocol) && isUnderServiceDomain(url.href, settings.serviceDomain);
}

// An order's status link is polled with the service token, so it must lead to
// the very service that issued it: the origin of its address (scheme, host and
// port), not any host of the domain. Another port of the same host may be
// another program.
function isTokenOrigin(url: URL, settings: LinkSettings): boolean {
  const service = parse(settings.rechargeBaseUrl);
  return service !== undefined && /^https?:$/.test(service.protocol) && url.origin === service.origin;
}

const SERVICE_PATHS: readonly [prefix: string, kind: 'orders' | 'recharge' | 'wallet' | 'gold'][] = [
  ['/orders', 'orders'],
  ['/recharge', 'recharge'],
  ['/wallet', 'wallet'],
  ['/digital_gold/', 'gold'],
];

/** The screen a link message's link leads to; the first matching rule wins. */
export function linkTarget(link: string, settings: LinkSettings): LinkTarget {
  const url = parse(link.trim());
  if (url === undefined) return { kind: 'none' };
  if (isServiceLink(url, settings)) {
    const match = SERVICE_PATHS.find(([prefix]) => url.pathname.startsWith(prefix));
    if (match !== undefined) {
      const kind = match[1];
      // An orders link of another origin of the domain goes where any other address goes.
      if (kind === 'orders' && isTokenOrigin(url, settings)) return { kind, url: url.href };
      if (kind === 'recharge') return { kind, url: url.href };
      if (kind === 'wallet' || kind === 'gold') return { kind };
    }
  }
  // Anything else only ever leaves the app, and only as a web address.
  return url.protocol === 'https:' ? { kind: 'browser', url: url.href } : { kind: 'none' };
}

function segmentsOf(url: URL): string[] {
  return url.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

export type OrdersTarget =
  { screen: 'Orders' } | { screen: 'PaymentConfirmation'; orderId: string; statusUrl: string } | undefined;

/**
 * An orders link: the list itself, or an order whose status address is made
 * complete (/orders/ABC and /orders/ABC/status both become /orders/ABC/status.json).
 */
export function ordersTarget(link: URL): OrdersTarget {
  const segments = segmentsOf(link);
  if (segments.length === 1) return { screen: 'Orders' };
  const url = new URL(link.href);
  if (segments.length === 2 && !url.href.includes('status.json')) {
    url.pathname = `${url.pathname.replace(/\/+$/, '')}/status.json`;
  }
  if (!url.href.includes('status')) return undefined;
  // The suffix belongs to the path: a query or fragment stays after it.
  if (!url.href.includes('.json')) url.pathname = `${url.pathname.replace(/\/+$/, '')}.json`;
  return { screen: 'PaymentConfirmation', orderId: segments[1] ?? '', statusUrl: url.href };
}

/** The category and operator a recharge link names: path segments, then the query, then the fragment's type. */
export function rechargeTarget(link: URL): { type: string; operator: string } {
  let type = link.searchParams.get('type') ?? '';
  let operator = link.searchParams.get('operator') ?? '';
  const fragmentType = new URLSearchParams(link.hash.replace(/^#/, '')).get('type') ?? '';
  if (fragmentType !== '') type = fragmentType;
  const segments = segmentsOf(link);
  if (segments.length === 3) {
    if (type === '') type = segments[1];
    if (operator === '') operator = segments[2];
  }
  if (segments.length === 2 && type === '') type = segments[1];
  return { type, operator };
}
