// A first-in first-out queue that runs one asynchronous task at a time.

interface TaskItem {
  task: () => Promise<unknown>;
  complete: (ok: boolean, value: unknown) => void;
}

export class TaskExecutors {
  private queue: TaskItem[] = [];
  private busy = false;

  addTask<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queue.push({
        task,
        complete: (ok, value) => {
          if (ok) resolve(value as T);
          else reject(new Error(String(value)));
          // Freed only after the task has settled, then the next one starts. A task that never
          // settles therefore holds up everything queued behind it.
          this.busy = false;
          this.run();
        },
      });
      this.run();
    });
  }

  private run(): void {
    if (this.busy || !this.queue.length) return;
    this.busy = true;
    const item = this.queue.shift()!;
    let running: Promise<unknown>;
    // A task that throws before returning a promise is turned into a rejection; otherwise busy
    // would stay true and the queue would stop.
    try {
      running = Promise.resolve(item.task());
    } catch (e) {
      running = Promise.reject(e);
    }
    running.then(
      (result) => item.complete(true, result),
      (error: unknown) =>
        item.complete(false, error instanceof Error ? error.message : String(error)),
    );
  }
}
