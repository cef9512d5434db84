/*
 * Drives the episode page's controller against fake services and checks what comes out: the start
 * page and time, saved rows, marks, unlocks, toasts and the commands posted on its event stream.
 * Tests that load a series set the fake's replies first, run the load, then act as the page or
 * viewer would and read the fake's logs. Work put off to a later turn has to be drained before it
 * is asserted, with `flush` on real timers or with jest's ticks and timers on faked ones. The
 * analytics recorder and the viewer code are shared state, set anew before each test.
 */
import { startRecordingAnalytics } from '../../../common/analytics/analytics_test_kit';
import { TAProductPlayAction } from '../../../common/analytics/track_location';
import { CommonData } from '../../../common/util/common_data';
import type { RecordingAnalyticsInstance } from '../../../platform/analytics/recording_analytics';
import { ShortVideoEventType } from '../broadcast/short_video_event';
import {
  categoryOf,
  episode,
  failed,
  FakeEpisodeServices,
  markRow,
  ok,
  recordPager,
  recordPicker,
  reportedEpisodes,
  series,
  watchRow,
} from '../testing/video_fixtures';
import { FAR_JUMP_WAIT_MS, VideoController } from './video_controller';
import { NETWORK_ERROR_TEXT } from './video_loading';

/**
 * The target has to be set before the load, which chooses the start page. This waits for the load
 * alone: work held back until the start page opens also needs `markOpened` and a `flush`. It does
 * not call `openSeries`, so no local rows are read ahead of the request.
 */
async function loaded(
  api: FakeEpisodeServices,
  { target, productCode = 'S' }: { target?: string; productCode?: string } = {},
) {
  const controller = new VideoController(api);
  if (target) controller.initParams({ targetProductItemCode: target });
  controller.productCode = productCode;
  await controller._getProductInfo();
  return controller;
}

/** The commands the controller posted, as "type@position". */
function recordBus(controller: VideoController): string[] {
  const seen: string[] = [];
  // The test is against undefined rather than for truthiness, so page 0 is still written, as in
  // "resume@0".
  controller.eventDispatcher.stream.listen((e) =>
    seen.push(e.position === undefined ? e.type : `${e.type}@${e.position}`),
  );
  return seen;
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn. It
 * needs real timers: on a faked clock it would wait until someone advanced it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let recorder: RecordingAnalyticsInstance;

/** The play actions reported, oldest first. */
const playActions = () =>
  recorder.events.filter((e) => e.name === 'vod_play').map((e) => e.properties.report_action);

// `CommonData.instance` outlives a test, and one test below switches the viewer to U2, so the code
// is put back here. Restoring the mocks likewise drops spies left by the test before.
beforeEach(async () => {
  ({ recorder } = await startRecordingAnalytics());
  CommonData.instance.userCode = 'U1';
  jest.restoreAllMocks();
});

describe('opening a series', () => {
  // Pages count from 0 and episode codes from 1: stopping in S-E40 gives page 39, and a route to
  // S-E7 gives page 6. In the last case the saved 31.5 s belong to S-E3, so the episode asked for
  // starts at 0 and not at that time.
  it.each([
    ['the finished final episode restarts at episode 1 from 0 s', 40, 1, undefined, 0, 0],
    ['an unfinished final episode resumes where it stopped', 40, 0, undefined, 39, 31.5],
    ['the episode asked for by the route wins at 0 s', 3, 0, 'S-E7', 6, 0],
  ])('%s', async (_name, watchedEp, complete, target, page, startTime) => {
    const api = new FakeEpisodeServices();
    api.product = ok(series(40));
    api.lastWatch = watchRow({
      episodeCode: `S-E${watchedEp}`,
      playComplete: complete,
      playTime: 31.5,
    });
    const controller = await loaded(api, { target });
    expect(controller.currentPagePosition).toBe(page);
    expect(controller.currentModel?.productItemCode).toBe(`S-E${page + 1}`);
    expect(controller.preStartTime).toBe(startTime);
    // The restored time is given once.
    expect(controller.preStartTime).toBe(0);
  });

  it('an episode code no model has leaves page 0', async () => {
    const controller = await loaded(new FakeEpisodeServices(), { target: 'S-E99' });
    expect(controller.currentPagePosition).toBe(0);
  });

  it('reads the local rows while the series request travels, and takes them in only after its reply', async () => {
    const api = new FakeEpisodeServices();
    api.lastWatch = watchRow({ episodeCode: 'S-E2', playTime: 12 });
    api.marks = [markRow({ type: 2 })];
    let answer: (reply: typeof api.product) => void = () => {};
    // The reply is held back until the test calls `answer`. A promise runs its executor at once,
    // so `answer` is already the real resolver when this statement ends.
    jest.spyOn(api, 'getProductInfo').mockReturnValue(new Promise((r) => (answer = r)));
    const controller = new VideoController(api);
    controller.openSeries('S');
    const load = controller._getProductInfo();
    await flush();
    // `getProductInfo` is missing from the list because the spy replaces the fake's method, and
    // with it the logging.
    expect(api.calls).toEqual(['getLastWatchHistory', 'getOperateHistory', 'getWatchHistory']);
    // Nothing of the rows shows before the reply.
    expect([controller.lastWatchHistory, controller.operateHistories]).toEqual([null, []]);
    expect(controller.videoModels).toEqual([]);
    answer(ok(series(3)));
    await load;
    // The row for S-E2 leads to page 1 at 12 s, and the type 2 mark becomes the series' own mark.
    expect(controller.currentPagePosition).toBe(1);
    expect(controller.preStartTime).toBe(12);
    expect(controller.productOperateStatus).toEqual([2]);
    // Read once: the load took the rows read as the page opened.
    expect(api.calls.filter((c) => c === 'getLastWatchHistory')).toHaveLength(1);
  });

  it('reads the rows again when the viewer changed while the request travelled', async () => {
    const api = new FakeEpisodeServices();
    let answer: (reply: typeof api.product) => void = () => {};
    jest.spyOn(api, 'getProductInfo').mockReturnValue(new Promise((r) => (answer = r)));
    const reads: string[] = [];
    jest.spyOn(api, 'getLastWatchHistory').mockImplementation(async (userCode: string) => {
      reads.push(userCode);
      return userCode === 'U2' ? watchRow({ episodeCode: 'S-E3' }) : null;
    });
    const controller = new VideoController(api);
    controller.openSeries('S');
    const load = controller._getProductInfo();
    await flush();
    // The viewer changes while the reply is still held, so the rows already read belong to U1.
    // Using them would open page 0, as U1 has no row; U2's row for S-E3 must lead to page 2.
    CommonData.instance.userCode = 'U2';
    answer(ok(series(3)));
    await load;
    expect(reads).toEqual(['U1', 'U2']);
    expect(controller.currentPagePosition).toBe(2);
  });

  it('the load begun as the page is drawn is the one-time load; a later load (after a new log-in) asks again', async () => {
    const api = new FakeEpisodeServices();
    const controller = new VideoController(api);
    controller.openSeries('S');
    controller.beginLoad();
    await flush();
    // The models and the start episode's video come before the page's one-time load.
    expect(controller.videoModels).toHaveLength(3);
    // The begun load has already finished by now, yet this first call still counts as that load
    // and the number of requests stays at 1. The second call has nothing left to take over and
    // brings it to 2.
    controller.initData();
    await flush();
    expect(api.calls.filter((c) => c === 'getProductInfo')).toHaveLength(1);
    controller.initData();
    await flush();
    expect(api.calls.filter((c) => c === 'getProductInfo')).toHaveLength(2);
  });

  it('a failed reply toasts for 5 s and stops', async () => {
    const api = new FakeEpisodeServices();
    api.product = failed(500);
    const controller = await loaded(api);
    // The request comes first in the log because the series was not opened beforehand; after
    // `openSeries` the local reads are under way before it.
    expect(api.calls[0]).toBe('getProductInfo');
    expect([api.toasts, api.durations]).toEqual([[NETWORK_ERROR_TEXT], [5000]]);
    expect(controller.videoModels).toEqual([]);
    expect(api.calls).not.toContain('getRecommendList');
    expect(api.calls).not.toContain('getOperateRecord');
  });

  // The lists give the reloads logged after the load and then after the page opened. The failed
  // case has one list, since its reload does not wait for an opening.
  it.each<[string, FakeEpisodeServices['product'], string[][]]>([
    ['waits for the start page to open', ok(series(3)), [[], ['balance', 'vip']]],
    ['comes at once when the series failed to load', failed(500), [['balance', 'vip']]],
  ])("a signed-in viewer's balance and VIP reload %s", async (_case, reply, reloads) => {
    // This flag is shared and the setup above sets just the viewer code, so the finally block has
    // to clear it; otherwise the tests that follow would run signed in.
    CommonData.instance.isLogin = true;
    try {
      const api = new FakeEpisodeServices();
      api.product = reply;
      const controller = new VideoController(api);
      controller.productCode = 'S';
      controller.initData();
      await flush();
      expect(api.walletReloads).toEqual(reloads[0]);
      if (reloads.length === 1) return;
      controller.markOpened();
      await flush();
      expect(api.walletReloads).toEqual(reloads[1]);
    } finally {
      CommonData.instance.isLogin = false;
    }
  });

  it('a code 200 without a series counts as a failure too', async () => {
    const api = new FakeEpisodeServices();
    // The cast gets a null past the payload type, to imitate a successful reply that carries no
    // series.
    api.product = ok(null as never);
    await loaded(api);
    expect([api.toasts, api.durations]).toEqual([[NETWORK_ERROR_TEXT], [5000]]);
  });

  it('counts started and watched episodes from every local row', async () => {
    const api = new FakeEpisodeServices();
    // The second row has no duration and is not complete, so it must appear in neither set,
    // although a row for S-E2 exists.
    api.watchRows = [
      watchRow({ episodeCode: 'S-E1', videoDuration: 60, playComplete: 1 }),
      watchRow({ episodeCode: 'S-E2', videoDuration: 0, playComplete: 0 }),
    ];
    const controller = await loaded(api);
    expect([...controller.startedItemCodes]).toEqual(['S-E1']);
    expect([...controller.watchedItemCodes]).toEqual(['S-E1']);
  });
});

describe('marks and counters', () => {
  // The columns are the server's like and follow counts, the local rows, then the expected counts
  // and series marks. A local row lifts a count of 0 to 1, so that the viewer's own mark is not
  // shown beside a zero. A like row names an episode, so it raises the like count but adds nothing
  // to the series' marks.
  it.each([
    ['server counters as they come', 500, 40, [], 500, 40, []],
    ['follow 0 with a local follow row reads 1', 500, 0, [markRow({ type: 2 })], 500, 1, [2]],
    ['a cleared follow row is not a follow', 500, 0, [markRow({ type: 2, status: 0 })], 500, 0, []],
    [
      'like 0 with a local like row reads 1',
      0,
      40,
      [markRow({ type: 1, episodeCode: 'S-E1' })],
      1,
      40,
      [],
    ],
    ['like 0 without a local like row stays 0', 0, 40, [], 0, 40, []],
  ])('%s', async (_name, like, follow, marks, likeCount, collectCount, seriesMarks) => {
    const api = new FakeEpisodeServices();
    api.product = ok(series(2, { like, follow }));
    api.marks = marks;
    const controller = await loaded(api);
    expect(controller.productLikeCount).toBe(likeCount);
    expect(controller.productCollectCount).toBe(collectCount);
    expect(controller.productOperateStatus).toEqual(seriesMarks);
  });

  it('the local like row decides the episode like mark; the server count stays', async () => {
    const api = new FakeEpisodeServices();
    const s = series(2);
    s.items = [
      episode('S-E1', 1, { marks: [1], like: 0 }),
      episode('S-E2', 2, { marks: [], like: 0 }),
    ];
    api.product = ok(s);
    // Server and device disagree on purpose. S-E1 is liked on the server alone and loses its mark,
    // with its count still 0; S-E2 is liked by the local row alone, so it gains the mark and its 0
    // reads 1.
    api.marks = [markRow({ type: 1, episodeCode: 'S-E2', status: 1 })];
    const controller = await loaded(api);
    const [first, second] = controller.videoModels;
    expect([first.operateStatus, first.likeCount]).toEqual([[], 0]);
    expect([second.operateStatus, second.likeCount]).toEqual([[1], 1]);
  });

  it('copies the server marks once when this device holds none, already reported', async () => {
    const api = new FakeEpisodeServices();
    const record = series(2);
    record.productFollowStats = [2];
    // S-E2 carries just mark 10, which must not be copied: the one saved batch below holds a
    // single row, the like of S-E1.
    record.items = [episode('S-E1', 1, { marks: [1] }), episode('S-E2', 2, { marks: [10] })];
    api.record = ok(record);
    const controller = await loaded(api);
    controller.markOpened();
    await flush();
    expect(controller.productOperateStatus).toEqual([2]);
    expect(api.calls).toContain('saveCollectMark');
    expect(controller.videoModels[0].operateStatus).toEqual([1]);
    expect(api.savedMarks).toHaveLength(1);
    // The last value is `reportFlag`. The mark came from the server, so it is stored as reported
    // and is not due for resending, unlike the row with flag 0 in the resend test below.
    expect(api.savedMarks[0].map((r) => [r.episodeCode, r.type, r.status, r.reportFlag])).toEqual([
      ['S-E1', 1, 1, 1],
    ]);
    // The counters stay as the series said.
    expect(controller.productCollectCount).toBe(40);
  });

  it('never asks the server for marks when local marks exist', async () => {
    const api = new FakeEpisodeServices();
    // Type 3 is neither the like nor the follow used above, yet a single row of it is enough to
    // count as local marks.
    api.marks = [markRow({ type: 3 })];
    const controller = await loaded(api);
    controller.markOpened();
    await flush();
    expect(api.calls).not.toContain('getOperateRecord');
  });

  it.each<[string, (controller: VideoController) => void]>([
    ['the start page opens', (controller) => controller.markOpened()],
    ['the viewer leaves before it opened', (controller) => controller.onClose()],
  ])(
    'stores the series locally, asks the server for marks and resends unreported ones once %s',
    async (_case, then) => {
      const api = new FakeEpisodeServices();
      api.marks = [markRow({ type: 1, episodeCode: 'S-E2', status: 1, reportFlag: 0 })];
      const controller = await loaded(api);
      // Gives the held-back work a chance to run too early, so that the two checks below mean
      // something.
      await flush();
      expect(api.markRequests).toEqual([]);
      expect(api.calls).not.toContain('saveProduct');
      then(controller);
      // Opening and closing are both signalled again, whichever came first, to show that the work
      // runs once. A second run would add another mark request and another `saveProduct`.
      controller.markOpened();
      controller.onClose();
      await flush();
      expect(api.markRequests).toEqual(['add:1:S-E2']);
      expect(api.calls.filter((c) => c === 'saveProduct')).toHaveLength(1);
    },
  );
});

describe('the recommendation', () => {
  const A = series(1, { code: 'A' });
  const B = series(1, { code: 'B' });
  const C = series(1, { code: 'C' });
  // The list is A, B, C and the next series is the one after the current, wrapping at the end: B
  // leads to C, and C, being last, leads back to A. D is not in the list, so the choice starts at
  // A and the remaining list loses nothing.
  it.each([
    ['B', 'C', ['A', 'C']],
    ['C', 'A', ['A', 'B']],
    ['D', 'A', ['A', 'B', 'C']],
  ])('on series %s the next is %s, the list %j', async (code, next, rest) => {
    const api = new FakeEpisodeServices();
    api.product = ok(series(2, { code }));
    api.recommend = ok(categoryOf([A, B, C]));
    const controller = await loaded(api, { productCode: code });
    await flush();
    // Asked for once the start page's picture moves.
    expect(api.calls).not.toContain('getRecommendList');
    controller.markOpened();
    await flush();
    expect(controller.recommendProduct?.code).toBe(next);
    expect(controller.recommendProducts.map((p) => p.code)).toEqual(rest);
    expect(controller.hasRecommend).toBe(true);
  });

  it('a list holding only this series recommends it; a failed list none', async () => {
    const api = new FakeEpisodeServices();
    // Stepping on from the sole entry wraps round to the same series, so it recommends itself.
    api.recommend = ok(categoryOf([series(1, { code: 'S' })]));
    const controller = await loaded(api);
    controller.markOpened();
    await flush();
    expect(controller.recommendProduct?.code).toBe('S');
    api.recommend = failed();
    // A new controller is used, so the null below cannot be mixed up with the recommendation the
    // first one holds.
    const other = await loaded(api);
    other.markOpened();
    await flush();
    expect([other.recommendProduct, other.hasRecommend]).toEqual([null, false]);
  });
});

describe('settled page changes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `free` is how many episodes are unlocked, counted from the first; by default all are. With 5
  // and 2, pages 0 and 1 are open and pages 2 to 4 are locked.
  async function controllerOn(count: number, free = count) {
    const api = new FakeEpisodeServices();
    api.product = ok(series(count, { free }));
    const controller = new VideoController(api);
    controller.productCode = 'S';
    // The pager is recorded before the load because the load may itself jump or hold the swipes.
    const pager = recordPager(controller.pageController);
    await controller._getProductInfo();
    // The load settles on the start page and can log saves, unlocks and play actions of its own.
    // Clearing them afterwards leaves each test with what its own page changes cause.
    api.watchSaves.length = 0;
    api.unlocks.length = 0;
    recorder.clear();
    const saved = () => api.watchSaves.map((row) => row.episodeCode);
    return { controller, api, saved, pager, bus: recordBus(controller) };
  }

  it('saves the left and the reached page, reports the left one and plays the new one', async () => {
    const { controller, api, saved, bus } = await controllerOn(5);
    await controller.playChange(1);
    expect(saved()).toEqual(['S-E1', 'S-E2']);
    expect(reportedEpisodes(api)).toEqual(['S-E1']);
    expect(controller.currentPagePosition).toBe(1);
    expect(playActions()).toEqual([TAProductPlayAction.autoNext]);
    // Posts reach the listener on a later tick. Ticks are faked in this suite and have to be run
    // by hand, whereas the bus tests further down just await a resolved promise.
    jest.runAllTicks();
    expect(bus).toEqual([`${ShortVideoEventType.playAndStop}@1`]);
  });

  it('waits 300 ms before playing after a jump of more than one page', async () => {
    const { controller, bus } = await controllerOn(10);
    // Not awaited yet: the change waits on the faked clock, so awaiting it before the clock is
    // advanced would hang the test.
    const done = controller.playChange(8);
    await Promise.resolve();
    expect(controller.currentPagePosition).toBe(0);
    // One millisecond short of the wait the page must still read 0; the final millisecond below
    // lets the change through to page 8.
    jest.advanceTimersByTime(FAR_JUMP_WAIT_MS - 1);
    await Promise.resolve();
    expect(controller.currentPagePosition).toBe(0);
    jest.advanceTimersByTime(1);
    await done;
    jest.runAllTicks();
    expect(controller.currentPagePosition).toBe(8);
    expect(bus).toEqual(['playAndStop@8']);
  });

  it('a finished page left is not saved again; the start jump saves only the reached page', async () => {
    const { controller, api, saved } = await controllerOn(5);
    controller.videoModels[0].isFinished = true;
    await controller.playChange(1);
    expect(saved()).toEqual(['S-E2']);
    // Recreates the state after a jump to the start page, where the flag is false and the position
    // is already the page reached. With the position at 3 the distance is 0, so no far-jump wait
    // stalls this call on the faked clock. The flag covers one change and must read true again
    // afterwards.
    controller.needSavePrePage = false;
    controller.currentPagePosition = 3;
    api.reports.length = 0;
    api.watchSaves.length = 0;
    await controller.playChange(3);
    expect(saved()).toEqual(['S-E4']);
    expect(api.reports).toEqual([]);
    expect(controller.needSavePrePage).toBe(true);
  });

  it.each([
    ['auto-unlock on: held and unlocked', true, 1],
    ['auto-unlock off: held only', false, 0],
  ])('a locked page holds forward swipes (%s)', async (_n, autoLock, unlocks) => {
    const { controller, api, pager } = await controllerOn(5, 2);
    controller.unlocking.isAutoLock = autoLock;
    await controller.playChange(1);
    expect(pager.downScroll.at(-1)).toBe(true);
    // The change to page 1 reports `autoNext` itself, which would fail the last check if it stayed
    // in the recorder.
    recorder.clear();
    await controller.playChange(2);
    // Both cases must hold the swipes; the setting decides just whether an unlock of S-E3 is also
    // sent.
    expect(pager.downScroll.at(-1)).toBe(false);
    expect(api.unlocks.map((u) => u.productItemCode)).toEqual(unlocks ? ['S-E3'] : []);
    expect(playActions()).not.toContain(TAProductPlayAction.autoNext);
  });
});

describe('the start page', () => {
  it('a locked start page 0 holds forward swipes and starts the auto-unlock, without autoNext', async () => {
    const api = new FakeEpisodeServices();
    api.product = ok(series(3, { free: 0 }));
    const controller = new VideoController(api);
    controller.productCode = 'S';
    // `loaded` does not fit here: the swipes are held during the load, and the pager has to be
    // recorded before that.
    const pager = recordPager(controller.pageController);
    await controller._getProductInfo();
    // A locked page writes no row.
    expect(api.watchSaves).toEqual([]);
    expect(pager.downScroll).toEqual([false]);
    expect(api.unlocks).toEqual([{ productItemCode: 'S-E1', automatic: true, byAd: false }]);
    expect(playActions()).toEqual([TAProductPlayAction.autoUnlock]);
  });

  it('a start page beyond 0 jumps there and skips saving page 0', async () => {
    const api = new FakeEpisodeServices();
    api.product = ok(series(8));
    const controller = new VideoController(api);
    controller.initParams({ targetProductItemCode: 'S-E6' });
    controller.productCode = 'S';
    const pager = recordPager(controller.pageController);
    await controller._getProductInfo();
    expect(pager.jumps).toEqual([5]);
    // The flag is false so that the page change following the jump does not save page 0, which the
    // viewer never watched.
    expect(controller.needSavePrePage).toBe(false);
    expect(controller.visiblePage).toBe(5);
  });
});

describe('picker taps', () => {
  it('a free episode elsewhere jumps and closes the picker; an unknown one toasts', async () => {
    const api = new FakeEpisodeServices();
    api.product = ok(series(5));
    const controller = await loaded(api);
    // Recorded after the load, so `jumps` holds just the moves the taps cause.
    const pager = recordPager(controller.pageController);
    const picker = recordPicker(controller.epPickerSheetController);
    await controller.switchEp('S-E4');
    expect(pager.jumps).toEqual([3]);
    expect(picker.closes).toBe(1);
    await controller.switchEp('nope');
    expect([api.toasts, api.durations]).toEqual([['Waiting for update!'], [3000]]);
    expect(picker.closes).toBe(1);
  });

  it.each([
    ['unlocked from it: the picker closes', true, 1],
    ['closed without unlocking: the picker stays', false, 0],
  ])(
    'a locked episode opens the unlock sheet for a viewer without VIP; %s',
    async (_name, unlocks, closes) => {
      const api = new FakeEpisodeServices();
      api.product = ok(series(5, { free: 2 }));
      api.unlockReply = ok(episode('S-E4', 4, { free: false, marks: [10] }));
      // Plays the viewer's part in the sheet. `onUnlock` starts the unlock, and the flush gives it
      // time to finish before the sheet's promise resolves.
      api.unlockSheetActs = async (args) => {
        if (unlocks) args.onUnlock();
        await flush();
      };
      const controller = await loaded(api);
      const picker = recordPicker(controller.epPickerSheetController);
      await controller.switchEp('S-E4');
      expect(api.unlockSheets.map((a) => [a.productCode, a.price])).toEqual([['S', 15]]);
      expect(api.unlocks).toHaveLength(unlocks ? 1 : 0);
      // The sheet's promise resolves in both cases, so the picker must close because of the unlock
      // and not because the sheet has gone.
      expect(picker.closes).toBe(closes);
    },
  );
});

describe('the bus operations', () => {
  it('toggling while playing pauses every player; while paused resumes the current page', async () => {
    const controller = new VideoController(new FakeEpisodeServices());
    const bus = recordBus(controller);
    controller.playAndStop(2);
    controller.togglePlayStatus();
    // Stands in for the player's own report of its pause; the toggle after it then has to resume
    // rather than pause again.
    controller.onPlayerPause(2);
    controller.togglePlayStatus();
    controller.changePlayerModel(5, episode('x', 1) as never);
    await Promise.resolve();
    // The pause carries no position, so it addresses all players, while the resume names page 2.
    // `changePlayerModel` also moves the current page, hence the 5 below.
    expect(bus).toEqual(['playAndStop@2', 'pause', 'resume@2', 'changeModel@5']);
    expect(controller.currentPagePosition).toBe(5);
  });

  it('a post after closing reaches nobody and raises nothing', async () => {
    const controller = new VideoController(new FakeEpisodeServices());
    const bus = recordBus(controller);
    controller.eventDispatcher.closeStream();
    expect(() => controller.playResume()).not.toThrow();
    // Delivery takes a turn, so an empty list means nothing before this wait.
    await Promise.resolve();
    expect(bus).toEqual([]);
  });

  it.each([
    ['a viewer pause of the current page holds after a hold', 0, false, []],
    ["a neighbour's pause changes nothing", 1, true, ['resume@0']],
  ])('%s', async (_n, pausedPage, playing, resumed) => {
    const controller = new VideoController(new FakeEpisodeServices());
    controller.onPlayerPause(pausedPage);
    controller.holdPlayback();
    // This report arrives after the hold and is put down to it, not to the viewer. Otherwise the
    // second case, where the earlier pause came from page 1 while page 0 was current, would end up
    // paused.
    controller.onPlayerPause(0);
    // Listening starts after the hold, so just what the resume posts is caught.
    const bus = recordBus(controller);
    controller.playResumeByPlayStatus();
    await Promise.resolve();
    expect(controller.isPlaying).toBe(playing);
    expect(bus).toEqual(resumed);
  });

  it.each([
    ['playing when a page was pushed above: held, resumes once it closes', 'none', ['resume@3']],
    ['paused by the viewer: stays paused', 'viewer', []],
    ['paused by the code that pushed, before its player said so: stays paused', 'pusher', []],
  ])('%s', async (_n, pausedBy, resumed) => {
    const controller = new VideoController(new FakeEpisodeServices());
    controller.playAndStop(3);
    if (pausedBy === 'viewer') controller.onPlayerPause(3);
    // Only the command is sent, with no report from the player, so the pause has to count from the
    // moment the code asks for it.
    if (pausedBy === 'pusher') controller.playPause();
    // Lets the earlier posts go out before listening starts, so that the lists below begin with
    // the hold's own pause.
    await Promise.resolve();
    const bus = recordBus(controller);
    controller.pageVisibleChange(false);
    // The player's own report of the hold's pause comes later; it is not the viewer's.
    controller.onPlayerPause(3);
    await Promise.resolve();
    // Covered, nothing plays on behind the page on top.
    expect(bus).toEqual(['pause']);
    // Uncovering resumes page 3 just in the first case; a pause made before the page was covered
    // outlasts the hold.
    controller.pageVisibleChange(true);
    await Promise.resolve();
    expect(bus).toEqual(['pause', ...resumed]);
  });
});
