// Where the app's server lives. The site base is a build setting (EXPO_PUBLIC_SITE_BASE); the
// API base is always the site base followed by "/api/". Tests and the web build point it at
// the local devserver with `setSiteBase`.
export const DEFAULT_SITE_BASE = 'https://www.zelumora.com';

function trimTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

let siteBase = trimTrailingSlashes(process.env.EXPO_PUBLIC_SITE_BASE || DEFAULT_SITE_BASE);

export const HttpConfig = {
  /** The site's root address, without a trailing "/". */
  get siteBase(): string {
    return siteBase;
  },
  /** The API base: the site base followed by "/api/". */
  get apiBase(): string {
    return `${siteBase}/api/`;
  },
  setSiteBase(url: string): void {
    siteBase = trimTrailingSlashes(url);
  },
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function originOf(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * True when `url` may carry the session token, the device id and the push token: it is on the
 * host of the API base or the site base, over https, or plain http to a loopback devserver.
 */
export function mayCarryCredentials(url: string): boolean {
  const target = originOf(url);
  if (!target) return false;
  const secure = target.protocol === 'https:';
  const loopback = target.protocol === 'http:' && LOOPBACK_HOSTS.has(target.hostname);
  if (!secure && !loopback) return false;
  return [HttpConfig.apiBase, HttpConfig.siteBase].some((base) => {
    const own = originOf(base);
    return own !== null && own.origin === target.origin;
  });
}
