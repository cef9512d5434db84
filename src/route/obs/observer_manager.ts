// Hands each navigator its observers and keeps every page observer, so a page can subscribe to
// its route without knowing which navigator holds it.
import type { NavigatorObserver, RouteAware } from './navigator_observer';
import { RouteNavigatorObserver } from './route_navigator_observer';
import { RoutePageObserver } from './route_page_observer';

export class ObserverManager {
  private static _instance: ObserverManager | null = null;
  private readonly _pageObservers: RoutePageObserver[] = [];
  /** Extra observers every navigator also gets (the toast layer registers one). */
  private readonly _extraFactories: (() => NavigatorObserver)[] = [];
  // Pages may subscribe before a navigator has asked for its observers (children mount first).
  private readonly _subscriptions = new Map<RouteAware, string>();

  static get instance(): ObserverManager {
    return (ObserverManager._instance ??= new ObserverManager());
  }

  get pageObservers(): readonly RoutePageObserver[] {
    return this._pageObservers;
  }

  /** A fresh set of observers for one navigator; its page observer is kept. */
  get observers(): NavigatorObserver[] {
    const page = new RoutePageObserver();
    for (const [aware, routeKey] of this._subscriptions) page.subscribe(routeKey, aware);
    this._pageObservers.push(page);
    return [page, new RouteNavigatorObserver(), ...this._extraFactories.map((make) => make())];
  }

  addObserverFactory(make: () => NavigatorObserver): void {
    this._extraFactories.push(make);
  }

  subscribe(routeKey: string | null | undefined, aware: RouteAware): void {
    if (!routeKey) return;
    this._subscriptions.set(aware, routeKey);
    for (const observer of this._pageObservers) observer.subscribe(routeKey, aware);
  }

  unsubscribe(aware: RouteAware): void {
    this._subscriptions.delete(aware);
    for (const observer of this._pageObservers) observer.unsubscribe(aware);
  }
}
