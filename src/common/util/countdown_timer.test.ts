/*
 * Drives the countdown with fake timers and checks the exact order of what it reports. Each test
 * hands a recorder's callbacks to a timer, moves the clock by whole seconds and compares the list
 * so far, which shows both missing and surplus calls. Fake timers are installed before a test
 * creates its timer, so no real second passes.
 */
import { CountdownTimer } from './countdown_timer';

describe('CountdownTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function record() {
    // Ticks and the finish share one list, so a finish that came before the 0 would fail the
    // comparison.
    const events: (number | 'finish')[] = [];
    return {
      events,
      onTick: (n: number) => events.push(n),
      onFinish: () => events.push('finish'),
    };
  }

  it('counts 3 down to 0, one second apart, then finishes on the next tick', () => {
    const timer = new CountdownTimer(3);
    const r = record();
    timer.start(r.onFinish, r.onTick);
    expect(r.events).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(r.events).toEqual([2]);
    // With 2 remaining, three more ticks report 1, then 0, then the finish.
    jest.advanceTimersByTime(3000);
    expect(r.events).toEqual([2, 1, 0, 'finish']);
    jest.advanceTimersByTime(5000);
    expect(r.events).toEqual([2, 1, 0, 'finish']);
    expect(timer.isActive).toBe(false);
  });

  it('reports a given start at once, then counts from it', () => {
    const timer = new CountdownTimer(0);
    const r = record();
    timer.start(r.onFinish, r.onTick, { start: 90 });
    expect(r.events).toEqual([90]);
    jest.advanceTimersByTime(1000);
    expect(r.events).toEqual([90, 89]);
    // Resetting returns to the constructor's 0, not to the 90 given to start, and stops the
    // interval.
    timer.reset();
    expect(timer.remainingTime).toBe(0);
    jest.advanceTimersByTime(3000);
    expect(r.events).toEqual([90, 89]);
  });

  it('resumes after a pause from the remaining time without an immediate tick', () => {
    const timer = new CountdownTimer(60);
    const r = record();
    timer.start(r.onFinish, r.onTick);
    jest.advanceTimersByTime(2000);
    timer.pause();
    jest.advanceTimersByTime(5000);
    expect(r.events).toEqual([59, 58]);
    // Resuming passes no start value, so 58 is not reported again; the next tick takes it to 57.
    timer.resume();
    expect(r.events).toEqual([59, 58]);
    jest.advanceTimersByTime(1000);
    expect(r.events).toEqual([59, 58, 57]);
  });

  it('keeps one timer when started twice, and restarts from the initial time', () => {
    const timer = new CountdownTimer(5);
    const first = record();
    const second = record();
    timer.start(first.onFinish, first.onTick);
    // The second start swaps the callbacks but keeps the running interval; a second interval would
    // report 4 and 3 within this one second.
    timer.start(second.onFinish, second.onTick);
    jest.advanceTimersByTime(1000);
    expect(first.events).toEqual([]);
    expect(second.events).toEqual([4]);
    timer.restart();
    expect(second.events).toEqual([4, 5]);
    jest.advanceTimersByTime(1000);
    expect(second.events).toEqual([4, 5, 4]);
  });

  it('calls nothing after dispose and can start again after finishing', () => {
    const timer = new CountdownTimer(1);
    const r = record();
    timer.start(r.onFinish, r.onTick);
    jest.advanceTimersByTime(2000);
    expect(r.events).toEqual([0, 'finish']);
    // Finishing left the remaining time at 0, so without a new start value the next tick would
    // only finish again.
    timer.start(r.onFinish, r.onTick, { start: 2 });
    jest.advanceTimersByTime(1000);
    timer.dispose();
    jest.advanceTimersByTime(5000);
    expect(r.events).toEqual([0, 'finish', 2, 1]);
  });
});
