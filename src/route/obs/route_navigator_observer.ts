// Remembers the name of the route on top after the last push or pop on any navigator (the
// message banner stays quiet while it is "chat" or "notice").
import { logger } from '../../common/log/log';
import type { NavigatorObserver, ObservedRoute } from './navigator_observer';

export class RouteNavigatorObserver implements NavigatorObserver {
  static currentRouteName: string | null = null;

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    logger.d(`navigator obs push setting :${route.name} pre:${previousRoute?.name ?? null}`);
    RouteNavigatorObserver.currentRouteName = route.name;
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    logger.d(`navigator obs pop setting :${route.name} pre:${previousRoute?.name ?? null}`);
    RouteNavigatorObserver.currentRouteName = previousRoute?.name ?? null;
  }

  didReplace(newRoute: ObservedRoute | null): void {
    RouteNavigatorObserver.currentRouteName = newRoute?.name ?? null;
  }
}
