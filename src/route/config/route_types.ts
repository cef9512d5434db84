// Shapes of the route table.
import type { ReactElement } from 'react';

import type { MatchableRoute } from './route_matcher';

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

export interface AppRoute extends MatchableRoute {
  builder: PageBuilder;
  /** Shown through `TransparentPage` (a fade over the still visible page below). */
  transparent?: boolean;
  routes?: readonly AppRoute[];
}

export interface ShellBranch extends MatchableRoute {
  builder: PageBuilder;
  /** Built together with the shell; a branch that is not preloaded is built when first shown. */
  preload: boolean;
}

export interface ShellRoute extends MatchableRoute {
  shell: true;
  routes: readonly ShellBranch[];
}

export type RouteTableEntry = AppRoute | ShellRoute;

export function isShellRoute(entry: RouteTableEntry): entry is ShellRoute {
  return (entry as ShellRoute).shell === true;
}
