// The web engine runs SQLite in a worker that expo-sqlite makes on its first call and never
// watches: a worker whose script does not load (blocked, offline, refused) leaves that call
// waiting for ever. This watches the first worker made while `run` runs and fails the call
// with the worker's error.
export async function failOnWorkerError<T>(run: () => Promise<T>): Promise<T> {
  const Native = globalThis.Worker;
  if (typeof Native !== 'function') return run();
  let fail: (error: Error) => void = () => undefined;
  const failure = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  // A worker that fails after the call ended has nobody waiting for this.
  failure.catch(() => undefined);
  class WatchedWorker extends Native {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      // Only the engine's worker is watched: later workers (the video engine's) are not.
      restore();
      this.addEventListener('error', (event) => {
        const reason = event instanceof ErrorEvent && event.message ? event.message : 'no script';
        fail(new Error(`the database worker failed to start: ${reason}`));
      });
    }
  }
  function restore(): void {
    if (globalThis.Worker === WatchedWorker) globalThis.Worker = Native;
  }
  globalThis.Worker = WatchedWorker;
  try {
    return await Promise.race([run(), failure]);
  } finally {
    restore();
  }
}
