// Code loaded on first need through `import()`: the web export puts such a module (and what
// only it imports) into a file of its own, fetched when asked for; on Android the module runs
// only then. One loader per module, made at module level.
import { logger } from '../../common/log/log';

export interface LazyModule<T> {
  /** What the module gave once it has loaded, else null. */
  readonly current: T | null;
  /** Loads it once; after a failure (no network on the web build) the next call tries again. */
  load(): Promise<T>;
  /** Starts loading in the background; a failure is logged, and `load` tries again later. */
  preload(): void;
}

export function lazyModule<T>(name: string, load: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | null = null;
  const loader = {
    current: null as T | null,
    load(): Promise<T> {
      pending ??= load().then(
        (value) => (loader.current = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    preload(): void {
      loader.load().catch((error: unknown) => logger.w(`${name} did not load`, error));
    },
  };
  return loader;
}
