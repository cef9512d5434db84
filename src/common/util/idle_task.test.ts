import { runWhenQuiet } from './idle_task';

// Without the browser's idle callbacks the idle step is a short timer.
const IDLE_FALLBACK_MS = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The event loop held by one long piece of work: time passes and no timer runs meanwhile. */
function holdLoop(ms: number): void {
  jest.setSystemTime(Date.now() + ms);
}

describe('runWhenQuiet', () => {
  it('waits for its delay and then for a quiet stretch; a held loop starts the stretch over', () => {
    const task = jest.fn();
    runWhenQuiet(task, { afterMs: 1000, quietMs: 500 });
    jest.advanceTimersByTime(800);
    holdLoop(300);
    // Held at 800 ms: quiet from about 1100 ms, so not before 1600 ms (and its idle step).
    jest.advanceTimersByTime(400);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(300 + IDLE_FALLBACK_MS);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs by its limit on a loop that is never quiet, and never once cancelled', () => {
    const task = jest.fn();
    runWhenQuiet(task, { quietMs: 500, limitMs: 2000 });
    for (let i = 0; i < 12; i++) {
      holdLoop(60);
      jest.advanceTimersByTime(100);
    }
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(300 + IDLE_FALLBACK_MS);
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    const cancel = runWhenQuiet(cancelled, { quietMs: 100 });
    jest.advanceTimersByTime(150);
    cancel();
    jest.advanceTimersByTime(5000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
