// The routing area's public face for pages, controllers and providers: the navigation facade
// and the route names. The router app and its page builders' table live in the app layer
// (src/router_app/: the table imports every page), which mounts the router from its parts.
export { AppRouter, type PushNamedOptions, type RouterContext } from './config/app_router';
export type { GoRouterState } from './config/route_types';
export { type RouteName, Routes, SHELL_ROUTE_LIST, type TabRouteName } from './config/routes';
