// The navigation map as data: every route's name, path, children and flags, with the fixed
// locations of the router. The facade, the registry and the link rules read it; the page of
// each route comes from the page builders' table, which only the router app imports. Children
// are written without a leading "/".
export const Routes = {
  initLocation: '/',
  /** The name of the shell page holding the five tabs. */
  shellPageName: 'index',
  /** The error page for locations that match no route. */
  notFoundName: 'pageNotFound',
  webPageName: 'webPage',
} as const;

/** One route of the root stack. */
export interface RouteData {
  readonly path: string;
  readonly name: string;
  /**
   * Drawn over the page below, which stays in sight where this one draws nothing (a fade on
   * the phone): `TransparentPage`'s barrier, or a page that paints its own ground.
   */
  readonly transparent?: boolean;
  /** For testers only: no link or browser address opens it or its children. */
  readonly developer?: boolean;
  readonly routes?: readonly RouteData[];
}

/** One tab of the shell. */
export interface ShellBranchData {
  readonly path: string;
  readonly name: string;
  /** Built together with the shell; a branch that is not preloaded is built when first shown. */
  readonly preload: boolean;
}

/** The five-tab shell; it counts as one entry of the table. */
export interface ShellRouteData {
  readonly shell: true;
  readonly path: string;
  readonly name: string;
  readonly routes: readonly ShellBranchData[];
}

export type RouteDataEntry = RouteData | ShellRouteData;

export const shellRouteData = {
  shell: true,
  path: '',
  name: Routes.shellPageName,
  routes: [
    { path: '/list', name: 'list', preload: false },
    { path: '/home', name: 'home', preload: true },
    { path: '/activity', name: 'activity', preload: true },
    { path: '/inbox', name: 'inbox', preload: true },
    { path: '/me', name: 'me', preload: true },
  ],
} as const satisfies ShellRouteData;

/** The top-level routes, in matching order; the shell counts as one. */
export const routeData = [
  { path: '/', name: 'splash' },
  { path: '/login', name: 'login', routes: [{ path: 'register', name: 'register' }] },
  shellRouteData,
  { path: '/reelsLib', name: 'reelsLib' },
  {
    path: '/rankingList',
    name: 'rankingList',
    routes: [{ path: 'rankingRules', name: 'rankingRules' }],
  },
  {
    path: '/medalsWall',
    name: 'medalsWall',
    routes: [{ path: 'medalsRules', name: 'medalsRules' }],
  },
  { path: '/profile', name: 'profile', routes: [{ path: 'profileEdit', name: 'profileEdit' }] },
  {
    path: '/setting',
    name: 'setting',
    routes: [
      { path: 'languageSetting', name: 'languageSetting' },
      { path: 'agreement', name: 'agreement' },
    ],
  },
  {
    path: '/feedback',
    name: 'feedback',
    routes: [
      { path: 'feedbackHistory', name: 'feedbackHistory' },
      { path: 'feedbackDetail', name: 'feedbackDetail' },
    ],
  },
  { path: '/vod/:productCode', name: 'vod' },
  { path: '/singleActivity', name: 'singleActivity' },
  {
    path: '/wallet',
    name: 'wallet',
    routes: [
      {
        path: 'walletHistory',
        name: 'walletHistory',
        routes: [{ path: 'orderDetail', name: 'orderDetail' }],
      },
    ],
  },
  { path: '/recharge', name: 'recharge' },
  { path: '/vipDetail', name: 'vipDetail' },
  { path: '/vipPurchase', name: 'vipPurchase' },
  { path: '/coupon', name: 'coupon' },
  { path: '/playList', name: 'playList' },
  {
    path: '/invitation',
    name: 'invitation',
    routes: [{ path: 'invitationRecord', name: 'invitationRecord' }],
  },
  { path: '/webPage', name: Routes.webPageName, transparent: true },
  { path: '/chat', name: 'chat' },
  { path: '/notice', name: 'notice' },
  // Over the chat: its picture flies from the bubble in sight before the black comes in.
  { path: '/preview', name: 'preview', transparent: true },
  {
    path: '/backdoor',
    name: 'backdoor',
    developer: true,
    routes: [
      { path: 'guestRandom', name: 'guestRandom' },
      { path: 'test', name: 'test' },
    ],
  },
] as const satisfies readonly RouteDataEntry[];

type NamesIn<T> = T extends readonly (infer E)[]
  ? E extends { readonly shell: true; readonly routes: infer B }
    ? NamesIn<B>
    : E extends { readonly name: infer N extends string }
      ? N | (E extends { readonly routes: infer C } ? NamesIn<C> : never)
      : never
  : never;

/** Every route a page can be opened by: the stack routes and the five tabs. */
export type RouteName = NamesIn<typeof routeData>;

/** The five tabs' names, in branch order. */
export type TabRouteName = (typeof shellRouteData.routes)[number]['name'];

/** The five tab paths, in branch order. */
export const SHELL_ROUTE_LIST: readonly string[] = shellRouteData.routes.map((b) => b.path);

const SHELL_NAMES: ReadonlySet<string> = new Set([
  Routes.shellPageName,
  ...shellRouteData.routes.map((b) => b.name),
]);

/** The shell and its five tabs: routes with the tab bar, never a back arrow. */
export function isShellRoute(name: string): boolean {
  return SHELL_NAMES.has(name);
}

/** Param keys the router keeps for itself; never read from a location. */
export const RESERVED_PARAMS = {
  /** Ties a pushed route to its pop result and extra object. */
  routeId: '__rid',
  /** The location a not-found page was opened for (its browser address). */
  missingLocation: '__path',
} as const;

export const RESERVED_PARAM_KEYS: readonly string[] = Object.values(RESERVED_PARAMS);
