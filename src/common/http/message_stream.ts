// The stream a private socket delivers on: one listener, messages buffered until it listens,
// and an end signal when the socket is closed.
import type { StreamListener, StreamSubscription } from '../broadcast/broadcast_stream';

export interface ClosableStream<T> {
  listen(listener: StreamListener<T>, onDone?: () => void): StreamSubscription;
  add(event: T): void;
  close(): void;
  readonly isClosed: boolean;
}

export class SingleSubscriptionStream<T> implements ClosableStream<T> {
  private buffer: T[] = [];
  private listener: StreamListener<T> | null = null;
  private onDone: (() => void) | null = null;
  /**
   * Stays true after a cancel, unlike `listener`: the one listener slot is used up for good, so a
   * second listen() throws even when the first has gone.
   */
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: StreamListener<T>, onDone?: () => void): StreamSubscription {
    if (this.listened) throw new Error('the stream already has its listener');
    this.listened = true;
    this.listener = listener;
    this.onDone = onDone ?? null;
    const pending = this.buffer.splice(0);
    if (pending.length || this.closed) {
      // Deferred so that the caller holds its subscription before the first event. `this.listener`
      // is read anew for every event, so a cancel from inside the listener stops the rest.
      queueMicrotask(() => {
        for (const event of pending) this.listener?.(event);
        if (this.closed) this.finish();
      });
    }
    return {
      cancel: () => {
        this.listener = null;
        this.onDone = null;
      },
    };
  }

  add(event: T): void {
    if (this.closed) return;
    // Tests `listened`, not `listener`: after a cancel, events are dropped rather than piling up
    // in a buffer nobody will read.
    if (!this.listened) {
      this.buffer.push(event);
      return;
    }
    queueMicrotask(() => this.listener?.(event));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    // With no listener yet nothing is signalled here; the buffer stays, and a later listen()
    // delivers it and then ends.
    if (this.listened) queueMicrotask(() => this.finish());
  }

  /**
   * Clears both fields before the call, so a second run finds no callback and onDone fires at most
   * once.
   */
  private finish(): void {
    const done = this.onDone;
    this.onDone = null;
    this.listener = null;
    done?.();
  }
}

/** Any number of listeners; a message nobody hears is lost. */
export class BroadcastMessageStream<T> implements ClosableStream<T> {
  private listeners = new Set<{ listener: StreamListener<T>; onDone?: () => void }>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: StreamListener<T>, onDone?: () => void): StreamSubscription {
    const entry = { listener, onDone };
    if (this.closed) {
      queueMicrotask(() => onDone?.());
      return { cancel: () => {} };
    }
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(event: T): void {
    if (this.closed || this.listeners.size === 0) return;
    // The copy fixes who hears this event: a listener joining before the microtask runs does not
    // get it, and the has() check skips one that has cancelled meanwhile.
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const t of targets) if (this.listeners.has(t)) t.listener(event);
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const targets = [...this.listeners];
    this.listeners.clear();
    queueMicrotask(() => targets.forEach((t) => t.onDone?.()));
  }
}
