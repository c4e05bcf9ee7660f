// Core API calls never follow a redirect: a reply that points elsewhere could send a PIN or a
// token to another origin, or show another server's data as the service's. Requests ask the
// transport not to follow (`redirect: 'manual'`): a browser then hands back an opaque redirect
// and Node the 3xx reply itself, and neither sends anything to the new address. The device's
// fetch follows regardless, so its final address is checked against the one asked for.

/** What every request built by the app passes as its redirect mode. */
export const NO_REDIRECT: RequestRedirect = 'manual';

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

/**
 * An address in a form that transports agree on: scheme and host in lower case, no default
 * port, escapes decoded. Transports write the same address differently (one drops ":443" or
 * escapes "'" where another does not); a redirect changes the origin or the path and still
 * shows.
 */
function comparable(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i.exec(url.trim());
  if (!match) return url;
  const scheme = (match[1] ?? '').toLowerCase();
  let authority = (match[2] ?? '').toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort && authority.endsWith(defaultPort)) {
    authority = authority.slice(0, -defaultPort.length);
  }
  let rest = (match[3] ?? '').replace(/\?$/, '') || '/';
  try {
    rest = decodeURIComponent(rest);
  } catch {
    // Kept as it is.
  }
  return `${scheme}://${authority}${rest}`;
}

/**
 * True when the response is not the answer of the address asked for: an opaque redirect, a
 * redirect status, a response the transport reports as redirected, or one whose final address
 * (when the transport reports one; an empty one says nothing) differs from the request's.
 */
export function isRedirected(requestUrl: string, response: Response): boolean {
  if (response.type === 'opaqueredirect') return true;
  if (REDIRECT_STATUSES.has(response.status)) return true;
  if (response.redirected === true) return true;
  const finalUrl = typeof response.url === 'string' ? response.url : '';
  if (finalUrl === '') return false;
  return comparable(finalUrl) !== comparable(requestUrl);
}

/** Lets go of a body that will not be read, so its connection can be reused or closed. */
export function discardBody(response: Response): void {
  try {
    void response.body?.cancel().catch(() => undefined);
  } catch {
    // Nothing to let go of.
  }
}
