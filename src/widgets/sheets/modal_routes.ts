// Modal routes over the root navigator: bottom sheets and dialogs. Each opened modal has a
// route name and completes with a result (null when dismissed); ModalHost, mounted once by
// the app root over the router, draws them and answers the system back key for them.
import type { ReactNode } from 'react';

export type ModalKind = 'sheet' | 'dialog';

export interface ModalOptions {
  /** The route name, as route observers and the banner rule see it. */
  name: string;
  kind: ModalKind;
  /** A tap outside, dragging a sheet down and the system back key close it. */
  dismissible?: boolean;
  /**
   * Runs instead of closing when the viewer taps outside or presses back (a sheet that decides
   * itself how it leaves); the modal stays until it closes itself.
   */
  onDismiss?: () => void;
  /** A clear barrier leaves the page undimmed; a tap on it still closes the modal. */
  barrier?: 'dim' | 'clear';
}

export type ModalClose<T> = (result?: T | null) => void;

/** What a modal may ask of its own route. */
export interface ModalRouteHandle {
  /** False once the modal has closed, however it closed. */
  readonly isOpen: boolean;
  /**
   * A page the modal opened is on top of it: while covered the modal is kept but not drawn,
   * takes no touches and leaves the back key to the page.
   */
  setCovered(covered: boolean): void;
  /**
   * Settles once the page the modal was opened over is the top page again: at once when it
   * is, else after the pages pushed over it (and any that replaced them) are gone.
   */
  whenOwnPageOnTop(): Promise<void>;
}

export interface ModalEntry {
  id: number;
  name: string;
  kind: ModalKind;
  dismissible: boolean;
  onDismiss?: () => void;
  barrier: 'dim' | 'clear';
  covered: boolean;
  build: (close: ModalClose<unknown>, route: ModalRouteHandle) => ReactNode;
  close: ModalClose<unknown>;
  route: ModalRouteHandle;
}

type Listener = () => void;

/**
 * How modals reach the root navigator's route observers: each open modal is a route over the
 * page (the answer is called when it closes). The router plugs its watcher in (the UI kit
 * cannot import the router); without one nothing is told.
 */
export interface ModalRouteWatch {
  pushOverlay(name: string): () => void;
  /** The key of the root navigator's top page (overlays left out); null when unknown. */
  readonly topPageKey?: string | null;
  /** Calls `listener` after every change of the root's pages; answers the unsubscribe. */
  subscribe?(listener: () => void): () => void;
}

const noRouteWatch: ModalRouteWatch = { pushOverlay: () => () => {} };

class ModalRouteStore {
  private entries: readonly ModalEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private hosts = 0;
  private routeWatch: ModalRouteWatch = noRouteWatch;

  setRouteWatch(watch: ModalRouteWatch | null): void {
    this.routeWatch = watch ?? noRouteWatch;
  }

  snapshot = (): readonly ModalEntry[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A host is mounted: modals have somewhere to be shown. */
  get hasHost(): boolean {
    return this.hosts > 0;
  }

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  /** The name of the top modal, or null. */
  get topName(): string | null {
    return this.entries[this.entries.length - 1]?.name ?? null;
  }

  isOpen(name: string): boolean {
    return this.entries.some((e) => e.name === name);
  }

  /** Opens a modal; null at once when no host is mounted. */
  show<T>(
    build: (close: ModalClose<T>, route: ModalRouteHandle) => ReactNode,
    options: ModalOptions,
  ): Promise<T | null> {
    if (!this.hasHost) return Promise.resolve(null);
    return new Promise<T | null>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const watch = this.routeWatch;
      const popOverlay = watch.pushOverlay(options.name);
      const overPageKey = watch.topPageKey ?? null;
      const ownPageOnTop = () =>
        overPageKey === null || !watch.subscribe || watch.topPageKey === overPageKey;
      const close: ModalClose<T> = (result) => {
        if (done) return;
        done = true;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.emit();
        popOverlay();
        resolve(result ?? null);
      };
      const route: ModalRouteHandle = {
        get isOpen() {
          return !done;
        },
        setCovered: (covered) => {
          if (done) return;
          this.entries = this.entries.map((e) => (e.id === id ? { ...e, covered } : e));
          this.emit();
        },
        whenOwnPageOnTop: () =>
          new Promise<void>((settle) => {
            if (ownPageOnTop()) return settle();
            const stop = watch.subscribe!(() => {
              if (!ownPageOnTop()) return;
              stop();
              settle();
            });
          }),
      };
      this.entries = [
        ...this.entries,
        {
          id,
          name: options.name,
          kind: options.kind,
          dismissible: options.dismissible ?? true,
          onDismiss: options.onDismiss,
          barrier: options.barrier ?? 'dim',
          covered: false,
          build: build as (close: ModalClose<unknown>, route: ModalRouteHandle) => ReactNode,
          close: close as ModalClose<unknown>,
          route,
        },
      ];
      this.emit();
    });
  }

  /** The system back key: dismisses the top modal; a modal that refuses keeps it. */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    // A covered modal leaves the key to the page on top of it.
    if (!top || top.covered) return false;
    this.dismiss(top);
    return true;
  }

  /** A tap outside or the back key: the modal's own hook, else it closes when dismissible. */
  dismiss(entry: ModalEntry): void {
    if (entry.onDismiss) entry.onDismiss();
    else if (entry.dismissible) entry.close(null);
  }

  /** Tests start with no modal. */
  resetForTest(): void {
    for (const entry of [...this.entries]) entry.close(null);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const ModalRoutes = new ModalRouteStore();
