// What an incoming link may open. Links come from outside the app (launch links, links while
// running, the deferred campaign link, push messages, server-sent action data), so they are
// held to the app's own hosts and its public routes, and they never hand the login token to a
// page outside the app's own site.
import { acceptedLinkHosts, LinkConfig } from './link_config';
import { buildQuery, type ParsedLocation, parseLocation } from './location';
import { type MatchableRoute, matchPath } from './route_matcher';

/** Routes for testers only; no link opens them or their children. */
export const DEVELOPER_ROUTE_NAMES: readonly string[] = ['backdoor'];

export function isDeveloperRoute(name: string): boolean {
  return DEVELOPER_ROUTE_NAMES.includes(name);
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
  | { accepted: false; reason: 'host' | 'empty' | 'developer' };

/**
 * Decides whether a link may be opened and gives the location to open. A web page link that
 * asks for the token on a foreign or plain-http address still opens, without the token.
 */
export function checkIncomingLink(
  text: string,
  routes: readonly MatchableRoute[],
  webPageRouteName: string,
): LinkVerdict {
  const trimmed = text.trim();
  if (!trimmed) return { accepted: false, reason: 'empty' };
  const parsed: ParsedLocation = parseLocation(trimmed);
  if (!isAcceptedLinkHost(parsed.host)) return { accepted: false, reason: 'host' };
  const chain = matchPath(routes, parsed.path);
  if (chain && isDeveloperRoute(chain[0].name)) {
    return { accepted: false, reason: 'developer' };
  }
  const query = { ...parsed.queryParameters };
  if (chain?.at(-1)?.name === webPageRouteName && query.needToken === 'true') {
    if (!mayReceiveToken(query.url)) query.needToken = 'false';
    return { accepted: true, location: parsed.path + buildQuery(query) };
  }
  return { accepted: true, location: trimmed };
}
