// Route names and the fixed locations of the router.
export const Routes = {
  initLocation: '/',
  /** The name of the shell page holding the five tabs. */
  shellPageName: 'index',
  /** The error page for locations that match no route. */
  notFoundName: 'pageNotFound',
  webPageName: 'webPage',
} as const;

/** The five tab paths, in branch order. */
export const SHELL_ROUTE_LIST: readonly string[] = ['/list', '/home', '/activity', '/inbox', '/me'];

/** Param keys the router keeps for itself; never read from a location. */
export const RESERVED_PARAMS = {
  /** Ties a pushed route to its pop result and extra object. */
  routeId: '__rid',
  /** The location a not-found page was opened for (its browser address). */
  missingLocation: '__path',
} as const;

export const RESERVED_PARAM_KEYS: readonly string[] = Object.values(RESERVED_PARAMS);
