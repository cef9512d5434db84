// The watchers of the root navigator and of the five tab branches, made with the router. Each
// gets its own observer set from the manager; only the root ever pushes and pops (the branches
// hold one page each).
import { DialogHost } from '../../widgets/dialogs/dialog_host';
import { ModalRoutes } from '../../widgets/sheets/modal_routes';
import { NavigatorWatcher } from './navigator_watcher';
import { ObserverManager } from './observer_manager';

const BRANCH_COUNT = 5;

let root: NavigatorWatcher | null = null;
let branches: NavigatorWatcher[] = [];

export const RootRouteWatch = {
  get root(): NavigatorWatcher {
    if (!root) {
      root = new NavigatorWatcher(ObserverManager.instance.observers);
      branches = Array.from(
        { length: BRANCH_COUNT },
        () => new NavigatorWatcher(ObserverManager.instance.observers),
      );
    }
    return root;
  },

  get branches(): readonly NavigatorWatcher[] {
    void RootRouteWatch.root;
    return branches;
  },

  /** A dialog or sheet opened over the root navigator; call the answer when it closes. */
  pushOverlay(name: string): () => void {
    return RootRouteWatch.root.pushOverlay(name);
  },
};

// Dialogs count as routes over the page for the observers, and hide under a page pushed later.
DialogHost.setRouteWatch({
  pushOverlay: (name) => RootRouteWatch.pushOverlay(name),
  get topPageKey() {
    return RootRouteWatch.root.topPageKey;
  },
  subscribe: (listener) => RootRouteWatch.root.subscribe(listener),
});

// Sheets (and the dialogs shown as modal routes) are routes over the page for the observers too.
ModalRoutes.setRouteWatch({
  pushOverlay: (name) => RootRouteWatch.pushOverlay(name),
  get topPageKey() {
    return RootRouteWatch.root.topPageKey;
  },
  get pageKeys() {
    return RootRouteWatch.root.pageKeys;
  },
  subscribe: (listener) => RootRouteWatch.root.subscribe(listener),
});
