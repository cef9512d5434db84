// Work that may wait until the screen is drawn and the event loop has a quiet moment: loading
// the modules of later screens, say. Runs within `timeoutMs` even on a busy loop.
type IdleCallback = (callback: () => void, options?: { timeout: number }) => number;

export function runWhenIdle(task: () => void, timeoutMs = 2000): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (requestIdle) requestIdle(task, { timeout: timeoutMs });
  else setTimeout(task, Math.min(timeoutMs, 200));
}
