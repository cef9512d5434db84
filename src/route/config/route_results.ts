// Pop results and extra objects of pushed routes. A pushed route carries a route id in its
// params (never shown in the address); its caller's promise settles when the route is gone
// from the stack, with the result it was popped with, or null.
import { RESERVED_PARAMS } from './routes';

interface Pending {
  resolve: (value: unknown) => void;
  result: unknown;
  seen: boolean;
}

let counter = 0;
const pending = new Map<string, Pending>();
const extras = new Map<string, unknown>();

export const RouteResults = {
  /** A new route id, with the extra object kept for its page. */
  open(extra: unknown): { routeId: string; done: Promise<unknown> } {
    const routeId = `r${++counter}`;
    if (extra !== undefined && extra !== null) extras.set(routeId, extra);
    let resolve: (value: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    pending.set(routeId, { resolve, result: null, seen: false });
    return { routeId, done };
  },

  extraOf(routeId: string | null): unknown {
    return routeId ? (extras.get(routeId) ?? null) : null;
  },

  /** Keeps `result` for the route about to be popped. */
  setResult(routeId: string | null, result: unknown): void {
    const entry = routeId ? pending.get(routeId) : undefined;
    if (entry) entry.result = result ?? null;
  },

  /** Called with the route ids present after each navigation change. */
  sync(presentIds: ReadonlySet<string>): void {
    for (const [routeId, entry] of pending) {
      if (presentIds.has(routeId)) {
        entry.seen = true;
      } else if (entry.seen) {
        pending.delete(routeId);
        extras.delete(routeId);
        entry.resolve(entry.result);
      }
    }
  },

  /** Settles a route that never made it onto the stack. */
  abandon(routeId: string): void {
    const entry = pending.get(routeId);
    if (!entry) return;
    pending.delete(routeId);
    extras.delete(routeId);
    entry.resolve(null);
  },

  routeIdOf(params: object | undefined): string | null {
    const value = (params as Record<string, unknown> | undefined)?.[RESERVED_PARAMS.routeId];
    return typeof value === 'string' ? value : null;
  },
};
