// What an incoming link may open. Links come from outside the app (launch links, links while
// running, the deferred campaign link, push messages, server-sent action data), so they are
// held to the app's own hosts and its public routes, and they never hand the login token to a
// page outside the app's own site.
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
