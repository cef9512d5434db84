// A lock for asynchronous code: callers run one at a time, in the order they asked.

export class Lock {
  private tail: Promise<void> = Promise.resolve();

  /** Runs `action` once every earlier holder has finished; a failure still releases the lock. */
  synchronized<T>(action: () => Promise<T> | T): Promise<T> {
    const run = this.tail.then(() => action());
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
