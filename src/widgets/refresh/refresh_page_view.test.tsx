/*
 * Exercises a vertical pager that shows one item per screen height, driven by its controller and
 * by hand-made layout, scroll and touch events. Nothing really scrolls: a test sends the offsets a
 * device would report, moves the fake clock past the settling pause and then checks the callbacks.
 * Jumps the pager makes itself are seen through a spy on the list's scrollToOffset. The pager has
 * to be laid out and refreshed through its controller before offsets mean pages, which the shared
 * helpers take care of.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { RefreshPageView } from './refresh_page_view';
import { RefreshPageViewController } from './refresh_page_view_controller';

/**
 * Height of one page, so an offset of H * n is page n, counted from 0.
 */
const H = 800;

function episodes(total: number) {
  const calls: number[] = [];
  const loader = async (page: number, size: number) => {
    calls.push(page);
    // Pages count from 1: page 1 starts at 0. Past the total the length is clamped to 0, giving an
    // empty page rather than an error.
    const start = (page - 1) * size;
    return Array.from(
      { length: Math.max(0, Math.min(size, total - start)) },
      (_, i) => `ep ${start + i + 1}`,
    );
  };
  return { loader, calls };
}

async function renderPager(total = 12) {
  const controller = new RefreshPageViewController();
  const onPageChanged = jest.fn();
  const onPageScrolled = jest.fn();
  const server = episodes(total);
  const view = render(
    <RefreshPageView<string>
      testID="pager-root"
      controller={controller}
      loader={server.loader}
      itemBuilder={(_i, item) => <Text>{item}</Text>}
      onPageChanged={onPageChanged}
      onPageScrolled={onPageScrolled}
    />,
  );
  // Layout events do not come by themselves in the test; this one gives the pager the page height
  // it needs to turn offsets into pages.
  fireEvent(screen.getByTestId('pager-root'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: H } },
  });
  // The spy records jumps the pager asks for. A jump does not send a scroll event here, so tests
  // that need the list to arrive send that offset themselves.
  const scrollTo = jest.spyOn(view.UNSAFE_getByType(FlatList).instance, 'scrollToOffset');
  return { controller, onPageChanged, onPageScrolled, server, scrollTo };
}

/** A scroll event at `y`; `height` is the list's own height as the event reports it. */
function scrollTo(y: number, height = H) {
  // The content is given as ten pages high whatever has been loaded; the offset and the reported
  // view height are what the tests vary.
  fireEvent.scroll(screen.getByTestId('refresh-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { height: H * 10, width: 375 },
      layoutMeasurement: { height, width: 375 },
    },
  });
}

/** The pager laid out at `height` (0 while a page pushed over it hides it). */
function layOut(height: number) {
  fireEvent(screen.getByTestId('pager-root'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
}

const touch = (name: 'touchStart' | 'touchEnd' | 'touchCancel') =>
  fireEvent(screen.getByTestId('refresh-pager'), name, { nativeEvent: {} });

/** A loaded pager settled on page `index`, its callbacks cleared. */
async function settledOn(index: number) {
  const pager = await renderPager();
  await act(async () => void (await pager.controller.onRefresh()));
  // Page 0 is where a loaded pager starts, so there is no change to wait for.
  if (index > 0) {
    act(() => scrollTo(H * index));
    // Long enough for the pause after the last scroll event that makes the pager take its page as
    // settled.
    act(() => jest.advanceTimersByTime(200));
    expect(pager.onPageChanged).toHaveBeenLastCalledWith(index, 0);
  }
  // The way to the starting page has left calls behind; clearing them lets a test count only what
  // it causes itself.
  pager.onPageChanged.mockClear();
  pager.onPageScrolled.mockClear();
  pager.scrollTo.mockClear();
  return pager;
}

// The first render loads the whole view stack; a busy machine can take seconds for it.
jest.setTimeout(20000);

describe('RefreshPageView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for its controller, shows the overlay until the first refresh ends', async () => {
    const { controller, server } = await renderPager();
    // Mounting alone asks for nothing, so the overlay stays until the controller's first refresh
    // has ended.
    expect(server.calls).toEqual([]);
    expect(screen.getByTestId('refresh-pager-overlay')).toBeTruthy();
    let ok = false;
    await act(async () => void (ok = await controller.onRefresh()));
    expect(ok).toBe(true);
    expect(server.calls).toEqual([1]);
    expect(screen.queryByTestId('refresh-pager-overlay')).toBeNull();
    expect(screen.getByText('ep 1')).toBeTruthy();
  });

  it('a held loading stays up over the loaded pages, letting their touches through, until let go; a failed first load is not covered', async () => {
    const controller = new RefreshPageViewController();
    // The loader reads this variable on each call, so setting it to null later turns the next load
    // into a failed one.
    let answer: string[] | null = ['ep 1'];
    const pager = (hold: boolean) => (
      <RefreshPageView<string>
        testID="pager-root"
        controller={controller}
        loader={async () => answer}
        itemBuilder={(_i, item) => <Text>{item}</Text>}
        holdLoading={hold}
      />
    );
    const view = render(pager(true));
    // Before any page has loaded the overlay takes touches itself; once there are pages below it,
    // it has to let them through.
    expect(screen.getByTestId('refresh-pager-overlay').props.pointerEvents).toBe('auto');
    await act(async () => void (await controller.onRefresh()));
    expect(screen.getByText('ep 1')).toBeTruthy();
    expect(screen.getByTestId('refresh-pager-overlay').props.pointerEvents).toBe('none');
    view.rerender(pager(false));
    expect(screen.queryByTestId('refresh-pager-overlay')).toBeNull();
    view.unmount();

    answer = null;
    // The same controller serves a second pager, which works because the first was unmounted
    // before.
    render(pager(true));
    await act(async () => void (await controller.onRefresh()));
    expect(screen.queryByTestId('refresh-pager-overlay')).toBeNull();
  });

  it('draws its pages at the height it was measured at before they came, and at a new height after', async () => {
    const { controller } = await renderPager(2);
    await act(async () => void (await controller.onRefresh()));
    // Reads the height from the style two levels above the item's text, so a wrapper added around
    // the items would need this path changed.
    const pageHeight = () =>
      StyleSheet.flatten(screen.getByText('ep 1').parent?.parent?.props.style)?.height;
    expect(pageHeight()).toBe(H);
    // The pages are already drawn, so this checks that a new layout reaches them and not only
    // pages built later.
    act(() => layOut(600));
    expect(pageHeight()).toBe(600);
  });

  it('reports scrolling and a settled page change', async () => {
    const { controller, onPageChanged, onPageScrolled } = await renderPager();
    await act(async () => void (await controller.onRefresh()));
    // 480 of 800 is past the middle, so page 1 is nearest and is reported with the page left, 0,
    // while the scroll is still under way.
    act(() => scrollTo(H * 0.6));
    expect(onPageScrolled).toHaveBeenCalledWith(1, 0);
    act(() => scrollTo(H));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChanged).toHaveBeenCalledWith(1, 0);
    // and back again
    act(() => scrollTo(0));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChanged).toHaveBeenLastCalledWith(0, 1);
  });

  it('with forward swipes blocked springs back and reports no change; going back works', async () => {
    const { controller, onPageChanged, scrollTo: jump } = await renderPager();
    await act(async () => void (await controller.onRefresh()));
    act(() => scrollTo(H * 2));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChanged).toHaveBeenLastCalledWith(2, 0);
    // Called only after the pager has settled on page 2, which is therefore the page it has to
    // spring back to.
    controller.enableDownScroll(false);
    // An offset of 1920 lies 320 beyond page 2 and is sent back to 1600 without animation.
    act(() => scrollTo(H * 2.4));
    expect(jump).toHaveBeenLastCalledWith({ offset: H * 2, animated: false });
    act(() => jest.advanceTimersByTime(200));
    // The one call is the earlier change to page 2; the blocked swipe has added none.
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    act(() => scrollTo(H));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChanged).toHaveBeenLastCalledWith(1, 2);
  });

  it('goToPage jumps only inside the loaded items', async () => {
    const { controller, scrollTo: jump } = await renderPager(3);
    await act(async () => void (await controller.onRefresh()));
    // Three items give the pages 0 to 2, so 5 and -1 lie outside on either side and must not move
    // the list.
    controller.goToPage(5);
    controller.goToPage(-1);
    expect(jump).not.toHaveBeenCalled();
    controller.goToPage(2);
    expect(jump).toHaveBeenCalledWith({ offset: H * 2, animated: false });
  });

  it.each([
    ['the touch (web)', 'touchStart', 'touchEnd'],
    ["the list's drag (phone)", 'scrollBeginDrag', 'scrollEndDrag'],
  ] as const)(
    'a resting finger holds the scroll open; the page settles when it lifts, told by %s',
    async (_by, down, up) => {
      const { onPageChanged } = await settledOn(2);
      act(() => fireEvent(screen.getByTestId('refresh-pager'), down, { nativeEvent: {} }));
      // The phone's list cancels the page's touch once it scrolls: the finger is still down.
      if (down === 'scrollBeginDrag') act(() => touch('touchCancel'));
      // Page 3 is already the nearest at 2.7, so only the finger still being down keeps the change
      // from being reported.
      act(() => scrollTo(H * 2.7));
      // The finger stays down well past the pause that ends a wheel or a fling.
      act(() => jest.advanceTimersByTime(1000));
      expect(onPageChanged).not.toHaveBeenCalled();
      act(() => fireEvent(screen.getByTestId('refresh-pager'), up, { nativeEvent: {} }));
      // After the lift the list snaps on to the full page, and the pause that follows settles it
      // there.
      act(() => scrollTo(H * 3));
      act(() => jest.advanceTimersByTime(200));
      expect(onPageChanged).toHaveBeenCalledWith(3, 2);
    },
  );

  it('a finger let go over its own page ends the drag there: no change, the drag is reported', async () => {
    const controller = new RefreshPageViewController();
    const onPageChanged = jest.fn();
    const onScrollEndedOnPage = jest.fn();
    render(
      <RefreshPageView<string>
        testID="pager-root"
        controller={controller}
        loader={episodes(12).loader}
        itemBuilder={(_i, item) => <Text>{item}</Text>}
        onPageChanged={onPageChanged}
        onScrollEndedOnPage={onScrollEndedOnPage}
      />,
    );
    layOut(H);
    await act(async () => void (await controller.onRefresh()));
    // A tap moves nothing: it is no drag.
    act(() => touch('touchStart'));
    act(() => touch('touchEnd'));
    act(() => jest.advanceTimersByTime(200));
    expect(onScrollEndedOnPage).not.toHaveBeenCalled();
    act(() => touch('touchStart'));
    // At 0.3 page 0 is still the nearest, so letting go leads back to it and the page does not
    // change.
    act(() => scrollTo(H * 0.3));
    act(() => jest.advanceTimersByTime(500));
    act(() => touch('touchEnd'));
    act(() => scrollTo(0));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(onScrollEndedOnPage).toHaveBeenCalledTimes(1);
    expect(onScrollEndedOnPage).toHaveBeenCalledWith(0);
  });

  it('a jump holds its page against the list for a second, unless the viewer touches it', async () => {
    const { controller, onPageChanged, scrollTo: jump } = await settledOn(0);
    controller.goToPage(5);
    // Forgets the jump just made, so that the call expected below can only be the correction back
    // to page 5.
    jump.mockClear();
    // The list moving the jump off its page is undone, not taken as a swipe.
    act(() => scrollTo(H * 4));
    act(() => jest.advanceTimersByTime(200));
    expect(jump).toHaveBeenCalledWith({ offset: H * 5, animated: false });
    expect(onPageChanged).not.toHaveBeenCalledWith(4, expect.anything());
    // Once the list arrives, the change is reported as from 0 to 5, with no trace of the stray
    // page 4.
    act(() => scrollTo(H * 5));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChanged).toHaveBeenLastCalledWith(5, 0);
    // A new jump, then the viewer's own swipe within the second: it counts.
    controller.goToPage(8);
    act(() => scrollTo(H * 8));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChanged).toHaveBeenLastCalledWith(8, 5);
    jump.mockClear();
    // The touch tells the viewer's swipe apart from the list moving by itself; without it the
    // scroll to 8.6 would be undone like the one to page 4.
    act(() => touch('touchStart'));
    act(() => scrollTo(H * 8.6));
    act(() => touch('touchEnd'));
    act(() => scrollTo(H * 9));
    act(() => jest.advanceTimersByTime(200));
    // The hold on page 8 has been given up, so no correction pulls the list back.
    expect(jump).not.toHaveBeenCalled();
    expect(onPageChanged).toHaveBeenLastCalledWith(9, 8);
  });

  it('covered (no height), it ignores its scroll events and comes back to its settled page without callbacks', async () => {
    const { onPageChanged, onPageScrolled, scrollTo: jump } = await settledOn(3);
    // The list reports its offset dropping to 0 while it has no height.
    act(() => scrollTo(0, 0));
    act(() => jest.advanceTimersByTime(200));
    layOut(0);
    act(() => scrollTo(0, 0));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageScrolled).not.toHaveBeenCalled();
    expect(onPageChanged).not.toHaveBeenCalled();
    // Laid out again: back on page 3 at once, as it was.
    layOut(H);
    // The layout alone brings the jump back; no scroll event has come in since the height
    // returned.
    expect(jump).toHaveBeenLastCalledWith({ offset: H * 3, animated: false });
    act(() => scrollTo(H * 3));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageScrolled).not.toHaveBeenCalled();
    expect(onPageChanged).not.toHaveBeenCalled();
    // The viewer's next swipe counts from page 3.
    act(() => scrollTo(H * 4));
    // Settling on 4 reports 3 as the page left, which shows that the offsets of 0 sent while
    // covered did not replace the settled page.
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChanged).toHaveBeenCalledWith(4, 3);
  });

  it('a detached handle does nothing', async () => {
    const controller = new RefreshPageViewController();
    // With no pager attached the refresh answers false, and a jump is quietly ignored rather than
    // throwing.
    await expect(controller.onRefresh()).resolves.toBe(false);
    expect(() => controller.goToPage(0)).not.toThrow();
  });
});
