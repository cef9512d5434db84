// Keeps, per page route, the pages subscribed to it and tells them when their route is covered
// (didPushNext), uncovered (didPopNext) or popped; posts a route-change event for every page
// push or pop.
import { logger } from '../../common/log/log';
import type { NavigatorObserver, ObservedRoute, RouteAware } from './navigator_observer';
import { PageRouteChangeBroadcast, PageRouteChangeEvent } from './page_route_change_broadcast';

export class RoutePageObserver implements NavigatorObserver {
  /**
   * Keyed by route key, not name, so two open pages of the same route keep separate subscribers. A
   * set makes a repeated subscription count once.
   */
  private readonly _listeners = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, aware: RouteAware): void {
    let set = this._listeners.get(routeKey);
    if (!set) {
      set = new Set();
      this._listeners.set(routeKey, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    // The caller gives no route key, so every set is searched; emptied sets are dropped so keys of
    // closed pages don't pile up.
    for (const [key, set] of this._listeners) {
      set.delete(aware);
      if (set.size === 0) this._listeners.delete(key);
    }
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    // A sheet over a page is not a page route, so the page isn't told it was covered. A first page
    // has no previous route: nobody is notified, but the event below is still posted.
    if (route.isPageRoute && previousRoute?.isPageRoute) {
      for (const aware of this._subscribersOf(previousRoute)) aware.didPushNext?.();
    }
    if (route.isPageRoute) {
      logger.d(`page obs push setting :${route.name} pre:${previousRoute?.name ?? null}`);
      PageRouteChangeBroadcast.instance.postEvent(new PageRouteChangeEvent());
    }
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (route.isPageRoute && previousRoute?.isPageRoute) {
      for (const aware of this._subscribersOf(route)) aware.didPop?.();
      for (const aware of this._subscribersOf(previousRoute)) aware.didPopNext?.();
    }
    // Depends only on the uncovered route: closing a sheet over a page posts, closing the upper of
    // two stacked sheets doesn't.
    if (previousRoute?.isPageRoute) {
      logger.d(`page obs pop setting :${route.name} pre:${previousRoute.name}`);
      PageRouteChangeBroadcast.instance.postEvent(new PageRouteChangeEvent());
    }
  }

  private _subscribersOf(route: ObservedRoute): RouteAware[] {
    // A copy, so a callback may subscribe or unsubscribe without disturbing the loop that called
    // it.
    return [...(this._listeners.get(route.key) ?? [])];
  }
}
