// A small typed broadcast stream: any number of listeners, asynchronous delivery, nothing
// buffered. An event reaches the listeners present when it was added, in a later microtask,
// never inside `add`. The app's buses are built on it.
export interface StreamSubscription {
  cancel(): void;
}

export type StreamListener<T> = (event: T) => void;

/** The listening side of a stream, handed to listeners so they cannot post or close. */
export interface EventStream<T> {
  listen(listener: StreamListener<T>): StreamSubscription;
}

export class BroadcastStream<T> implements EventStream<T> {
  private listeners: StreamListener<T>[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }

  listen(listener: StreamListener<T>): StreamSubscription {
    if (this.closed) return { cancel: () => {} };
    const entry: StreamListener<T> = (event) => listener(event);
    this.listeners = [...this.listeners, entry];
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  /** Delivers `event` later to the current listeners; dropped once the stream is closed. */
  add(event: T): void {
    if (this.closed) return;
    const targets = this.listeners;
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        // A listener cancelled before delivery no longer hears the event.
        if (!this.listeners.includes(target)) continue;
        try {
          target(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          reportListenerError(error);
        }
      }
    });
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}

function reportListenerError(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
