// What an incoming link may open. Links come from outside the app (launch links, links while
// running, the deferred campaign link, push messages, server-sent action data), so they are
// held to the app's own hosts and its public routes, and they never hand the login token to a
// page outside the app's own site.
import { isLoopbackHost, isOwnSiteUrl } from '../../common/http/own_site';
import { acceptedLinkHosts, acceptedLinkSchemes, LinkConfig } from './link_config';
import { buildQuery, type ParsedLocation, parseLocation } from './location';
import { matchPath } from './route_matcher';
import { type RouteData, routeData, Routes } from './routes';

/** Routes for testers only (flagged `developer`); no link opens them or their children. */
const developerRouteNames: readonly string[] = routeData
  .filter((entry): entry is typeof entry & RouteData => (entry as RouteData).developer === true)
  .map((entry) => entry.name);

export function isDeveloperRoute(name: string): boolean {
  return developerRouteNames.includes(name);
}

/** Links come only as https or the app's own schemes, never `javascript:` or `file:`. */
export function isAcceptedLinkScheme(scheme: string | null): boolean {
  return scheme !== null && acceptedLinkSchemes().includes(scheme);
}

export function isAcceptedLinkHost(host: string | null): boolean {
  return host !== null && acceptedLinkHosts().includes(host);
}

/** True only for an https address on the app's own web site (or one of its sub-domains). */
export function mayReceiveToken(url: string | null | undefined): boolean {
  if (!url) return false;
  const parsed = parseLocation(url);
  if (parsed.scheme !== 'https' || !parsed.host) return false;
  const site = LinkConfig.webSiteDomain.replace(/^www\./, '');
  return parsed.host === site || parsed.host.endsWith(`.${site}`);
}

// Read once: the build kind does not change while the app runs. Written out here (not behind a
// helper) so a release build folds it to false.
const loopbackWebPagesAllowed: boolean = __DEV__ || process.env.EXPO_PUBLIC_E2E === '1';

/**
 * The address the in-app web page may load first, normalised as the browser would read it, or
 * null. Only https opens (plain http only to a loopback devserver: any in debug and e2e builds,
 * the build's own site in a release build):
 * whoever pushes the page (a link, a push's action data, a server card) chooses this address,
 * and `javascript:`, `file:`, `content:`, `intent:` or `data:` would run or read something in
 * the view before the navigation rule, which sees only the page's own navigations, is asked.
 */
export function openableWebPageAddress(
  url: string | null | undefined,
  allowLoopbackHttp: boolean = loopbackWebPagesAllowed,
): string | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!parsed.hostname) return null;
  if (parsed.protocol === 'https:') return parsed.href;
  if (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname)) {
    // A release build whose own site is a loopback devserver (the locally served web build)
    // opens that server's pages; its production site is https, so nothing else gets through.
    if (allowLoopbackHttp || isOwnSiteUrl(parsed.href)) return parsed.href;
  }
  return null;
}

export type LinkVerdict =
  | { accepted: true; location: string }
  | { accepted: false; reason: 'scheme' | 'host' | 'empty' | 'developer' };

/**
 * Decides whether a link may be opened and gives the location to open. A web page link that
 * asks for the token on a foreign or plain-http address still opens, without the token.
 */
export function checkIncomingLink(text: string): LinkVerdict {
  const trimmed = text.trim();
  if (!trimmed) return { accepted: false, reason: 'empty' };
  const parsed: ParsedLocation = parseLocation(trimmed);
  if (!isAcceptedLinkScheme(parsed.scheme)) return { accepted: false, reason: 'scheme' };
  if (!isAcceptedLinkHost(parsed.host)) return { accepted: false, reason: 'host' };
  const chain = matchPath(routeData, parsed.path);
  if (chain && isDeveloperRoute(chain[0].name)) {
    return { accepted: false, reason: 'developer' };
  }
  const query = { ...parsed.queryParameters };
  if (chain?.at(-1)?.name === Routes.webPageName && query.needToken === 'true') {
    if (!mayReceiveToken(query.url)) query.needToken = 'false';
    return { accepted: true, location: parsed.path + buildQuery(query) };
  }
  return { accepted: true, location: trimmed };
}
