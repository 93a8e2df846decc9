// The headers every answer of the sandbox carries, the app's page and the
// build's files above all: what a deployment of the browser build sends too
// (docs/deployment.md). The service's own pages (payment and web pages, framed
// by the app on the same origin) run no script of their own and style inline,
// so the one policy fits them as well. A deployment whose gateways or partner
// pages live on other origins lists them in frame-src (frameOrigins).

/** Everything from the app's own origin; inline styles (react-native-web writes them), images and fonts also as data. */
export function contentSecurityPolicy(frameOrigins: readonly string[] = []): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    ["frame-src 'self'", ...frameOrigins].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

export function securityHeaders(frameOrigins: readonly string[] = []): Readonly<Record<string, string>> {
  return {
    'content-security-policy': contentSecurityPolicy(frameOrigins),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

export const SECURITY_HEADERS = securityHeaders();
