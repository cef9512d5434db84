/*
 * Drives a paged list end to end against an in-memory server, checking which pages are requested,
 * which rows are drawn and which footer, header or overlay stands. The builder hands its scroll
 * props to a shared variable, and the tests call those handlers directly in place of real
 * gestures. Each request is logged before it can wait or fail, so the call log shows order and
 * repeats. Clocks are faked, so a test moves time itself and flushes pending promises before it
 * looks at the screen. The server can hold an answer back, which lets a test look at the state
 * while a load is still running.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { LOAD_AHEAD_REST_MS } from './load_ahead';
import { RefreshListView, type RefreshScrollProps } from './refresh_list_view';
import { RefreshListViewController } from './refresh_list_view_controller';

/** A server of `total` rows; pages listed in `failing` answer null until they are healed. */
function fakeLoader(total: number) {
  // Read at answer time, so a test can break or heal a page between two requests, or even while
  // one is held.
  const failing = new Set<number>();
  const calls: [number, number][] = [];
  // Keeps the resolver of the latest held request only; a second held request would replace it and
  // the first could no longer be released.
  let pending: { resolve: () => void } | null = null;
  let hold = false;
  const loader = async (page: number, size: number): Promise<string[] | null> => {
    calls.push([page, size]);
    // The flag is looked at once, when the request comes in: switching it off later frees new
    // requests, but one already waiting still needs release().
    if (hold) await new Promise<void>((resolve) => (pending = { resolve }));
    if (failing.has(page)) return null;
    // With 12 rows and a size of 5, page 3 starts at 10 and gets min(5, 2) = 2 rows, "row 11" and
    // "row 12". Page 4 starts at 15, where 12 - 15 is negative, so the outer max turns it into an
    // empty page instead of an invalid length.
    const start = (page - 1) * size;
    return Array.from(
      { length: Math.max(0, Math.min(size, total - start)) },
      (_, i) => `row ${start + i + 1}`,
    );
  };
  return {
    loader,
    calls,
    failing,
    hold: (on: boolean) => (hold = on),
    release: () => pending?.resolve(),
  };
}

/**
 * Replaced each time the list calls its builder, so read it at the moment of use; a copy taken
 * earlier may carry handlers of an older render.
 */
let scroll: RefreshScrollProps;

function renderList(
  server: ReturnType<typeof fakeLoader>,
  pageSize: number,
  extra: Partial<Parameters<typeof RefreshListView<string>>[0]> = {},
) {
  return render(
    <RefreshListView<string>
      pageSize={pageSize}
      loader={server.loader}
      builder={(items, scrollProps) => {
        // Captured during render, before the spread below puts the same props on the FlatList. The
        // large initialNumToRender there lets the tests count rows without scrolling them into
        // being.
        scroll = scrollProps;
        return (
          <FlatList
            data={items}
            keyExtractor={(s) => s}
            renderItem={({ item }) => <Text>{item}</Text>}
            initialNumToRender={100}
            {...scrollProps}
          />
        );
      }}
      {...extra}
    />,
  );
}

/**
 * An empty async act lets promise continuations run and their state updates render. It does not
 * move the fake clock, so anything waiting on a timer stays put.
 */
const flush = () => act(async () => {});
/**
 * The optional call passes silently when no handler is given, so a test that expects no load has
 * to check the server's call log.
 */
const loadMore = () => act(async () => scroll.onEndReached?.());
const pullDown = () => act(async () => scroll.refreshControl?.props.onRefresh?.());
/**
 * The anchored pattern matches row texts alone, so footer and status texts do not count.
 */
const rows = () => screen.queryAllByText(/^row \d+$/).length;

// The first render loads the whole view stack; a busy machine can take seconds for it.
jest.setTimeout(20000);

describe('RefreshListView', () => {
  // The load-ahead rest and the header's return are timed; with a fake clock the tests step over
  // them exactly and without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([5, 10])('pages of %i: loads page by page and a short page ends paging', async (size) => {
    // Two full pages and a rest of 2: at size 5 that is 12 rows, arriving as 5, 5 and 2. The short
    // third page is what ends paging.
    const server = fakeLoader(size * 2 + 2);
    const onLoadResult = jest.fn();
    renderList(server, size, { onLoadResult });
    await flush();
    expect(rows()).toBe(size);
    await loadMore();
    expect(rows()).toBe(size * 2);
    await loadMore();
    expect(rows()).toBe(size * 2 + 2);
    expect(screen.getByText('No more data')).toBeTruthy();
    // Paging has ended by now, so this fourth try must leave the log at three requests.
    await loadMore();
    expect(server.calls).toEqual([
      [1, size],
      [2, size],
      [3, size],
    ]);
    // Two results for three requests: page 1 counts as a refresh and is not reported through
    // onLoadResult.
    expect(onLoadResult.mock.calls.map((c) => c[0])).toEqual([true, true]);
  });

  it('scrolling to the end loads the next page even after the list spent its own end call early', async () => {
    const server = fakeLoader(15);
    renderList(server, 10);
    // The list's end call while the first page was still loading does nothing.
    await act(async () => scroll.onEndReached?.());
    await flush();
    expect(server.calls).toEqual([[1, 10]]);
    // Content 800 high in a view of 400 can scroll to 400 at most: y = 100 leaves 300 below the
    // view, y = 400 leaves nothing.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 800 },
        layoutMeasurement: { width: 375, height: 400 },
      },
    });
    await act(async () => scroll.onScroll?.(at(100) as never));
    expect(server.calls).toHaveLength(1);
    // No onEndReached here: the scroll event alone has to bring page 2, since a list that has
    // spent its end call may not make it again for the same content.
    await act(async () => scroll.onScroll?.(at(400) as never));
    await flush();
    expect(server.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(rows()).toBe(15);
  });

  it.each([
    ['loads on while it rests until two views of rows wait below', 2, [1, 2], [1, 2, 3]],
    ['loads at the end only without a reach ahead', undefined, [1], [1]],
  ])('a list that %s; never while it scrolls', async (_name, screens, resting, scrolled) => {
    const server = fakeLoader(100);
    renderList(server, 10, { loadAheadScreens: screens });
    await flush();
    // Rows 100 high in a view 400 high: a page is two and a half views of rows, so the list's
    // own end call (a fifth of a view from the end) never comes.
    const sizes = async () => {
      // No native layout runs in the test, so the view's height and the content's height are
      // reported by hand, the latter from the rows now drawn.
      await act(async () => {
        scroll.onLayout?.({ nativeEvent: { layout: { height: 400 } } } as never);
        scroll.onContentSizeChange?.(375, rows() * 100);
      });
    };
    const at = (y: number) =>
      act(async () =>
        scroll.onScroll?.({
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 375, height: rows() * 100 },
            layoutMeasurement: { width: 375, height: 400 },
          },
        } as never),
      );
    // The order matters: time passes, the load it may start is answered, and then the grown
    // content is reported, so the next round measures against the new rows.
    const rest = async (ms: number) => {
      await act(async () => jest.advanceTimersByTime(ms));
      await flush();
      await sizes();
    };
    await sizes();
    // One millisecond short of the rest, so nothing beyond page 1 may have been asked for yet.
    await rest(LOAD_AHEAD_REST_MS - 1);
    expect(server.calls).toHaveLength(1);
    // Page 2 once it has rested, which leaves more than two views below.
    for (let i = 0; i < 4; i++) await rest(LOAD_AHEAD_REST_MS);
    expect(server.calls.map(([page]) => page)).toEqual(resting);
    // Scrolled to three quarters of a view above the end, it waits for as long as it moves.
    const near = rows() * 100 - 700;
    // Each step moves by one pixel and then lets 100 ms pass; the moves keep putting off the rest
    // although a full second goes by.
    for (let i = 0; i < 10; i++) {
      await at(near + i);
      await act(async () => jest.advanceTimersByTime(100));
    }
    expect(server.calls.map(([page]) => page)).toEqual(resting);
    // At rest again, about 291 are left below, so the reach ahead brings page 3; then 3000 high
    // content leaves about 1291 and loading stops. Without a reach ahead the log stays at page 1.
    for (let i = 0; i < 4; i++) await rest(LOAD_AHEAD_REST_MS);
    expect(server.calls.map(([page]) => page)).toEqual(scrolled);
  });

  it('a first page shorter than the page size ends paging at once', async () => {
    const server = fakeLoader(3);
    renderList(server, 5);
    await flush();
    expect(screen.getByText('No more data')).toBeTruthy();
    await loadMore();
    expect(server.calls).toHaveLength(1);
  });

  it('an empty next page shows "No more data" and keeps the page number', async () => {
    // Exactly one full page: a page of 10 out of 10 does not show that it is the last, so only the
    // empty page 2 ends paging.
    const server = fakeLoader(10);
    const controller = new RefreshListViewController();
    renderList(server, 10, { controller });
    await flush();
    await loadMore();
    expect(screen.getByText('No more data')).toBeTruthy();
    expect(rows()).toBe(10);
    // a refresh opens paging again from page 1 and the next load asks for page 2 again
    await act(async () => void (await controller.onRefresh({ clear: false })));
    // The refresh brought a full page, so the end notice has to go, or the next load-more would be
    // refused.
    expect(screen.queryByText('No more data')).toBeNull();
    await loadMore();
    expect(server.calls).toEqual([
      [1, 10],
      [2, 10],
      [1, 10],
      [2, 10],
    ]);
  });

  it('a failed load-more offers a retry, and paging goes on after it succeeds', async () => {
    const server = fakeLoader(25);
    const onLoadResult = jest.fn();
    renderList(server, 10, { onLoadResult });
    await flush();
    // Broken only after page 1 has arrived, so the first load succeeds and just the load-more
    // fails.
    server.failing.add(2);
    await loadMore();
    expect(screen.queryByText('No more data')).toBeNull();
    expect(screen.getByText('Loading failed. Tap to retry')).toBeTruthy();
    expect(onLoadResult).toHaveBeenLastCalledWith(false, []);
    // while failed the end of the list does not start another load by itself
    await loadMore();
    expect(server.calls).toHaveLength(2);

    server.failing.delete(2);
    // The loader already answers again, but only the tap on the footer repeats page 2; after that,
    // page 3 brings the last 5 rows.
    await act(async () => fireEvent.press(screen.getByTestId('refresh-footer-failed')));
    expect(rows()).toBe(20);
    await loadMore();
    expect(rows()).toBe(25);
    expect(screen.getByText('No more data')).toBeTruthy();
    expect(server.calls.map((c) => c[0])).toEqual([1, 2, 2, 3]);
  });

  it('a failed pull-down keeps the rows, shows the failure and its retry reloads page 1', async () => {
    const server = fakeLoader(30);
    const onRefreshResult = jest.fn();
    renderList(server, 10, { onRefreshResult });
    await flush();
    await loadMore();
    // Two pages are on screen by now, so the failed reload of page 1 has 20 older rows to keep.
    server.failing.add(1);
    await pullDown();
    expect(rows()).toBe(20);
    expect(onRefreshResult).toHaveBeenLastCalledWith(false, []);
    expect(screen.getByText('Loading failed. Tap to retry')).toBeTruthy();
    // the retry repeats the failed refresh, never a next page on top of the stale rows
    server.failing.delete(1);
    await act(async () => fireEvent.press(screen.getByTestId('refresh-footer-failed')));
    // Down from 20 to 10: the fresh page 1 replaces the old rows instead of being added to them.
    expect(rows()).toBe(10);
    expect(onRefreshResult).toHaveBeenLastCalledWith(true, expect.any(Array));
    act(() => jest.advanceTimersByTime(500)); // the pull-down header has gone
    await loadMore();
    expect(rows()).toBe(20);
    // First load, load-more, failed pull-down, its retry, and a load-more that counts on from the
    // fresh page 1 and so asks for page 2 rather than 3.
    expect(server.calls.map((c) => c[0])).toEqual([1, 2, 1, 1, 2]);
  });

  it('a retried refresh that fails again still offers the retry', async () => {
    const server = fakeLoader(30);
    renderList(server, 10);
    await flush();
    server.failing.add(1);
    await pullDown();
    // Page 1 is still failing, so the retry itself fails and the footer has to come back to its
    // failed state.
    await act(async () => fireEvent.press(screen.getByTestId('refresh-footer-failed')));
    expect(screen.getByText('Loading failed. Tap to retry')).toBeTruthy();
    expect(rows()).toBe(10);
    expect(server.calls.map((c) => c[0])).toEqual([1, 1, 1]);
  });

  it('a pull-down keeps the old rows until the new page arrives; the handle empties first', async () => {
    const server = fakeLoader(30);
    const controller = new RefreshListViewController();
    renderList(server, 10, { controller });
    await flush();
    server.hold(true);
    // The refresh cannot end while the server holds it, so its promise is dropped with void;
    // awaiting it here would never return.
    act(() => void scroll.refreshControl?.props.onRefresh?.());
    await flush();
    expect(rows()).toBe(10);
    expect(screen.getByTestId('refresh-header-refreshing')).toBeTruthy();
    // Only this request is let go. The hold stays on, so the reload through the handle further
    // down waits as well.
    await act(async () => server.release());
    expect(screen.getByTestId('refresh-header-completed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('refresh-header-idle')).toBeTruthy();

    // The assertion mark is needed because the value is set inside a callback, which the compiler
    // does not follow.
    let done!: Promise<boolean>;
    await act(async () => void (done = controller.onRefresh()));
    // onRefresh clears by default, so the rows are gone while the answer is still held, unlike the
    // pull-down above.
    expect(rows()).toBe(0);
    await act(async () => server.release());
    await expect(done).resolves.toBe(true);
    expect(rows()).toBe(10);
    expect(controller.hasData).toBe(true);
  });

  it("the header's animation plays only while a refresh brings the header into view", async () => {
    const server = fakeLoader(30);
    renderList(server, 10);
    await flush();
    // getByTestId throws when the header is not in the given status, so null means the header is
    // there in that status but without its animation.
    const animated = (status: string) =>
      within(screen.getByTestId(`refresh-header-${status}`)).queryByTestId('image-animation');
    // Out of sight above the rows: nothing draws there.
    expect(animated('idle')).toBeNull();
    server.hold(true);
    act(() => void scroll.refreshControl?.props.onRefresh?.());
    await flush();
    expect(animated('refreshing')).not.toBeNull();
    await act(async () => server.release());
    // The header springs back out of sight frame by frame.
    for (let frame = 0; frame < 300; frame++) act(() => jest.advanceTimersByTime(16));
    expect(animated('idle')).toBeNull();
  });

  it('a failed first load offers a retry in place of the empty view, without the overlay', async () => {
    const server = fakeLoader(10);
    // Set before rendering, because the list asks for page 1 as soon as it is mounted.
    server.failing.add(1);
    const onRefreshResult = jest.fn();
    renderList(server, 10, { onRefreshResult });
    expect(screen.getByTestId('refresh-list-overlay')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('refresh-list-overlay')).toBeNull();
    expect(screen.getByText('Loading failed. Tap to retry')).toBeTruthy();
    expect(screen.queryByText('Content is empty')).toBeNull();
    expect(onRefreshResult).toHaveBeenCalledWith(false, []);
    // nothing loaded: load-more is not offered whatever enablePullUp says
    await loadMore();
    expect(server.calls).toHaveLength(1);

    // a retry that fails again offers the retry again; one that succeeds shows the rows
    server.hold(true);
    act(() => fireEvent.press(screen.getByTestId('refresh-list-failed')));
    await flush();
    expect(screen.getByTestId('loading-status')).toBeTruthy();
    expect(screen.queryByText('Loading failed. Tap to retry')).toBeNull();
    // This touches later requests only. The held one is let go next and still finds page 1 in the
    // failing set, so it answers null.
    server.hold(false);
    await act(async () => server.release());
    expect(screen.getByText('Loading failed. Tap to retry')).toBeTruthy();
    server.failing.delete(1);
    await act(async () => fireEvent.press(screen.getByTestId('refresh-list-failed')));
    expect(rows()).toBe(10);
    expect(screen.queryByText('Loading failed. Tap to retry')).toBeNull();
    expect(server.calls.map((c) => c[0])).toEqual([1, 1, 1]);
  });

  it('an empty answer is "Content is empty", not a failure, also after a failed load', async () => {
    // Page 1 answers null while it is listed as failing and an empty array once healed, which puts
    // both outcomes at the same place on screen.
    const server = fakeLoader(0);
    server.failing.add(1);
    const controller = new RefreshListViewController();
    renderList(server, 10, { controller });
    await flush();
    expect(screen.getByText('Loading failed. Tap to retry')).toBeTruthy();
    server.failing.delete(1);
    await act(async () => void (await controller.onRefresh()));
    expect(screen.getByText('Content is empty')).toBeTruthy();
    expect(screen.queryByText('Loading failed. Tap to retry')).toBeNull();
  });

  it('a failed reload through the handle after rows were cleared offers the retry', async () => {
    const server = fakeLoader(10);
    const controller = new RefreshListViewController();
    renderList(server, 10, { controller });
    await flush();
    server.failing.add(1);
    await act(async () => void (await controller.onRefresh({ clear: true })));
    expect(rows()).toBe(0);
    expect(screen.getByText('Loading failed. Tap to retry')).toBeTruthy();
  });

  it('without showEmpty a finished empty or failed load shows nothing', async () => {
    renderList(fakeLoader(0), 10, { showEmpty: false });
    await flush();
    expect(screen.queryByText('Content is empty')).toBeNull();
    // The second list is rendered in the same test, so the first has to be gone before the screen
    // is searched again.
    screen.unmount();
    const failing = fakeLoader(10);
    failing.failing.add(1);
    renderList(failing, 10, { showEmpty: false });
    await flush();
    expect(screen.queryByText('Loading failed. Tap to retry')).toBeNull();
  });

  it('a load-more answer that arrives after a refresh began is dropped', async () => {
    const server = fakeLoader(40);
    const controller = new RefreshListViewController();
    renderList(server, 10, { controller });
    await flush();
    server.hold(true);
    act(() => void scroll.onEndReached?.());
    await flush();
    // Page 2 is already waiting and stays held; with the flag off, the refresh's page 1 is
    // answered at once and overtakes it.
    server.hold(false);
    await act(async () => void (await controller.onRefresh({ clear: false })));
    // The late page 2 arrives now. Had it been accepted, the list would show 20 rows and "row 11".
    await act(async () => server.release());
    expect(rows()).toBe(10);
    expect(screen.getByText('row 10')).toBeTruthy();
    expect(screen.queryByText('row 11')).toBeNull();
  });

  it.each([
    { answer: 'a first page', total: 12, failing: false, shown: 5, nothing: false },
    { answer: 'an empty page', total: 0, failing: false, shown: 0, nothing: true },
    { answer: 'a failed page', total: 12, failing: true, shown: 0, nothing: true },
  ])(
    'rows drawn in slices: after $answer the veil leaves and the list shows what a list drawn at once does',
    async ({ total, failing, shown, nothing }) => {
      const server = fakeLoader(total);
      if (failing) server.failing.add(1);
      renderList(server, 5, { rowsInSlices: true });
      expect(screen.getByTestId('refresh-list-overlay')).toBeTruthy();
      await flush();
      expect(screen.queryByTestId('refresh-list-overlay')).toBeNull();
      expect(rows()).toBe(shown);
      // The empty view and the retry share this wrapper, so it is expected for both; the retry's
      // own id tells the failed case apart.
      expect(screen.queryByTestId('refresh-list-nothing') !== null).toBe(nothing);
      expect(screen.queryByTestId('refresh-list-failed') !== null).toBe(failing);
      // Without rows there is no next page to ask for; only the case with a first page goes on to
      // check that page 2 is drawn too.
      if (shown === 0) return;
      await loadMore();
      expect(rows()).toBe(10);
    },
  );

  it('a detached handle answers false', async () => {
    const controller = new RefreshListViewController();
    // No view has attached itself yet, so the handle answers by itself and no loader is asked.
    await expect(controller.onRefresh()).resolves.toBe(false);
    expect(controller.hasData).toBe(false);
    const { unmount } = renderList(fakeLoader(5), 10, { controller });
    await flush();
    expect(controller.hasData).toBe(true);
    // Unmounting detaches the handle, which then reports no data although the page had been
    // loaded.
    unmount();
    expect(controller.hasData).toBe(false);
  });
});
