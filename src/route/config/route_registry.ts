// The route data seen by name and by location: the full path of every route, the navigation
// state a location opens, and the browser address of a navigation state.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { isDeveloperRoute } from './link_rules';
import { buildQuery, parseLocation } from './location';
import { fillPath, matchPath, type RouteMatch } from './route_matcher';
import { type GoRouterState, isShellRoute } from './route_types';
import {
  RESERVED_PARAM_KEYS,
  RESERVED_PARAMS,
  type RouteData,
  routeData,
  type RouteDataEntry,
  type RouteName,
  Routes,
  type ShellBranchData,
  shellRouteData,
} from './routes';

export interface StackRouteInfo {
  entry: RouteData & { readonly name: RouteName };
  /**
   * The pattern from the root with ":name" parts left in, such as "/vod/:productCode"; fillPath
   * puts the values in.
   */
  fullPath: string;
  /**
   * Taken from the full path without the colon, so a parent's parameters count too:
   * "/vod/:productCode" gives ["productCode"].
   */
  pathParameterNames: string[];
  /** Names of the parent routes, outermost first. */
  parents: string[];
}

export interface TabRouteInfo {
  branch: ShellBranchData & { readonly name: RouteName };
  /**
   * The position in the shell's branch list, from 0 for list to 4 for me.
   */
  index: number;
}

/**
 * Both maps are filled by collect while the module loads and are keyed by route name, so names
 * must be unique across the table: a second entry with the same name would replace the first.
 */
const stackRoutes = new Map<string, StackRouteInfo>();
const tabRoutes = new Map<string, TabRouteInfo>();

/**
 * A child path starting with "/" is taken as complete. Otherwise it is appended, and a parent of
 * "/" counts as empty to avoid a double slash: "/wallet" and "walletHistory" give
 * "/wallet/walletHistory".
 */
function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return `${parent === '/' ? '' : parent}/${child}`;
}

/**
 * Testers' pages exist in debug and e2e builds only: a release build never registers them, so
 * nothing (a push by name included) can open them there.
 */
export function developerRoutesEnabled(): boolean {
  // Expo puts EXPO_PUBLIC_ values into the bundle at build time, and only where they are written
  // out in this dotted form.
  return __DEV__ || process.env.EXPO_PUBLIC_E2E === '1';
}

// Read once: the build kind does not change while the app runs.
const developerRoutes = developerRoutesEnabled();

function collect(entries: readonly RouteDataEntry[], parentPath: string, parents: string[]): void {
  for (const entry of entries) {
    if (isShellRoute(entry)) {
      // Tabs go into their own map, and the shell itself into neither, so isKnown is false for the
      // name "index".
      entry.routes.forEach((branch, index) =>
        tabRoutes.set(branch.name, { branch: branch as TabRouteInfo['branch'], index }),
      );
      continue;
    }
    // Skipping the entry skips its children as well: without backdoor, guestRandom and test are
    // not registered either.
    if (entry.developer && !developerRoutes) continue;
    const fullPath = joinPath(parentPath, entry.path);
    const pathParameterNames = fullPath
      .split('/')
      .filter((part) => part.startsWith(':'))
      .map((part) => part.slice(1));
    stackRoutes.set(entry.name, {
      entry: entry as StackRouteInfo['entry'],
      fullPath,
      pathParameterNames,
      parents,
    });
    // A new array is passed down at each level, so siblings do not alter each other's parents;
    // orderDetail ends up with ["wallet", "walletHistory"].
    if (entry.routes) collect(entry.routes, fullPath, [...parents, entry.name]);
  }
}
// Has to run after the two maps and developerRoutes are initialised, since it uses all three.
collect(routeData, '', []);

export const RouteRegistry = {
  stackRoutes: stackRoutes as ReadonlyMap<string, StackRouteInfo>,
  tabRoutes: tabRoutes as ReadonlyMap<string, TabRouteInfo>,
  shellBranches: shellRouteData.routes,

  isTab(name: string): boolean {
    return tabRoutes.has(name);
  },

  isKnown(name: string): boolean {
    return stackRoutes.has(name) || tabRoutes.has(name);
  },

  /** The routes a location opens, outermost first, with its query; null for an unknown path. */
  match(location: string): { chain: RouteMatch[]; queryParameters: Record<string, string> } | null {
    const parsed = parseLocation(location);
    // Matches against the raw table, not the maps, so a developer path gets a chain even in a
    // build that does not register it. stateForLocation is where such a chain is turned away.
    const chain = matchPath(routeData, parsed.path);
    if (!chain) return null;
    return { chain, queryParameters: withoutReserved(parsed.queryParameters) };
  },

  /** The root navigation state that going to `location` builds. */
  stateForLocation(
    location: string,
    options: { forLink?: boolean } = {},
  ): PartialState<NavigationState> {
    const match = RouteRegistry.match(location);
    // Asking about the outermost route covers its children: "/backdoor/test" has the chain
    // backdoor, test. A link is refused in every build, other locations only where developer
    // routes are off.
    const closed =
      match && isDeveloperRoute(match.chain[0].name) && (options.forLink || !developerRoutes);
    const found = closed ? null : match;
    if (!found) {
      const parsed = parseLocation(location);
      // The refused location is kept under a reserved param, so addressOf can go on showing it
      // while the not-found page is open.
      const missing = parsed.path + buildQuery(withoutReserved(parsed.queryParameters));
      return {
        index: 0,
        routes: [
          { name: Routes.notFoundName, params: { [RESERVED_PARAMS.missingLocation]: missing } },
        ],
      };
    }
    const { chain, queryParameters } = found;
    if (chain[0].name === Routes.shellPageName) {
      // The shell's empty path uses up no segment, so "/home" gives the chain index, home, and the
      // tab is the last link. A tab location's query is not passed on.
      const tab = chain[chain.length - 1].name;
      return {
        index: 0,
        routes: [{ name: Routes.shellPageName, state: { index: 0, routes: [{ name: tab }] } }],
      };
    }
    // Each parent becomes a stack entry of its own, so going back from "/wallet/walletHistory"
    // leads to the wallet. Every entry gets the whole query, and a path parameter wins over a
    // query key of the same name.
    const routes = chain.map((match) => ({
      name: match.name,
      params: { ...queryParameters, ...match.pathParameters },
    }));
    return { index: routes.length - 1, routes };
  },

  /** The browser address of the root state: the location of its top route. */
  addressOf(state: NavigationState | PartialState<NavigationState> | undefined): string {
    if (!state?.routes?.length) return Routes.initLocation;
    // A partial state may have no index; its last route then counts as the top one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    const params = (route.params ?? {}) as Record<string, unknown>;
    if (route.name === Routes.shellPageName) {
      const nested = route.state;
      // Until the tab navigator has a state of its own, the tab may be named in params.screen, as
      // React Navigation does for nested targets; failing that, the first tab is assumed.
      const tab = nested?.routes?.length
        ? nested.routes[nested.index ?? nested.routes.length - 1].name
        : ((params.screen as string | undefined) ?? shellRouteData.routes[0].name);
      return tabRoutes.get(tab)?.branch.path ?? Routes.initLocation;
    }
    if (route.name === Routes.notFoundName) {
      return String(params[RESERVED_PARAMS.missingLocation] ?? Routes.initLocation);
    }
    const info = stackRoutes.get(route.name);
    if (!info) return Routes.initLocation;
    const { pathParameters, queryParameters } = splitParams(info, params);
    // For vod with productCode "12" and from "a" this is "/vod/12" followed by a query holding
    // from.
    return fillPath(info.fullPath, pathParameters) + buildQuery(queryParameters);
  },
};

/**
 * Locations come from outside the app, so a "__rid" written in one must not reach the params,
 * where it could tie the page to another push's extra object.
 */
function withoutReserved(query: Record<string, string>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (!RESERVED_PARAM_KEYS.includes(key)) result[key] = value;
  }
  return result;
}

export function splitParams(
  info: Pick<StackRouteInfo, 'pathParameterNames'>,
  params: Record<string, unknown> | undefined,
): { pathParameters: Record<string, string>; queryParameters: Record<string, string> } {
  const pathParameters: Record<string, string> = {};
  const queryParameters: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    // Null and undefined are left out rather than written as text. Other values become strings, so
    // a pushed 7 reads as "7", the same as from an address.
    if (value === null || value === undefined || RESERVED_PARAM_KEYS.includes(key)) continue;
    if (info.pathParameterNames.includes(key)) pathParameters[key] = String(value);
    else queryParameters[key] = String(value);
  }
  return { pathParameters, queryParameters };
}

/** What a page function of the table receives for a route of the root stack. */
export function routerStateFor(
  name: string,
  pageKey: string,
  params: Record<string, unknown> | undefined,
  extraOf: (routeId: string | null) => unknown,
): GoRouterState {
  // A name not in the stack map, such as a tab's, does not fail: its params all count as query and
  // its full path is empty.
  const info = stackRoutes.get(name);
  const { pathParameters, queryParameters } = splitParams(
    { pathParameterNames: info?.pathParameterNames ?? [] },
    params,
  );
  // Only a pushed route has an id. One opened from a location has none, so its extra is null.
  const routeId = params?.[RESERVED_PARAMS.routeId];
  return {
    name,
    fullPath: info?.fullPath ?? '',
    pathParameters,
    queryParameters,
    extra: extraOf(typeof routeId === 'string' ? routeId : null) ?? null,
    pageKey,
  };
}
