// A page's own refresher: a list asks for more from its scroll and from its end trigger for
// the same scroll, and pulls may come twice before anything is drawn; each still asks once.
import { act, render } from '@testing-library/react-native';

import { type RefresherState, useRefresher } from './use_refresher';

interface Deferred {
  resolve: (value: boolean) => void;
}

/**
 * Mounts the hook in a bare component. Promise executors run at once, so a request is counted in
 * its array as soon as the hook makes it, and it stays pending until the test resolves that entry.
 */
function harness() {
  const loads: Deferred[] = [];
  const refreshes: Deferred[] = [];
  let state: RefresherState | null = null;
  function Probe() {
    // Reassigned on every render, so `drawn()` gives the latest callbacks while a state saved
    // earlier keeps the header and footer values it closed over.
    state = useRefresher(
      () => new Promise<boolean>((resolve) => refreshes.push({ resolve })),
      () => new Promise<boolean>((resolve) => loads.push({ resolve })),
    );
    return null;
  }
  render(<Probe />);
  // The callbacks of one drawn state, as a list's handlers hold them until it is drawn again.
  const drawn = () => state!;
  return { loads, refreshes, drawn };
}

describe('the refresher', () => {
  it.each([
    ['two load-mores', (s: RefresherState) => [s.loadMore, s.loadMore], 'loads'],
    ['two pull-downs', (s: RefresherState) => [s.pullDown, s.pullDown], 'refreshes'],
  ] as const)('%s in one tick make one request', (_case, calls, asked) => {
    const h = harness();
    const held = h.drawn();
    // Both calls close over an idle header and footer, so only the refs set inside the first call
    // can stop the second.
    act(() => calls(held).forEach((call) => call()));
    expect(h[asked]).toHaveLength(1);
  });

  it('a load-more after the last page, from handlers not yet drawn again, asks nothing', async () => {
    const h = harness();
    const held = h.drawn();
    act(() => held.loadMore());
    // The async act lets the hook's `then` run and the new footer be drawn before the next line.
    await act(async () => h.loads[0].resolve(false));
    // This closure still sees an idle footer, so the `noMore` ref has to refuse it; the fresh one
    // below is refused by its footer as well.
    held.loadMore();
    h.drawn().loadMore();
    expect(h.loads).toHaveLength(1);
    expect(h.drawn().footer).toBe('noMore');
  });

  it('a load-more after a page with more to come asks for the next one', async () => {
    const h = harness();
    act(() => h.drawn().loadMore());
    await act(async () => h.loads[0].resolve(true));
    expect(h.drawn().footer).toBe('idle');
    act(() => h.drawn().loadMore());
    expect(h.loads).toHaveLength(2);
  });

  it('a pull-down after the last page lets the list load more again', async () => {
    jest.useFakeTimers();
    try {
      const h = harness();
      act(() => h.drawn().loadMore());
      await act(async () => h.loads[0].resolve(false));
      act(() => h.drawn().pullDown());
      // A finished refresh resets `noMore` and the footer, which reopens loading.
      await act(async () => h.refreshes[0].resolve(true));
      act(() => jest.runOnlyPendingTimers());
      act(() => h.drawn().loadMore());
      expect(h.loads).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it("the failed footer's retry runs the refresh again, once, and a good answer clears it", async () => {
    jest.useFakeTimers();
    try {
      const h = harness();
      act(() => h.drawn().pullDown());
      await act(async () => h.refreshes[0].resolve(false));
      // Runs the timer that takes the header from completed to idle, which the header check below
      // relies on.
      act(() => jest.runOnlyPendingTimers());
      expect(h.drawn().footer).toBe('failed');
      const held = h.drawn();
      act(() => {
        held.retry();
        held.retry();
      });
      // One request from the pull-down plus one from the two retries.
      expect(h.refreshes).toHaveLength(2);
      expect(h.drawn().footer).toBe('loading');
      expect(h.drawn().header).toBe('idle');
      await act(async () => h.refreshes[1].resolve(true));
      expect(h.drawn().footer).toBe('idle');
    } finally {
      jest.useRealTimers();
    }
  });
});
