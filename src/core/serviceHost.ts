// The one rule for "this address belongs to the service": the web pages'
// permission checks and the push links all ask it, so a look-alike host
// cannot pass one of them and fail another.

const WEB_SCHEMES = new Set(['http:', 'https:']);

function normalDomain(name: string): string {
  return name.trim().toLowerCase().replace(/\.$/, '');
}

/**
 * The host name of a web (http or https) address, lower case and without one
 * trailing dot; undefined for anything else. The address is read as a browser
 * reads it (user info before "@" is not the host, IDN hosts in their ASCII
 * form), so the answer names the host a request would really go to.
 */
export function webHostOf(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (!WEB_SCHEMES.has(url.protocol)) return undefined;
  const host = normalDomain(url.hostname);
  return host === '' ? undefined : host;
}

/**
 * Whether the address's host is the service domain or lies under it. Hosts
 * are compared label by label, so "evilquillmere.in" is not under
 * "quillmere.in"; the port and the case do not matter.
 */
export function isUnderServiceDomain(address: string, serviceDomain: string): boolean {
  const host = webHostOf(address);
  const domain = normalDomain(serviceDomain);
  if (host === undefined || domain === '') return false;
  return host === domain || host.endsWith(`.${domain}`);
}
