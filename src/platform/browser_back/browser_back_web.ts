// The web build's browser back: a hold puts one entry of its own on the session history, on the
// same address. A back then lands on the entry under it; the hold hears that first (a capturing
// listener on the window runs before the router's own), keeps it from the router, puts its
// entry back and calls the holder. The release takes its entry off again, unheard.
import type { BrowserBackFacility } from './types';

/** The parts of a window the hold uses. */
export interface BackWindow {
  history: { state: unknown; pushState(state: unknown, unused: string): void; back(): void };
  addEventListener(type: 'popstate', listener: (e: Event) => void, capture: boolean): void;
  removeEventListener(type: 'popstate', listener: (e: Event) => void, capture: boolean): void;
}

const MARK = '__zeluBackHold';

export function makeBrowserBack(win: BackWindow | null): BrowserBackFacility {
  const holders: (() => void)[] = [];
  /** Pops of our own entry still to arrive (a release going back over it). */
  let ownPops = 0;

  const stopListening = () => win?.removeEventListener('popstate', onPopState, true);

  const onPopState = (e: Event) => {
    if (ownPops > 0) {
      ownPops -= 1;
      e.stopImmediatePropagation();
      if (ownPops === 0 && holders.length === 0) stopListening();
      return;
    }
    const holder = holders.at(-1);
    if (!holder || !win) return;
    e.stopImmediatePropagation();
    win.history.pushState({ [MARK]: true }, '');
    holder();
  };

  return {
    hold(onBack) {
      if (!win) return () => {};
      if (holders.length === 0) {
        if (ownPops === 0) win.addEventListener('popstate', onPopState, true);
        win.history.pushState({ [MARK]: true }, '');
      }
      holders.push(onBack);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const at = holders.indexOf(onBack);
        if (at >= 0) holders.splice(at, 1);
        if (holders.length > 0) return;
        const state = win.history.state as Record<string, unknown> | null;
        if (state && state[MARK] === true) {
          // The page's own entry comes back; the router already stands on it.
          ownPops += 1;
          win.history.back();
        } else if (ownPops === 0) {
          stopListening();
        }
      };
    },
  };
}
