// Modal dialogs over the root navigator, opened from anywhere (controllers, providers). Each
// dialog is named for the route observers; closing it settles the promise that opened it.
// A tap outside the panel or the system back closes the top dialog. A dialog belongs to the
// page it was opened over: a page pushed later covers it (it stays mounted, hidden, with its
// state) until that page is popped again.
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { LayerErrorBoundary } from '../error/layer_error_boundary';

/**
 * What the dialogs need of the root navigator's watcher: to announce a dialog as a route over
 * the page (the answer is called when it closes), and which page is on top. The router plugs
 * its watcher in (the UI kit cannot import the router); without one there are no pages.
 */
export interface DialogRouteWatch {
  pushOverlay(name: string): () => void;
  readonly topPageKey: string | null;
  subscribe(listener: () => void): () => void;
}

const noRouteWatch: DialogRouteWatch = {
  pushOverlay: () => () => {},
  topPageKey: null,
  subscribe: () => () => {},
};

let routeWatch: DialogRouteWatch = noRouteWatch;

interface OpenDialog {
  id: number;
  name: string;
  /** The root page it was opened over (null when the root had no state yet). */
  overPageKey: string | null;
  render: (close: () => void) => ReactNode;
  close: () => void;
}

let dialogs: OpenDialog[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

export const DialogHost = {
  /** The routing area plugs its root watcher in here. */
  setRouteWatch(watch: DialogRouteWatch | null): void {
    routeWatch = watch ?? noRouteWatch;
  },

  /** Shows `render`'s dialog and resolves once it has closed. */
  show(name: string, render: (close: () => void) => ReactNode): Promise<void> {
    return new Promise((resolve) => {
      const popOverlay = routeWatch.pushOverlay(name);
      const dialog: OpenDialog = {
        id: ++nextId,
        name,
        overPageKey: routeWatch.topPageKey,
        render,
        close: () => {
          if (!dialogs.includes(dialog)) return;
          dialogs = dialogs.filter((d) => d !== dialog);
          emit();
          popOverlay();
          resolve();
        },
      };
      dialogs = [...dialogs, dialog];
      emit();
    });
  },

  get openNames(): string[] {
    return dialogs.map((d) => d.name);
  },

  /** Closes the top dialog; false when none is open or a later page covers it. */
  closeTop(): boolean {
    const top = dialogs.at(-1);
    if (!top || !isUncovered(top, routeWatch.topPageKey)) return false;
    top.close();
    return true;
  },

  closeAll(): void {
    for (const dialog of [...dialogs].reverse()) dialog.close();
  },
};

function isUncovered(dialog: OpenDialog, topPageKey: string | null): boolean {
  return dialog.overPageKey === null || dialog.overPageKey === topPageKey;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the open dialogs; the router app mounts it once, over its pages. */
export function DialogHostView() {
  const open = useSyncExternalStore(
    subscribe,
    () => dialogs,
    () => dialogs,
  );
  const topPageKey = useSyncExternalStore(
    routeWatch.subscribe,
    () => routeWatch.topPageKey,
    () => routeWatch.topPageKey,
  );
  useEffect(() => {
    if (open.length === 0) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => DialogHost.closeTop());
    return () => sub.remove();
  }, [open.length]);
  return (
    <>
      {open.map((dialog) => (
        <View
          key={dialog.id}
          style={[styles.layer, !isUncovered(dialog, topPageKey) && styles.covered]}
          testID={`dialog-${dialog.name}`}
        >
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={dialog.close}
            accessibilityLabel="Close dialog"
            testID="dialog-barrier"
          />
          <LayerErrorBoundary onFailure={dialog.close}>
            {dialog.render(dialog.close)}
          </LayerErrorBoundary>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  covered: { display: 'none' },
});
