/*
 * Runs the browser-back hold against a simulated window, whose history is an array of entries and
 * an index. A back moves the index in a later task and then dispatches popstate, so the tests
 * await `settle()` before they look at what the holders and the router heard.
 */
import { type BackWindow, makeBrowserBack } from './browser_back_web';

type Listener = (e: Event) => void;

/**
 * A window with a session history of its own; the router listens like React Navigation. As in
 * a browser, capturing listeners on the window run before the others.
 */
function fakeWindow() {
  const listeners: { listener: Listener; capture: boolean }[] = [];
  const target = {
    dispatchPopState() {
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
      // Capturing listeners go first whatever the order of registration; the hold relies on this
      // to stop the event before the router gets it.
      const ordered = [
        ...listeners.filter((l) => l.capture),
        ...listeners.filter((l) => !l.capture),
      ];
      for (const { listener } of ordered) {
        if (stopped) break;
        listener(event);
      }
    },
    addEventListener: (_type: string, listener: Listener, capture = false) => {
      listeners.push({ listener, capture });
    },
    removeEventListener: (_type: string, listener: Listener, capture = false) => {
      // The capture flag must match too, as in the DOM: removing with another flag leaves the
      // listener in place.
      const at = listeners.findIndex((l) => l.listener === listener && l.capture === capture);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
  const entries: unknown[] = [{ router: 1 }];
  let index = 0;
  const routerHeard: unknown[] = [];
  const win: BackWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state) {
        // A push drops the entries ahead of the current one, as a browser does. The delete count
        // may exceed what is left; `splice` stops at the end.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      // Asynchronous, as in a browser.
      back() {
        if (index === 0) return;
        setTimeout(() => {
          index -= 1;
          target.dispatchPopState();
        }, 0);
      },
    },
    addEventListener: (type, listener, capture) => target.addEventListener(type, listener, capture),
    removeEventListener: (type, listener, capture) =>
      target.removeEventListener(type, listener, capture),
  };
  // Registered before any hold, without capture: the hold's capturing listener still runs first.
  target.addEventListener('popstate', () => routerHeard.push(entries[index]));
  // The 5 ms wait outlasts the 0 ms timer of a `back()` called before it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  // Cut at the current entry, so entries left ahead after a back do not count as depth.
  return { win, entries: () => entries.slice(0, index + 1), routerHeard, settle };
}

describe('the browser back on the web build', () => {
  it('while held, each back reaches the holder only and the history keeps its depth', async () => {
    const w = fakeWindow();
    const back = makeBrowserBack(w.win);
    const heard: string[] = [];
    back.hold(() => heard.push('checkout'));
    // Two entries here: the router's and the hold's. Each back drops to one and the hold pushes
    // its own again, so the depth returns to 2.
    const depth = w.entries().length;
    w.win.history.back();
    await w.settle();
    w.win.history.back();
    await w.settle();
    expect(heard).toEqual(['checkout', 'checkout']);
    expect(w.routerHeard).toEqual([]);
    expect(w.entries().length).toBe(depth);
  });

  it('the newest hold answers; released, the router has its own entry and hears the next back', async () => {
    const w = fakeWindow();
    const back = makeBrowserBack(w.win);
    const heard: string[] = [];
    const releaseFirst = back.hold(() => heard.push('first'));
    const releaseSecond = back.hold(() => heard.push('second'));
    w.win.history.back();
    await w.settle();
    releaseSecond();
    w.win.history.back();
    await w.settle();
    expect(heard).toEqual(['second', 'first']);
    releaseFirst();
    // Releasing twice must go back only once. The first back has not landed yet, so the hold's
    // entry is still current and an unguarded second call would go back again.
    releaseFirst();
    await w.settle();
    // The hold's entry went unheard; the router stands on its own entry again.
    expect(w.routerHeard).toEqual([]);
    expect(w.entries()).toEqual([{ router: 1 }]);
    // With the hold's listener gone, this back from the second entry to the first reaches the
    // router.
    w.win.history.pushState({ router: 2 }, '');
    w.win.history.back();
    await w.settle();
    expect(w.routerHeard).toEqual([{ router: 1 }]);
  });

  it('without a browser a hold does nothing', () => {
    const release = makeBrowserBack(null).hold(() => {});
    expect(() => release()).not.toThrow();
  });
});
