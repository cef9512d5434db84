// Turns successive route lists of one navigator into the push / pop / replace calls that its
// observers expect. Dialogs and sheets over the root come in as overlay pushes and pops.
import type { NavigatorObserver, ObservedRoute } from './navigator_observer';

export class NavigatorWatcher {
  private _routes: ObservedRoute[] = [];
  private readonly _overlays: ObservedRoute[] = [];
  private _overlayCount = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _observers: readonly NavigatorObserver[]) {}

  get topRoute(): ObservedRoute | null {
    return this._overlays.at(-1) ?? this._routes.at(-1) ?? null;
  }

  /** The key of the navigator's top page (overlays left out); null before its first state. */
  get topPageKey(): string | null {
    return this._routes.at(-1)?.key ?? null;
  }

  /** The keys of the navigator's pages, bottom first (overlays left out). */
  get pageKeys(): readonly string[] {
    return this._routes.map((route) => route.key);
  }

  /** Calls `listener` after every new route list; answers the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The navigator now holds `routes`, bottom first. */
  update(routes: readonly ObservedRoute[]): void {
    const previous = this._routes;
    this._routes = [...routes];
    let common = 0;
    while (
      common < previous.length &&
      common < routes.length &&
      previous[common].key === routes[common].key
    ) {
      common++;
    }
    const removed = previous.slice(common);
    const added = routes.slice(common);
    if (removed.length === 0) {
      added.forEach((route, i) =>
        this._each((o) => o.didPush(route, routes[common + i - 1] ?? null)),
      );
    } else if (added.length === 0) {
      for (let i = previous.length - 1; i >= common; i--) {
        this._each((o) => o.didPop(previous[i], previous[i - 1] ?? null));
      }
    } else if (removed.length === 1 && added.length === 1) {
      this._each((o) => o.didReplace?.(added[0], removed[0]));
    } else {
      // A whole new stack (go to a location): the new routes arrive as pushes.
      added.forEach((route, i) =>
        this._each((o) => o.didPush(route, routes[common + i - 1] ?? null)),
      );
    }
    for (const listener of [...this._listeners]) listener();
  }

  /** A dialog or sheet named `name` opened over the navigator; call the answer when it closes. */
  pushOverlay(name: string): () => void {
    const route: ObservedRoute = {
      key: `overlay-${++this._overlayCount}`,
      name,
      isPageRoute: false,
    };
    const below = this.topRoute;
    this._overlays.push(route);
    this._each((o) => o.didPush(route, below));
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      const at = this._overlays.indexOf(route);
      if (at >= 0) this._overlays.splice(at, 1);
      this._each((o) => o.didPop(route, this.topRoute));
    };
  }

  private _each(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this._observers) call(observer);
  }
}
