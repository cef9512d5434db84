import { logger } from '../../common/log/log';

// A small typed broadcast stream: listeners come and go at any time, and every event
// reaches only the listeners that are subscribed when it is delivered.

export interface Subscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(listener: (event: T) => void): Subscription;
}

export class EventEmitter<T> implements EventStream<T> {
  private listeners: ((event: T) => void)[] = [];
  private closed = false;

  listen(listener: (event: T) => void): Subscription {
    if (this.closed) return { cancel: () => {} };
    this.listeners.push(listener);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Delivers at once; a listener list changed by a listener does not disturb this delivery. */
  emit(event: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      // A listener cancelled by an earlier one in this same delivery is skipped.
      if (!this.listeners.includes(listener)) continue;
      try {
        listener(event);
      } catch (e) {
        // One faulty listener must not stop the others.
        logger.w('event listener failed', e);
      }
    }
  }

  /** Delivers after the current call stack has returned (native players answer asynchronously). */
  emitLater(event: T): void {
    setTimeout(() => this.emit(event), 0);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  close(): void {
    this.closed = true;
    this.listeners = [];
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
