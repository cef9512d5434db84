// Modal routes over the root navigator: bottom sheets and dialogs. Each opened modal has a
// route name and completes with a result (null when dismissed); ModalHost, mounted once by
// the app root over the router, draws them and answers the system back key for them. A modal
// belongs to the page it was opened over: while another page stands over that one (opened
// from the modal or from anywhere else) the modal is covered, and it shows again once its page
// is on top.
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
  /**
   * Whether a drag down moves a sheet (and, let go far enough, asks it to leave); by default
   * every sheet the viewer may close.
   */
  draggable?: boolean;
}

export type ModalClose<T> = (result?: T | null) => void;

/** What a modal may ask of its own route. */
export interface ModalRouteHandle {
  /** False once the modal has closed, however it closed. */
  readonly isOpen: boolean;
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
  draggable: boolean;
  /** The root page it was opened over (null when the root had no pages yet). */
  overPageKey: string | null;
  /**
   * Another page stands over the one it was opened over: kept, with its state, but not drawn;
   * it takes no touches and leaves the back key to that page.
   */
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
  /** The keys of the root navigator's pages, bottom first; absent when unknown. */
  readonly pageKeys?: readonly string[];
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
  private stopWatching: (() => void) | null = null;

  setRouteWatch(watch: ModalRouteWatch | null): void {
    this.stopWatching?.();
    this.routeWatch = watch ?? noRouteWatch;
    this.stopWatching = this.routeWatch.subscribe?.(() => this.coverByPages()) ?? null;
    this.coverByPages();
  }

  /** Whether a page other than the modal's own is on top of the root navigator. */
  private coveredByPage(overPageKey: string | null): boolean {
    const watch = this.routeWatch;
    if (overPageKey === null || !watch.subscribe) return false;
    const top = watch.topPageKey ?? null;
    return top !== null && top !== overPageKey;
  }

  /**
   * The root's pages changed: a modal is covered while its own page is not on top, and closes
   * (with no answer) once its page is gone from the root altogether (popped, replaced, or the
   * stack set anew): nothing could bring it back on screen, and its launcher would wait for it.
   */
  private coverByPages(): void {
    const keys = this.routeWatch.pageKeys;
    const gone = this.entries.filter(
      (e) => keys !== undefined && e.overPageKey !== null && !keys.includes(e.overPageKey),
    );
    for (const entry of gone) entry.close(null);
    let changed = false;
    const next = this.entries.map((e) => {
      const covered = this.coveredByPage(e.overPageKey);
      if (covered === e.covered) return e;
      changed = true;
      return { ...e, covered };
    });
    if (!changed) return;
    this.entries = next;
    this.emit();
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
      const dismissible = options.dismissible ?? true;
      this.entries = [
        ...this.entries,
        {
          id,
          name: options.name,
          kind: options.kind,
          dismissible,
          onDismiss: options.onDismiss,
          barrier: options.barrier ?? 'dim',
          draggable:
            options.kind === 'sheet' &&
            (options.draggable ?? (dismissible || options.onDismiss !== undefined)),
          overPageKey,
          covered: this.coveredByPage(overPageKey),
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

  /**
   * A tap outside, the back key or a drag let go: the modal's own hook, else it closes when
   * dismissible. Answers whether it closed (a hook may keep it open, or close it later).
   */
  dismiss(entry: ModalEntry): boolean {
    if (entry.onDismiss) entry.onDismiss();
    else if (entry.dismissible) entry.close(null);
    return !entry.route.isOpen;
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
