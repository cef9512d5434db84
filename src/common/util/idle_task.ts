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

/** How often `runWhenQuiet` looks at the event loop, and how late a look means it was held. */
const LOOK_MS = 100;
const HELD_MS = 50;

/**
 * Looks close enough together that any piece of work over 50 ms holds one of them: for work
 * that must not land beside the shown screen's own drawing, however short its pieces are.
 */
export const FINE_LOOKS = { lookMs: 20, heldMs: 30 };

/**
 * Runs `task` in idle time once at least `afterMs` have passed and the event loop has then gone
 * `quietMs` without being held by a long piece of work (seen as a late timer); after `limitMs`
 * it runs all the same. For work that should wait until the screen shown has finished drawing
 * what it was given, so that a tap is answered at once meanwhile.
 */
export function runWhenQuiet(
  task: () => void,
  {
    afterMs = 0,
    quietMs,
    limitMs = 10000,
    lookMs = LOOK_MS,
    heldMs = HELD_MS,
  }: { afterMs?: number; quietMs: number; limitMs?: number; lookMs?: number; heldMs?: number },
): () => void {
  const start = Date.now();
  let last = start;
  let quietSince = start;
  let cancelIdle: (() => void) | null = null;
  const timer = setInterval(() => {
    const now = Date.now();
    if (now - last > lookMs + heldMs) quietSince = now;
    last = now;
    const due = now - start >= afterMs && now - quietSince >= quietMs;
    if (!due && now - start < limitMs) return;
    clearInterval(timer);
    cancelIdle = runWhenIdle(task);
  }, lookMs);
  return () => {
    clearInterval(timer);
    cancelIdle?.();
  };
}

/**
 * Runs `task` in a task of its own right after the current one (an input event's handler, say):
 * the handler ends sooner, and the task is not held as timers are while a finger is down.
 */
export function runAfterThisTask(task: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(task, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs `task` once the next frame has been painted: in a task queued from that frame's callback
 * (the callback itself runs before the paint). Returns a cancel.
 */
export function runAfterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}
