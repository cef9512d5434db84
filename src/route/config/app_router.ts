// The one navigation facade: by route name with text query parameters, by location text and by
// incoming link. It works from the root navigator unless a caller hands it a navigator of its
// own, so providers, sheets and the push handler can navigate too. Without a navigator (before
// the first frame) every operation does nothing and answers null.
import { CommonActions, type NavigationState, StackActions } from '@react-navigation/native';

import { logger } from '../../common/log/log';
import { commonData } from '../../common/util/common_data';
import type { RouterContext } from '../../common/util/router_context';
import { SessionEvents } from '../../provider/session_events';
import { pagesLoaded } from '../builder/lazy_page';
import { checkIncomingLink } from './link_rules';
import { rootNavigatorKey } from './root_navigator';
import { RouteRegistry } from './route_registry';
import { RouteResults } from './route_results';
import { RESERVED_PARAMS, type RouteName, Routes } from './routes';

export type { RouterContext };

export type QueryParameters = Record<string, string | null | undefined>;

export interface PushNamedOptions {
  context?: RouterContext | null;
  extra?: unknown;
  pathParameters?: Record<string, string>;
  queryParameters?: QueryParameters;
}

/** The query map without its null entries, so callers may pass optional values as null. */
export function dropNullValues(query: QueryParameters | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

function rootState(): NavigationState | null {
  return rootNavigatorKey.isReady() ? (rootNavigatorKey.getRootState() ?? null) : null;
}

function collectRouteIds(state: NavigationState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = RouteResults.routeIdOf(route.params);
    if (id) into.add(id);
    if (route.state) collectRouteIds(route.state as NavigationState, into);
  }
  return into;
}

/** Whether the root state holds the shell drawn ahead with the tab `name` selected. */
function preparedShell(state: NavigationState, name: string): boolean {
  const preloaded = (state as { preloadedRoutes?: NavigationState['routes'] }).preloadedRoutes;
  return (preloaded ?? []).some(
    (route) =>
      route.name === Routes.shellPageName &&
      (route.params as { screen?: string } | undefined)?.screen === name,
  );
}

export class AppRouter {
  /** The last accepted link that arrived while no log-in had succeeded. */
  static pendingLink: string | null = null;

  static get rootNavigatorKey() {
    return rootNavigatorKey;
  }

  /** The root navigator once it is mounted, else null. */
  static get currentContext(): RouterContext | null {
    return rootNavigatorKey.isReady() ? rootNavigatorKey : null;
  }

  static get shellRouteList(): readonly string[] {
    return RouteRegistry.shellBranches.map((b) => b.path);
  }

  /** The name of the route on top of the root navigator, or null before the first frame. */
  static get currentRootRouteName(): string | null {
    const state = rootState();
    return state ? (state.routes[state.index]?.name ?? null) : null;
  }

  static pushNamed<T = unknown>(
    name: RouteName,
    options: PushNamedOptions = {},
  ): Promise<T | null> {
    const navigator = options.context ?? AppRouter.currentContext;
    if (!navigator) return Promise.resolve(null);
    if (!RouteRegistry.isKnown(name)) {
      logger.w(`pushNamed: no route named ${name}`);
      return Promise.resolve(null);
    }
    const query = dropNullValues(options.queryParameters);
    if (RouteRegistry.isTab(name)) {
      navigator.dispatch(
        CommonActions.navigate({ name: Routes.shellPageName, params: { screen: name } }),
      );
      return Promise.resolve(null);
    }
    const { routeId, done } = RouteResults.open(options.extra);
    navigator.dispatch(
      StackActions.push(name, {
        ...query,
        ...(options.pathParameters ?? {}),
        [RESERVED_PARAMS.routeId]: routeId,
      }),
    );
    AppRouter.syncResults();
    return done as Promise<T | null>;
  }

  static pushReplacementNamed(
    name: RouteName,
    options: { pathParameters?: Record<string, string>; queryParameters?: QueryParameters } = {},
  ): void {
    const navigator = AppRouter.currentContext;
    if (!navigator || !RouteRegistry.isKnown(name)) return;
    const query = dropNullValues(options.queryParameters);
    if (RouteRegistry.isTab(name)) {
      navigator.dispatch(StackActions.replace(Routes.shellPageName, { screen: name }));
      return;
    }
    navigator.dispatch(StackActions.replace(name, { ...query, ...(options.pathParameters ?? {}) }));
  }

  /** Pushes a location text (a whole link text works too: only its path and query count). */
  static push<T = unknown>(location: string): Promise<T | null> {
    const navigator = AppRouter.currentContext;
    if (!navigator) return Promise.resolve(null);
    const found = RouteRegistry.match(location);
    if (!found) {
      const state = RouteRegistry.stateForLocation(location);
      const route = state.routes[0];
      navigator.dispatch(StackActions.push(route.name, route.params as object));
      return Promise.resolve(null);
    }
    const leaf = found.chain[found.chain.length - 1];
    // Matched against the route data, so the name is one of its route names.
    return AppRouter.pushNamed<T>(leaf.name as RouteName, {
      pathParameters: leaf.pathParameters,
      queryParameters: found.queryParameters,
    });
  }

  /** Goes to a location text: the route stack becomes that location's. */
  static go(location: string): void {
    if (!rootNavigatorKey.isReady()) return;
    rootNavigatorKey.resetRoot(RouteRegistry.stateForLocation(location));
  }

  /**
   * Draws the shell with the tab `name` selected beneath the root page on top, hidden and not
   * yet on the stack (no route observer, address or focus hears of it), so that a later
   * `goNamed(name)` from a one-page stack only has to show it. Settles once it is drawn: its
   * pages' module is loaded first, for a shell drawn before that would draw its pages only as
   * the module came, which may be after it has been shown.
   */
  static async prepareTab(name: RouteName): Promise<void> {
    await pagesLoaded('splash');
    const state = rootState();
    if (!state || !RouteRegistry.isTab(name) || preparedShell(state, name)) return;
    rootNavigatorKey.dispatch(CommonActions.preload(Routes.shellPageName, { screen: name }));
  }

  /** Throws away a shell drawn ahead by `prepareTab`; the pages on the stack stay as they are. */
  static dropPrepared(): void {
    const state = rootState();
    const preloaded = (state as { preloadedRoutes?: NavigationState['routes'] } | null)
      ?.preloadedRoutes;
    if (!state || !preloaded || preloaded.length === 0) return;
    rootNavigatorKey.dispatch(
      CommonActions.reset({ ...state, preloadedRoutes: [] } as NavigationState),
    );
  }

  static goNamed(name: RouteName, options: { context?: RouterContext | null } = {}): void {
    const navigator = options.context ?? AppRouter.currentContext;
    if (!navigator) return;
    const now = rootState();
    if (now && now.routes.length === 1 && preparedShell(now, name)) {
      // The shell drawn ahead takes the one page's place, keeping all it has drawn; its params
      // are dropped so its tabs do not take the tab request again.
      rootNavigatorKey.dispatch(StackActions.replace(Routes.shellPageName));
      return;
    }
    const tab = RouteRegistry.tabRoutes.get(name);
    const info = RouteRegistry.stackRoutes.get(name);
    const location = tab?.branch.path ?? info?.fullPath;
    if (!location) return;
    const state = RouteRegistry.stateForLocation(location);
    // The whole stack is the root navigator's, whichever page asked.
    if (rootNavigatorKey.isReady()) rootNavigatorKey.resetRoot(state);
    else navigator.dispatch(CommonActions.reset(state));
  }

  /** Whether a route lies under the top one (a failing test counts as no). */
  static canPop(): boolean {
    if (!rootNavigatorKey.isReady()) return false;
    try {
      return rootNavigatorKey.canGoBack();
    } catch {
      return false;
    }
  }

  /** Pops the top route with `result` when there is one to pop; otherwise nothing. */
  static pop(options: { result?: unknown } = {}): void {
    if (!AppRouter.canPop()) return;
    const state = rootState();
    const top = state?.routes[state.index];
    RouteResults.setResult(RouteResults.routeIdOf(top?.params), options.result);
    rootNavigatorKey.dispatch(StackActions.pop());
  }

  /**
   * The single entry for links from outside and for in-app action links. Only the app's own
   * hosts are accepted; a link that arrives before a log-in waits (the last one wins).
   */
  static launchUrl(link: { uri?: string | null; url?: string | null }): void {
    const text = link.uri ?? link.url;
    if (!text) return;
    const verdict = checkIncomingLink(text);
    if (!verdict.accepted) {
      if (verdict.reason === 'developer')
        logger.w('launchUrl: developer routes never open by link');
      return;
    }
    // While the splash page runs it opens the waiting link itself as it leaves; a link pushed
    // now would be replaced by its jump to the shell.
    const splashRunning = AppRouter.currentRootRouteName === 'splash';
    if (commonData.isLogin && AppRouter.currentContext && !splashRunning) {
      void AppRouter.push(verdict.location);
    } else {
      AppRouter.pendingLink = verdict.location;
    }
  }

  /** Goes to the waiting link, if any, and forgets it. */
  static goInitialLinkPage(): void {
    const link = AppRouter.pendingLink;
    if (!link) return;
    AppRouter.pendingLink = null;
    AppRouter.go(link);
  }

  /**
   * A log-in succeeded. A waiting link opens now, unless the splash page is still running: it
   * opens the link itself when it leaves.
   */
  static onLoginSucceeded(): void {
    const link = AppRouter.pendingLink;
    if (!link || !AppRouter.currentContext) return;
    if (AppRouter.currentRootRouteName === 'splash') return;
    AppRouter.pendingLink = null;
    void AppRouter.push(link);
  }

  /** Settles the pop results of routes that left the stack; the router app calls it. */
  static syncResults(): void {
    RouteResults.sync(collectRouteIds(rootState() ?? undefined, new Set()));
  }
}

// Any successful profile load after a log-in may open a link that waited for it.
SessionEvents.loggedIn.listen(() => AppRouter.onLoginSucceeded());
