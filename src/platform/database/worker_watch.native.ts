// The phone's engine is native: no worker to watch.
export function failOnWorkerError<T>(run: () => Promise<T>): Promise<T> {
  return run();
}
