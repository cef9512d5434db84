// Matches a path against the route table: routes in table order, a parent matches a prefix
// and its children are tried on the rest, ":name" matches one segment. The result lists the
// matched routes from the outermost parent to the page.
import { decodeSegment } from './location';

export interface MatchableRoute {
  path: string;
  name: string;
  routes?: readonly MatchableRoute[];
}

export interface RouteMatch {
  name: string;
  /** This route's own path parameters plus those of its parents. */
  pathParameters: Record<string, string>;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function matchPrefix(
  pattern: readonly string[],
  segments: readonly string[],
): Record<string, string> | null {
  if (pattern.length > segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part.startsWith(':')) params[part.slice(1)] = decodeSegment(segments[i]);
    else if (part !== segments[i]) return null;
  }
  return params;
}

function matchIn(
  routes: readonly MatchableRoute[],
  segments: readonly string[],
  inherited: Record<string, string>,
): RouteMatch[] | null {
  for (const route of routes) {
    const own = matchPrefix(segmentsOf(route.path), segments);
    if (!own) continue;
    const pathParameters = { ...inherited, ...own };
    const rest = segments.slice(segmentsOf(route.path).length);
    const here: RouteMatch = { name: route.name, pathParameters };
    if (rest.length === 0) return [here];
    const below = route.routes ? matchIn(route.routes, rest, pathParameters) : null;
    if (below) return [here, ...below];
  }
  return null;
}

/** The chain of routes that a path opens, or null when no route matches it. */
export function matchPath(routes: readonly MatchableRoute[], path: string): RouteMatch[] | null {
  return matchIn(routes, segmentsOf(path), {});
}

/** The full path of a route given its parents' paths, with path parameters filled in. */
export function fillPath(pattern: string, pathParameters: Record<string, string>): string {
  return pattern
    .split('/')
    .map((part) =>
      part.startsWith(':') ? encodeURIComponent(pathParameters[part.slice(1)] ?? '') : part,
    )
    .join('/');
}
