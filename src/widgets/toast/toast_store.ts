// The entries the toast layer draws. ZeluToast writes here; ZeluToastLayer renders from here.
import type { ReactNode } from 'react';

export interface TextToastEntry {
  id: number;
  kind: 'text';
  text: string;
}

export interface LoadingToastEntry {
  id: number;
  kind: 'loading';
  prompt?: string | null;
}

export interface NotificationContent {
  buttonText?: string | null;
  avatar?: string | null;
  onButtonTap?: ((close: () => void) => void) | null;
  onTap?: ((close: () => void) => void) | null;
  content?: string | null;
  title?: string | null;
}

export interface NotificationToastEntry extends NotificationContent {
  id: number;
  kind: 'notification';
  close: () => void;
}

/** A view placed by its owner (e.g. a drop-down attached to its opener), drawn above the rest. */
export interface AttachedToastEntry {
  id: number;
  kind: 'attached';
  render: () => ReactNode;
}

export type ToastEntry =
  TextToastEntry | LoadingToastEntry | NotificationToastEntry | AttachedToastEntry;

type Listener = () => void;

/** A small observable list of overlay entries, with timers owned per entry. */
class ToastStore {
  private entries: readonly ToastEntry[] = [];
  private listeners = new Set<Listener>();
  private timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  newId(): number {
    return this.nextId++;
  }

  snapshot = (): readonly ToastEntry[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  add(entry: ToastEntry, durationMs?: number): void {
    this.entries = [...this.entries, entry];
    if (durationMs !== undefined) {
      this.timers.set(
        entry.id,
        setTimeout(() => this.remove(entry.id), Math.max(0, durationMs)),
      );
    }
    this.emit();
  }

  remove(id: number): void {
    this.removeWhere((e) => e.id === id);
  }

  removeWhere(match: (entry: ToastEntry) => boolean): void {
    const gone = this.entries.filter(match);
    if (gone.length === 0) return;
    for (const entry of gone) {
      const timer = this.timers.get(entry.id);
      if (timer !== undefined) clearTimeout(timer);
      this.timers.delete(entry.id);
    }
    this.entries = this.entries.filter((e) => !match(e));
    this.emit();
  }

  /** Tests start from an empty layer. */
  reset(): void {
    this.removeWhere(() => true);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastStore = new ToastStore();
