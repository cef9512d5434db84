// Work that may wait until the screen is drawn and the event loop has a quiet moment: loading
// the modules of later screens, say. Runs within `timeoutMs` even on a busy loop.
type IdleCallback = (callback: () => void, options?: { timeout: number }) => number;
type CancelIdle = (handle: number) => void;

/** Runs `task` in idle time (within `timeoutMs`); the answer cancels it if it has not run. */
export function runWhenIdle(task: () => void, timeoutMs = 2000): () => void {
  const g = globalThis as { requestIdleCallback?: IdleCallback; cancelIdleCallback?: CancelIdle };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const handle = g.requestIdleCallback(task, { timeout: timeoutMs });
    const cancel = g.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(task, Math.min(timeoutMs, 200));
  return () => clearTimeout(timer);
}

/**
 * Runs `task` in the first idle moment once `delayMs` have passed: for work that should not
 * share the busy moments right after a screen shows (its data arriving and drawing).
 */
export function runWhenIdleAfter(delayMs: number, task: () => void, timeoutMs = 2000): () => void {
  let cancelIdle: (() => void) | null = null;
  const timer = setTimeout(() => {
    cancelIdle = runWhenIdle(task, timeoutMs);
  }, delayMs);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}
