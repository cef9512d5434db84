// The splash page's progress bar: the start sequence moves a value from 0 to 1 at an even
// pace, and the bar shows that value through one ease-in-out curve (slow at the start and at
// the end of the whole run, not of each move). The web build draws the splash view before the app has loaded; its bar starts the
// sequence's first move the moment that view shows, and the app's splash page carries on with
// the very same bar, so the bar runs on the clock the viewer sees.
import { useSyncExternalStore } from 'react';
import { Animated, Easing } from 'react-native';

/** The sequence's first move: to 0.3 over 500 ms. */
export const SPLASH_FIRST_MOVE = { target: 0.3, durationMs: 500 } as const;

/** The bar's curve over the sequence's value: the standard ease-in-out. */
export const splashCurve = Easing.bezier(0.42, 0, 0.58, 1);

export class SplashBarDriver {
  /** The sequence's value, moved at an even pace. */
  readonly value = new Animated.Value(0);
  /** The fill drawn last (the value through the curve), for a view that shows the bar midway. */
  current = 0;
  private move: { target: number; done: Promise<void> } | null = null;
  private running: Animated.CompositeAnimation | null = null;

  constructor() {
    this.value.addListener(({ value }) => {
      this.current = splashCurve(value);
    });
  }

  /**
   * Moves the bar to `target` over `durationMs`; resolves when the move has ended. A move to
   * where the bar is already headed is that move, not a new one: the early splash view starts
   * the first move before the app's page asks for it.
   */
  animateTo(target: number, durationMs: number): Promise<void> {
    if (this.move && this.move.target === target) return this.move.done;
    const done = new Promise<void>((resolve) => {
      this.running?.stop();
      this.running = Animated.timing(this.value, {
        toValue: target,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this.running.start(() => resolve());
    });
    this.move = { target, done };
    return done;
  }

  /** Calls `listener` on every tick of the bar; answers the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const id = this.value.addListener(() => listener());
    return () => this.value.removeListener(id);
  };

  /** Stops the move under way; whoever waited for it goes on to find its page gone. */
  stop(): void {
    this.running?.stop();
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
