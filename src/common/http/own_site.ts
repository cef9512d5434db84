// The app's own web site: the origins of the site base and of the host of the app's web pages
// (the "H5" base, a build setting that defaults to the site base). Only documents of these
// origins, over https (plain http only to a loopback devserver), are given the token, stored
// values or the other privileged calls of the page bridge.
import { HttpConfig } from './http_config';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

let h5BaseOverride: string | null = null;

function trimTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

export const H5Config = {
  /** The base of the app's own web pages (the About page, the prize-draw pages). */
  get h5Base(): string {
    const configured = h5BaseOverride ?? process.env.EXPO_PUBLIC_H5_BASE ?? '';
    return configured ? trimTrailingSlashes(configured) : HttpConfig.siteBase;
  },
  /** Tests point it elsewhere; null returns to the build setting. */
  setH5Base(url: string | null): void {
    h5BaseOverride = url;
  },
  get aboutPageUrl(): string {
    return `${H5Config.h5Base}/app/about/index.html`;
  },
};

function parse(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** This device's own address (a devserver), by a parsed URL's host name. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname);
}

/** An origin fit for credentials: https, or plain http to a loopback host. */
function isSecureOrigin(parsed: URL): boolean {
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}

/** The own site's origins that may be trusted (a plain-http base off loopback is not). */
export function ownSiteOrigins(): string[] {
  const origins: string[] = [];
  for (const base of [HttpConfig.siteBase, H5Config.h5Base]) {
    const parsed = parse(base);
    if (parsed && isSecureOrigin(parsed) && !origins.includes(parsed.origin)) {
      origins.push(parsed.origin);
    }
  }
  return origins;
}

/** Whether an address (or an origin) is a document of the app's own site. */
export function isOwnSiteUrl(url: string | null | undefined): boolean {
  const parsed = parse(url);
  if (!parsed || !isSecureOrigin(parsed)) return false;
  return ownSiteOrigins().includes(parsed.origin);
}
