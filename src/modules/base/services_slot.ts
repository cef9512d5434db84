// Where a feature keeps the services its controllers are made with: the app's own unless a test
// put a fake in. One slot per services interface, in the feature's wiring file beside the app's
// binding (the interface's file holds the interface alone, so the two never import each other).

export interface ServicesSlot<T> {
  /** The services a controller made now gets. */
  get(): T;
  /** Puts fakes in (tests); null gives the app's own back. */
  set(services: T | null): void;
}

/**
 * `app` is called at each `get` while no fake is in: the wiring is read when a controller is
 * made, not when the module loads (the app's services may import what imports the slot).
 */
export function servicesSlot<T>(app: () => T): ServicesSlot<T> {
  let swapped: T | null = null;
  return {
    get: () => swapped ?? app(),
    set: (services) => {
      swapped = services;
    },
  };
}
