// What route observers see of a navigator's routes. A page route is a screen of a navigator;
// dialogs and sheets shown over the root are overlay routes with the name their launcher gives.
export interface ObservedRoute {
  key: string;
  name: string;
  isPageRoute: boolean;
}

export interface NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace?(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void;
}

/** A page that wants to hear when its route is covered or uncovered. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
  didPop?(): void;
}
