// The routing area's public face: the router app the app root mounts, and the facade.
export { AppRouter } from './config/app_router';
export { RouterApp, type RouterAppProps } from './config/router_app';
export { Routes, SHELL_ROUTE_LIST } from './config/routes';
