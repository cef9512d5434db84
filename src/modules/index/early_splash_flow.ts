// The web build's start at "/": the early splash view has been on screen, its bar on the first
// move, since before the app's file arrived. The splash sequence starts as soon as that file
// has run and the session record is loaded, on that bar, so the guest log-in and the user load
// do not wait for the app's own splash page to draw (a few hundred ms on a slow phone); that
// page takes the running sequence over, and the notice and the way out wait for it. Elsewhere
// (Android, a start at another address) there is no early bar and the page starts it as before.
import { EarlySplashBar, SplashBarDriver } from './splash_bar';
import { SplashFlow, type SplashServices } from './splash_flow';

export interface RunningSplash {
  flow: SplashFlow;
  bar: SplashBarDriver;
}

let early: RunningSplash | null = null;

export const EarlySplashFlow = {
  /**
   * Starts the sequence on the early view's bar; answers when its first step (the guest log-in
   * and the first bar move) is over, or null when none started (no early view).
   */
  start(services: SplashServices): Promise<void> | null {
    if (early) return null;
    const bar = EarlySplashBar.take();
    if (!bar) return null;
    const flow = new SplashFlow(services, bar, { pageShown: false });
    early = { flow, bar };
    void flow.jump();
    return flow.firstStepEnded;
  },
  /** The running sequence for the first splash page that asks, else null. */
  take(): RunningSplash | null {
    const running = early;
    early = null;
    return running;
  },
  resetForTest(): void {
    early = null;
  },
};
