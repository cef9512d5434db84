// One holder at a time for asynchronous work; later callers wait their turn, in call order.
export class AsyncLock {
  private _tail: Promise<unknown> = Promise.resolve();

  synchronized<T>(work: () => Promise<T>): Promise<T> {
    const run = this._tail.then(work, work);
    this._tail = run.catch(() => undefined);
    return run;
  }
}
