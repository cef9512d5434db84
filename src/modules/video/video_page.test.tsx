/*
 * Drives the episode page through the real root stack, with fake timers, a recording services
 * object and a fake player plugin. The helpers open the page, supply the layout and scroll events
 * it depends on, and emit player events by hand; the tests then read which slots hold a surface,
 * which players are live and what the services recorded. One services object serves the whole
 * file, so a value set by one test lasts until it is set again. The first group covers paging,
 * loading and leaving; the second proves that locked video never reaches a player.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { startRecordingAnalytics } from '../../common/analytics/analytics_test_kit';
import { CommonData } from '../../common/util/common_data';
import { VipInfoEntity } from '../../data/bean/user/vip_info_entity';
import { fakeVodPlayerPlugin } from '../../platform/vod_player/fake_vod_player';
import { EventKey, VodEvent } from '../../platform/vod_player/types';
import { UserInfoProvider } from '../../provider/user_info_provider';
import { AppRouter } from '../../route/config/app_router';
import { renderRootStack, resetRouting, rootRouteNames } from '../../route/testing/render_router';
import { ZeluGet } from '../base/controller/zelu_get';
import { VideoController } from './controller/video_controller';
import {
  categoryOf,
  episode,
  failed,
  FakeEpisodeServices,
  ok,
  series,
} from './testing/video_fixtures';
import { VideoPage } from './video_page';
import { episodeServicesSlot } from './video_services';
import { LOCKED_TEXT } from './widgets/view/lock_fill_view';

/**
 * Its recording lists are readonly fields, so tests empty them in place with `length = 0` before
 * counting.
 */
const api = new FakeEpisodeServices();
beforeAll(() => episodeServicesSlot.set(api));
afterAll(() => episodeServicesSlot.set(null));
/**
 * Page height used for both the layout and the scroll offsets; the two must agree for an offset to
 * land on a page.
 */
const H = 800;

/**
 * Disposed players stay in the plugin's list, so the live ones have to be filtered out.
 */
const livePlayers = () => fakeVodPlayerPlugin.vodPlayers.filter((p) => !p.disposed).length;

async function advance(ms: number): Promise<void> {
  // The async `act` lets promises and state updates set off by the timers finish before the next
  // expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function Home() {
  return null;
}

function Vod() {
  // "S" is the default code of `series`, so the episodes of this page are S-E1, S-E2 and so on.
  return <VideoPage productCode="S" queryParameters={{}} />;
}

/** The start page's player shows its first frame and, unless `moving` is false, plays on. */
async function showFirstFrame(moving = true): Promise<void> {
  await act(async () => {
    for (const p of fakeVodPlayerPlugin.vodPlayers) {
      // Passes over players that are released or were never given a video, as those would have no
      // picture to report.
      if (p.disposed || !p.callsOf('startVodPlay').length) continue;
      p.emit({ event: VodEvent.firstFrame });
      if (moving) {
        p.emit({
          event: VodEvent.progress,
          [EventKey.playProgress]: 0.3,
          [EventKey.playDuration]: 60,
        });
      }
    }
  });
}

/**
 * The episode page over the start page (and `search`, when `overSearch`); its start page shows
 * its first frame unless `firstFrame` is false.
 */
async function openPage({ overSearch = false, firstFrame = true } = {}): Promise<void> {
  // The same empty component serves as home and search, since only the route names under the
  // episode page matter.
  renderRootStack({ home: Home, search: Home, vod: Vod });
  await act(async () => {
    // Search has to be pushed before the episode page to lie directly under it.
    if (overSearch) void AppRouter.rootNavigatorKey.navigate('search' as never);
    void AppRouter.rootNavigatorKey.navigate('vod' as never);
  });
  await advance(50);
  // Nothing is measured in the test renderer, so the sizes are supplied by hand: a 375 by 800
  // viewport and content ten pages high. The pager must already be drawn at this point, as
  // `getByTestId` throws otherwise.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: H } } };
  fireEvent(screen.getByTestId('video-pager'), 'layout', layout);
  fireEvent(screen.getByTestId('refresh-pager'), 'layout', layout);
  fireEvent(screen.getByTestId('refresh-pager'), 'contentSizeChange', 375, H * 10);
  await advance(200);
  if (firstFrame) await showFirstFrame();
}

async function swipeTo(page: number): Promise<void> {
  // Page 3 gives an offset of 2400, three heights of 800. The 500 ms afterwards leave time for the
  // pager to settle on the page.
  fireEvent.scroll(screen.getByTestId('refresh-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y: page * H },
      contentSize: { height: H * 10, width: 375 },
      layoutMeasurement: { height: H, width: 375 },
    },
  });
  await advance(500);
}

// The first render loads the whole view stack; a busy machine can take seconds for it.
jest.setTimeout(30000);

describe('VideoPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetRouting();
    fakeVodPlayerPlugin.reset();
    // A new series for every test, so unlocks or marks put on the previous one do not carry over.
    api.product = ok(series(10));
  });
  afterEach(() => jest.useRealTimers());

  it('holds at most 3 live players while paging, one per mounted page, all released on leaving', async () => {
    await openPage();
    expect(screen.getByTestId('video-slot-0')).toBeTruthy();
    expect(livePlayers()).toBeGreaterThanOrEqual(1);
    // The highest count is kept apart from the limit checked in the loop: a page that never
    // mounted its neighbours would pass the limit but fail the later check for exactly 3.
    let most = livePlayers();
    // Three is the current page plus one neighbour on either side. The first and last of the ten
    // pages have only one neighbour, so the full three are met in between.
    for (let page = 1; page < 10; page++) {
      await swipeTo(page);
      most = Math.max(most, livePlayers());
      expect(livePlayers()).toBeLessThanOrEqual(3);
      // The page swiped to holds a player of its own.
      expect(
        within(screen.getByTestId(`video-slot-${page}`)).getByTestId('vod-surface'),
      ).toBeTruthy();
    }
    // The neighbours were mounted (and preloading) too.
    expect(most).toBe(3);
    const controller = ZeluGet.find(VideoController, 'VideoPage_1');
    // Players are made anew while paging, so the list of those ever created must be longer than
    // the list of live ones.
    expect(controller?.currentPagePosition).toBe(9);
    // Released players were disposed, never left running.
    expect(fakeVodPlayerPlugin.vodPlayers.length).toBeGreaterThan(livePlayers());
    await act(async () => {
      AppRouter.pop();
    });
    await advance(500);
    expect(livePlayers()).toBe(0);
  });

  it('a locked page shows the lock screen over its player, the column and the episode bar; its switch is stored', async () => {
    // With `free: 0` all 60 episodes are paid, so the start page itself is locked.
    api.product = ok(series(60, { free: 0 }));
    api.autoLockSaves.length = 0;
    await openPage();
    // Queries are limited to the first slot, so a neighbouring page with the same texts cannot
    // satisfy them.
    const slot = within(screen.getByTestId('video-slot-0'));
    expect(slot.getByText(LOCKED_TEXT)).toBeTruthy();
    expect(slot.getByText('Unlock Now')).toBeTruthy();
    expect(slot.getByText('Balance:')).toBeTruthy();
    expect(slot.getByTestId('video-operations')).toBeTruthy();
    // A paid episode never shows the viewer activity.
    expect(slot.queryByTestId('behavior-list')).toBeNull();
    expect(slot.getByText('EP:1')).toBeTruthy();
    expect(slot.getByText('EP:60')).toBeTruthy();
    // Auto-unlock is on until the viewer turns it off.
    const toggle = slot.getByTestId('video-auto-unlock');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(toggle);
    expect(api.autoLockSaves).toEqual([['S', false]]);
    expect(slot.getByTestId('video-auto-unlock').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('back offers "More Like This" once per page and at most three times a run, then leaves', async () => {
    api.recommend = ok(categoryOf([series(1, { code: 'R1' }), series(1, { code: 'R2' })]));
    api.recommendSheets.length = 0;
    api.jumps.length = 0;
    // Two sheets already count as shown, which leaves exactly one before the limit of three.
    CommonData.instance.recommendCount = 2;
    await openPage();
    fireEvent.press(screen.getByTestId('video-back'));
    expect(api.recommendSheets).toHaveLength(1);
    // R1 is the first of the two recommended series.
    expect(api.recommendSheets[0]).toMatchObject({ recommendCode: 'R1' });
    // Its "Watch" opens the series in this page's place.
    api.recommendSheets[0].onWatchTap?.('R2');
    expect(api.jumps).toEqual(['R2 (replace)']);
    expect(screen.getByTestId('page-VideoPage')).toBeTruthy();
    // This page has had its sheet, so the second press leaves instead of offering another.
    await act(async () => fireEvent.press(screen.getByTestId('video-back')));
    await advance(500);
    expect(screen.queryByTestId('page-VideoPage')).toBeNull();
    // A third sheet was shown in this run: the next page leaves at once.
    await act(async () => {
      void AppRouter.rootNavigatorKey.navigate('vod' as never);
    });
    await advance(500);
    await act(async () => fireEvent.press(screen.getByTestId('video-back')));
    await advance(500);
    // Still one: the second page added no sheet, although it had not offered any itself.
    expect(api.recommendSheets).toHaveLength(1);
    expect(screen.queryByTestId('page-VideoPage')).toBeNull();
    // The counter lives on a singleton and would otherwise use up the allowance of later tests.
    CommonData.instance.recommendCount = 0;
  });

  it('two back presses in one moment leave the episode page only, never the page under it', async () => {
    await openPage({ overSearch: true });
    // Both presses share one `act`, so the second comes before the first has been processed to the
    // end. If it popped again, search would be gone from the route names below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('video-back'));
      fireEvent.press(screen.getByTestId('video-back'));
    });
    await advance(500);
    expect(rootRouteNames()).toEqual(['home', 'search']);
  });

  it.each([
    ['its picture moves on from its first frame', async () => showFirstFrame()],
    ['it has waited 2 s for its picture to move', async () => advance(2000)],
  ])(
    'the start page plays alone; its neighbours and the viewer activity come once %s',
    async (_name, then) => {
      // Without a first frame the page stays in its starting state, which the next expectations
      // describe.
      await openPage({ firstFrame: false });
      const slot = (n: number) => within(screen.getByTestId(`video-slot-${n}`));
      expect(slot(0).getByTestId('vod-surface')).toBeTruthy();
      expect(livePlayers()).toBe(1);
      expect(slot(1).queryByTestId('vod-surface')).toBeNull();
      expect(slot(0).queryByTestId('behavior-list')).toBeNull();
      // The first frame alone is not yet a moving picture.
      await showFirstFrame(false);
      await advance(50);
      expect(livePlayers()).toBe(1);
      await then();
      await advance(50);
      expect(slot(1).getByTestId('vod-surface')).toBeTruthy();
      // Two and not three, because the start page is the first and has a neighbour on one side
      // only.
      expect(livePlayers()).toBe(2);
      expect(slot(0).getByTestId('behavior-list')).toBeTruthy();
    },
  );

  it.each([
    ['its picture moves', async () => showFirstFrame()],
    ['2 s pass without that', async () => advance(2000)],
  ])(
    "the start page shows its player and episode bar under the pager's loading until its first frame; its action column comes once %s",
    async (_n, then) => {
      await openPage({ firstFrame: false });
      const slot = within(screen.getByTestId('video-slot-0'));
      expect(slot.getByTestId('vod-surface')).toBeTruthy();
      expect(slot.getByTestId('video-ep-bar')).toBeTruthy();
      expect(slot.queryByTestId('video-operations')).toBeNull();
      // One loading on screen: the pager's, which has been up since the page came.
      expect(screen.getByTestId('refresh-pager-overlay').props.pointerEvents).toBe('none');
      // The pager's loading is the only one; the kit's own `loading-indicator` has to stay away
      // meanwhile, or two would be seen at once.
      expect(screen.getAllByTestId('loading-status')).toHaveLength(1);
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
      // The first frame ends the loading; it is not yet a moving picture.
      await showFirstFrame(false);
      await advance(50);
      expect(screen.queryByTestId('refresh-pager-overlay')).toBeNull();
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
      expect(slot.queryByTestId('video-operations')).toBeNull();
      await then();
      await advance(50);
      expect(slot.getByTestId('video-operations')).toBeTruthy();
    },
  );

  it("a start page still loading after 2 s shows the kit's loading in place of the pager's", async () => {
    await openPage({ firstFrame: false });
    // No player event is sent at all, so the change of loading can only come from the time passed.
    await advance(2000);
    expect(screen.queryByTestId('refresh-pager-overlay')).toBeNull();
    expect(
      within(screen.getByTestId('video-slot-0')).getByTestId('loading-indicator'),
    ).toBeTruthy();
  });

  describe("the start episode's video is asked for before the pager is drawn", () => {
    beforeEach(() => {
      // Other tests run with a wait of 0. The value sits on the shared services object, so it is
      // put back to 0 after each test here.
      api.startVideoWaitMs = 400;
      // Back leaves at once (no "More Like This" to offer first).
      api.recommend = failed();
    });
    afterEach(() => {
      api.startVideoWaitMs = 0;
    });

    /** The page opened and the series' reply taken; the pager not drawn yet. */
    async function openToReply(): Promise<void> {
      renderRootStack({ home: Home, search: Home, vod: Vod });
      await act(async () => {
        void AppRouter.rootNavigatorKey.navigate('vod' as never);
      });
      // 50 ms is enough for the series' answer but well short of the 400 ms wait, so the pager is
      // still held back.
      await advance(50);
    }

    // Kept apart from `openToReply` because these elements exist only once the pager is drawn.
    async function layOut(): Promise<void> {
      const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: H } } };
      fireEvent(screen.getByTestId('video-pager'), 'layout', layout);
      fireEvent(screen.getByTestId('refresh-pager'), 'layout', layout);
      fireEvent(screen.getByTestId('refresh-pager'), 'contentSizeChange', 375, H * 10);
      await advance(200);
    }

    it.each([
      [
        'its video is prepared',
        async () => {
          // The only player so far is the one started ahead of the pager, so index 0 is certain to
          // be it.
          await act(async () =>
            fakeVodPlayerPlugin.vodPlayers[0].emit({ event: VodEvent.prepared }),
          );
        },
      ],
      ['it has waited 400 ms for that', async () => advance(400)],
    ])('the pager comes once %s, and its start page plays that same player', async (_n, then) => {
      await openToReply();
      expect(screen.queryByTestId('video-slot-0')).toBeNull();
      // A player exists although no slot does, which proves the video was requested before the
      // pager came.
      expect(fakeVodPlayerPlugin.vodPlayers).toHaveLength(1);
      const [started] = fakeVodPlayerPlugin.vodPlayers;
      expect(started.callsOf('startVodPlay')).toEqual([['https://cdn.test/S-E1.mp4']]);
      await then();
      await layOut();
      expect(within(screen.getByTestId('video-slot-0')).getByTestId('vod-surface')).toBeTruthy();
      // Taken over, not made again: one player, its video asked for once, still live.
      expect(fakeVodPlayerPlugin.vodPlayers).toHaveLength(1);
      expect(started.callsOf('startVodPlay')).toHaveLength(1);
      expect(started.disposed).toBe(false);
      await showFirstFrame();
      await advance(50);
      // The second player belongs to the neighbour, which is let in now that the picture moves.
      expect(livePlayers()).toBe(2);
    });

    it('a viewer who leaves before the pager is drawn leaves no player behind', async () => {
      await openToReply();
      // Makes sure there is a player to release; without this the final count of 0 would prove
      // nothing.
      expect(livePlayers()).toBe(1);
      await act(async () => {
        AppRouter.pop();
      });
      await advance(500);
      expect(rootRouteNames()).toEqual(['home']);
      expect(livePlayers()).toBe(0);
    });

    it('a locked start episode starts nothing and its lock screen comes at once', async () => {
      api.product = ok(series(3, { free: 0 }));
      await openToReply();
      // Follows directly, without the 400 ms or a prepared event: with no video to wait for, the
      // pager must already be there.
      await layOut();
      expect(fakeVodPlayerPlugin.vodPlayers.some((p) => p.callsOf('startVodPlay').length)).toBe(
        false,
      );
      expect(within(screen.getByTestId('video-slot-0')).getByText(LOCKED_TEXT)).toBeTruthy();
    });
  });

  it('a free episode shows the viewer activity to viewers without VIP only', async () => {
    await openPage();
    expect(within(screen.getByTestId('video-slot-0')).getByTestId('behavior-list')).toBeTruthy();
    // `runInAction` makes the change a MobX action, and `act` lets the observing views redraw
    // before the next query.
    act(() => {
      runInAction(() => {
        UserInfoProvider.instance.vipInfo = Object.assign(new VipInfoEntity(), { vip: true });
      });
    });
    expect(within(screen.getByTestId('video-slot-0')).queryByTestId('behavior-list')).toBeNull();
    // Clears the VIP state on the shared provider, so later tests start as a viewer without VIP.
    act(() => {
      runInAction(() => {
        UserInfoProvider.instance.vipInfo = null;
      });
    });
  });
});

/** What each native player was asked to play, and whether it was told to start or resume. */
function playerStarts(): { url: string; autoPlay: boolean }[][] {
  // Pairs the nth `startVodPlay` of a player with its nth `setAutoPlay`. A start without a
  // matching call counts as not playing by itself.
  return fakeVodPlayerPlugin.vodPlayers.map((p) =>
    p.callsOf('startVodPlay').map(([url], n) => ({
      url: String(url),
      autoPlay: p.callsOf('setAutoPlay')[n]?.[0] === true,
    })),
  );
}

const startedUrls = () => playerStarts().flatMap((calls) => calls.map((c) => c.url));
/**
 * Counts players that were resumed at least once, not the number of resumes.
 */
const resumedPlayers = () =>
  fakeVodPlayerPlugin.vodPlayers.filter((p) => p.callNames().includes('resume')).length;

describe('VideoPage: a page the viewer has not unlocked never plays', () => {
  // The two addresses differ so that a test can tell from a player's calls whether it got the
  // video from before or after the unlock.
  const LOCKED_URL = 'https://cdn.test/S-E2.mp4';
  const UNLOCKED_URL = 'https://cdn.test/S-E2-unlocked.mp4';

  beforeEach(() => {
    jest.useFakeTimers();
    resetRouting();
    fakeVodPlayerPlugin.reset();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Removes the spy on `initParams`, which would otherwise stay on the controller's prototype
    // for later tests.
    jest.restoreAllMocks();
    api.vip = false;
    runInAction(() => {
      UserInfoProvider.instance.vipInfo = null;
    });
  });

  /** Episode 1 free, episode 2 paid with `marks`; the page opened and settled on episode 2. */
  async function settledOnEpisode2(marks: number[], { vip = false, autoUnlock = false } = {}) {
    const seriesOf = series(4, { free: 1 });
    // Replaces the generated second episode under the same code, now with the chosen marks and its
    // own address.
    seriesOf.items![1] = episode('S-E2', 2, { free: false, marks, content: LOCKED_URL });
    api.product = ok(seriesOf);
    // The unlock answers with the same episode code but with mark 10 and the other address, so
    // playing that address proves the reply was used.
    api.unlockReply = ok(episode('S-E2', 2, { free: false, marks: [10], content: UNLOCKED_URL }));
    api.unlocks.length = 0;
    api.watchSaves.length = 0;
    api.autoLock = autoUnlock;
    // VIP is known in two places, the services and the user provider, and both are set so that
    // they agree.
    api.vip = vip;
    if (vip) {
      runInAction(() => {
        UserInfoProvider.instance.vipInfo = Object.assign(new VipInfoEntity(), { vip: true });
      });
    }
    const { recorder } = await startRecordingAnalytics();
    /** The episodes reported as first watched. */
    const firstViews = () =>
      recorder.eventsNamed('vod_first_watch_history').map((e) => e.properties.episode_code);
    let made: VideoController | null = null;
    // Taken before the spy is installed; calling the prototype's method from inside the spy would
    // call the spy again without end.
    const initParams = VideoController.prototype.initParams;
    // A plain function, since an arrow function would not receive the controller as `this`. It
    // keeps the controller and then runs the real method, so the page behaves as usual.
    jest.spyOn(VideoController.prototype, 'initParams').mockImplementation(function (
      this: VideoController,
      params,
    ) {
      made = this;
      initParams.call(this, params);
    });
    // The spy has to be in place by now, because the page creates its controller while opening.
    await openPage();
    await swipeTo(1);
    // The assignment happens inside a callback that TypeScript does not follow, so it still takes
    // the variable for null and needs the cast.
    const controller = made! as VideoController;
    // Every player that loaded something is prepared, so a resume would reach it.
    await act(async () => {
      for (const p of fakeVodPlayerPlugin.vodPlayers) {
        if (p.callsOf('startVodPlay').length) p.emit({ event: VodEvent.prepared });
      }
    });
    // Every way the bus has of starting it: the settle, a resume, a play-and-stop.
    await act(async () => {
      controller.playResume();
      controller.playAndStop(1);
      controller.playResumeByPlayStatus();
    });
    await advance(200);
    return { controller, firstViews };
  }

  // In the second row the episode plays from its original address, as it is unlocked from the
  // start. In the last row the address is replaced by that of the automatic order.
  it.each([
    // name, marks, VIP, auto-unlock, plays before any unlock, an order goes out by itself
    ['locked', [], false, false, false, false],
    ['unlocked by the server (mark 10)', [10], false, false, true, false],
    ['locked for a VIP viewer until the unlock', [], true, false, false, false],
    ['locked with auto-unlock on: the order, then the unlocked video', [], false, true, true, true],
  ])('%s', async (_name, marks, vip, autoUnlock, plays, ordered) => {
    const { controller, firstViews } = await settledOnEpisode2(marks, { vip, autoUnlock });
    expect(controller.currentPagePosition).toBe(1);
    expect(api.unlocks.length > 0).toBe(ordered);
    const urls = startedUrls();
    if (!plays) {
      // Nothing of the locked episode reached a player, and no player but page 0's resumed.
      expect(urls).not.toContain(LOCKED_URL);
      expect(urls).not.toContain(UNLOCKED_URL);
      expect(resumedPlayers()).toBe(0);
      // Whatever its player might report counts for nothing: no row, no mark, no report.
      const callback = controller.playerCallback(1);
      // Plays a whole viewing through the callback, up to its end. The position must stay 1
      // afterwards, so even a reported end does not move the pager on.
      callback.onPlayPrepared(0, 60);
      callback.onPlayProgress(55, 60, 60);
      callback.onFirstFrame();
      callback.onPlayEnd();
      await advance(100);
      // Filtered by code because the free first episode may have saved progress of its own.
      expect(api.watchSaves.filter((row) => row.episodeCode === 'S-E2')).toEqual([]);
      expect(controller.watchedItemCodes.has('S-E2')).toBe(false);
      expect(firstViews()).not.toContain('S-E2');
      expect(controller.currentPagePosition).toBe(1);
      expect(within(screen.getByTestId('video-slot-1')).getByText(LOCKED_TEXT)).toBeTruthy();

      // The unlock hands the unlocked video over, and that page plays it at once.
      await act(async () => {
        await controller.unlockEp(controller.videoModels[1], false);
      });
      await advance(200);
      // Exactly one order in total. It is marked automatic in the VIP row and not in the plain
      // locked row.
      expect(api.unlocks).toEqual([{ productItemCode: 'S-E2', automatic: vip, byAd: false }]);
    }
    // Page 2 plays: started at once, or preloaded and then resumed.
    const expected = marks.length ? LOCKED_URL : UNLOCKED_URL;
    // Looks at the last video a player was given, as one player may have been started more than
    // once. If none matches, the index is -1 and the next expectation throws.
    const at = playerStarts().findIndex((calls) => calls.at(-1)?.url === expected);
    const player = fakeVodPlayerPlugin.vodPlayers[at];
    expect(player.disposed).toBe(false);
    // Either way of starting is accepted: auto-play on the last start, or a resume after a silent
    // preload.
    expect(playerStarts()[at].at(-1)?.autoPlay || player.callNames().includes('resume')).toBe(true);
    expect(within(screen.getByTestId('video-slot-1')).queryByText(LOCKED_TEXT)).toBeNull();
  });
});
