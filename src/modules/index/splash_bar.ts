// The splash page's progress bar: the start sequence moves a value from 0 to 1 at an even
// pace, and the bar shows that value through one ease-in-out curve (slow at the start and at
// the end of the whole run, not of each move). The web build draws the splash view before the app has loaded; its bar starts the
// sequence's first move the moment that view shows, and the app's splash page carries on with
// the very same bar, so the bar runs on the clock the viewer sees.
import { useSyncExternalStore } from 'react';
import { Easing } from 'react-native';

/** The sequence's first move: to 0.3 over 500 ms. */
export const SPLASH_FIRST_MOVE = { target: 0.3, durationMs: 500 } as const;

/** The bar's curve over the sequence's value: the standard ease-in-out. */
export const splashCurve = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The bar's clock: a move runs on animation frames from where the value stands, at an even pace,
 * and ends on the first frame at or past its duration. A move may start at a given moment on the
 * clock rather than now: the sequence's next move starts where the last one ended, so a frame
 * held back by a long piece of work at the end of one move does not push every later move by
 * as much (the bar shows where the clock is once frames come again). Its own few lines rather
 * than the animation library, which the web build's first module would otherwise carry, and
 * with it the lists and scroll views its animated components are made of, before the splash
 * can paint.
 */
export class SplashBarDriver {
  /** The sequence's value, moved at an even pace. */
  private value = 0;
  /** The fill drawn last (the value through the curve), for a view that shows the bar midway. */
  current = 0;
  private move: { target: number; done: Promise<number> } | null = null;
  private running: { frame: number | null; end: () => void } | null = null;
  private readonly listeners = new Set<() => void>();

  /**
   * Moves the bar to `target` over `durationMs`, from `startedAt` on the clock (`Date.now()`,
   * by default now); resolves, once the move has ended, with the moment it ended on that clock.
   * A move to where the bar is already headed is that move, not a new one: the early splash view
   * starts the first move before the app's page asks for it.
   */
  animateTo(target: number, durationMs: number, startedAt = Date.now()): Promise<number> {
    if (this.move && this.move.target === target) return this.move.done;
    const endsAt = startedAt + durationMs;
    const done = new Promise<number>((resolve) => {
      this.stop();
      const from = this.value;
      const running = { frame: null as number | null, end: () => resolve(endsAt) };
      const tick = () => {
        const elapsed = Date.now() - startedAt;
        if (elapsed >= durationMs) {
          running.frame = null;
          this.running = null;
          this.show(target);
          resolve(endsAt);
          return;
        }
        this.show(from + (target - from) * (Math.max(0, elapsed) / durationMs));
        running.frame = requestAnimationFrame(tick);
      };
      this.running = running;
      if (durationMs <= 0) tick();
      else running.frame = requestAnimationFrame(tick);
    });
    this.move = { target, done };
    return done;
  }

  /** Calls `listener` on every tick of the bar; answers the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const heard = () => listener();
    this.listeners.add(heard);
    return () => this.listeners.delete(heard);
  };

  /** Stops the move under way; whoever waited for it goes on to find its page gone. */
  stop(): void {
    const running = this.running;
    if (!running) return;
    this.running = null;
    if (running.frame !== null) cancelAnimationFrame(running.frame);
    running.end();
  }

  private show(value: number): void {
    this.value = value;
    this.current = splashCurve(value);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The bar's current fill, redrawn on every tick. */
export function useBarProgress(driver: SplashBarDriver): number {
  return useSyncExternalStore(driver.subscribe, () => driver.current);
}

let early: SplashBarDriver | null = null;

/** The bar the web build's early splash view shows; the app's first splash page takes it over. */
export const EarlySplashBar = {
  /** The early view's bar, made on first use. */
  get(): SplashBarDriver {
    return (early ??= new SplashBarDriver());
  },
  /** Starts the sequence's first move on it, as the early view's first frame is painted. */
  start(): void {
    void EarlySplashBar.get().animateTo(SPLASH_FIRST_MOVE.target, SPLASH_FIRST_MOVE.durationMs);
  },
  /** The early bar for the first page that asks (its move goes on), else null. */
  take(): SplashBarDriver | null {
    const bar = early;
    early = null;
    return bar;
  },
  resetForTest(): void {
    early = null;
  },
};
