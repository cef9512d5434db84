// The navigation facade: the one way into the router for pages, controllers, providers and the
// start-up. The router app and its page builders' table live in the app layer
// (src/router_app/: the table imports every page), which mounts the router from its parts.
export { AppRouter, type PushNamedOptions, type RouterContext } from './config/app_router';
export { LinkConfig } from './config/link_config';
export { openableWebPageAddress } from './config/link_rules';
export type { IndexPageProps, NavigationShell } from './config/navigation_shell';
export { hasRootContext, rootNavigatorKey } from './config/root_navigator';
export type { GoRouterState } from './config/route_types';
export {
  isShellRoute,
  type RouteName,
  Routes,
  SHELL_ROUTE_LIST,
  type TabRouteName,
} from './config/routes';
export { ObserverManager } from './obs/observer_manager';
