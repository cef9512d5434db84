// The routing area's public face for pages, controllers and providers: the navigation facade
// and the route names. The router app itself is mounted by the app root from
// ./config/router_app (it imports every page, so nothing below the app root may import it).
export { AppRouter, type PushNamedOptions, type RouterContext } from './config/app_router';
export type { GoRouterState } from './config/route_types';
export { type RouteName, Routes, SHELL_ROUTE_LIST, type TabRouteName } from './config/routes';
