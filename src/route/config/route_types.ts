// What the page builders' table hands a page.
import type { ReactElement } from 'react';

import type { RouteDataEntry, ShellRouteData } from './routes';

/** What a page function receives: the route's name, its inputs and its page key. */
export interface GoRouterState {
  name: string;
  /** The route's full path pattern, e.g. "/wallet/walletHistory/orderDetail". */
  fullPath: string;
  pathParameters: Record<string, string>;
  queryParameters: Record<string, string>;
  /** The object passed with the navigation, or null. */
  extra: unknown;
  pageKey: string;
}

export type PageBuilder = (state: GoRouterState) => ReactElement;

export function isShellRoute(entry: RouteDataEntry): entry is ShellRouteData {
  return (entry as ShellRouteData).shell === true;
}
