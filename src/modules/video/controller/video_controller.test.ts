import { TAProductTrack } from '../../../common/analytics/ta_product_track';
import { TAProductPlayAction } from '../../../common/analytics/track_location';
import { CommonData } from '../../../common/util/common_data';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { ShortVideoEventType } from '../broadcast/short_video_event';
import {
  categoryOf,
  episode,
  failed,
  FakeVideoApi,
  markRow,
  ok,
  series,
  watchRow,
} from '../testing/video_fixtures';
import { FAR_JUMP_WAIT_MS, NETWORK_ERROR_TEXT, VideoController } from './video_controller';

async function loaded(
  api: FakeVideoApi,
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
  controller.eventDispatcher.stream.listen((e) =>
    seen.push(e.position === undefined ? e.type : `${e.type}@${e.position}`),
  );
  return seen;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  CommonData.instance.userCode = 'U1';
  jest.restoreAllMocks();
});

describe('opening a series', () => {
  it.each([
    ['the finished final episode restarts at episode 1 from 0 s', 40, 1, undefined, 0, 0],
    ['an unfinished final episode resumes where it stopped', 40, 0, undefined, 39, 31.5],
    ['the episode asked for by the route wins at 0 s', 3, 0, 'S-E7', 6, 0],
  ])('%s', async (_name, watchedEp, complete, target, page, startTime) => {
    const api = new FakeVideoApi();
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
    const controller = await loaded(new FakeVideoApi(), { target: 'S-E99' });
    expect(controller.currentPagePosition).toBe(0);
  });

  it('reads the local rows only after the reply, and a failed reply toasts for 5 s and stops', async () => {
    const toast = jest.spyOn(ZeluToast, 'showText');
    const api = new FakeVideoApi();
    api.product = failed(500);
    const controller = await loaded(api);
    expect(api.calls.slice(0, 3)).toEqual([
      'getProductInfo',
      'getLastWatchHistory',
      'getOperateHistory',
    ]);
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT, 5000);
    expect(controller.videoModels).toEqual([]);
    expect(api.calls).not.toContain('getRecommendList');
    expect(api.calls).not.toContain('getOperateRecord');
  });

  it('a code 200 without a series counts as a failure too', async () => {
    const toast = jest.spyOn(ZeluToast, 'showText');
    const api = new FakeVideoApi();
    api.product = ok(null as never);
    await loaded(api);
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT, 5000);
  });

  it('counts started and watched episodes from every local row', async () => {
    const api = new FakeVideoApi();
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
    const api = new FakeVideoApi();
    api.product = ok(series(2, { like, follow }));
    api.marks = marks;
    const controller = await loaded(api);
    expect(controller.productLikeCount).toBe(likeCount);
    expect(controller.productCollectCount).toBe(collectCount);
    expect(controller.productOperateStatus).toEqual(seriesMarks);
  });

  it('the local like row decides the episode like mark; the server count stays', async () => {
    const api = new FakeVideoApi();
    const s = series(2);
    s.items = [
      episode('S-E1', 1, { marks: [1], like: 0 }),
      episode('S-E2', 2, { marks: [], like: 0 }),
    ];
    api.product = ok(s);
    api.marks = [markRow({ type: 1, episodeCode: 'S-E2', status: 1 })];
    const controller = await loaded(api);
    const [first, second] = controller.videoModels;
    expect([first.operateStatus, first.likeCount]).toEqual([[], 0]);
    expect([second.operateStatus, second.likeCount]).toEqual([[1], 1]);
  });

  it('copies the server marks once when this device holds none, already reported', async () => {
    const api = new FakeVideoApi();
    const record = series(2);
    record.productFollowStats = [2];
    record.items = [episode('S-E1', 1, { marks: [1] }), episode('S-E2', 2, { marks: [10] })];
    api.record = ok(record);
    const controller = await loaded(api);
    await flush();
    expect(controller.productOperateStatus).toEqual([2]);
    expect(api.calls).toContain('saveCollectMark');
    expect(controller.videoModels[0].operateStatus).toEqual([1]);
    expect(api.savedMarks).toHaveLength(1);
    expect(api.savedMarks[0].map((r) => [r.episodeCode, r.type, r.status, r.reportFlag])).toEqual([
      ['S-E1', 1, 1, 1],
    ]);
    // The counters stay as the series said.
    expect(controller.productCollectCount).toBe(40);
  });

  it('never asks the server for marks when local marks exist', async () => {
    const api = new FakeVideoApi();
    api.marks = [markRow({ type: 3 })];
    await loaded(api);
    await flush();
    expect(api.calls).not.toContain('getOperateRecord');
  });
});

describe('the recommendation', () => {
  const A = series(1, { code: 'A' });
  const B = series(1, { code: 'B' });
  const C = series(1, { code: 'C' });
  it.each([
    ['B', 'C', ['A', 'C']],
    ['C', 'A', ['A', 'B']],
    ['D', 'A', ['A', 'B', 'C']],
  ])('on series %s the next is %s, the list %j', async (code, next, rest) => {
    const api = new FakeVideoApi();
    api.product = ok(series(2, { code }));
    api.recommend = ok(categoryOf([A, B, C]));
    const controller = await loaded(api, { productCode: code });
    await flush();
    expect(controller.recommendProduct?.code).toBe(next);
    expect(controller.recommendProducts.map((p) => p.code)).toEqual(rest);
    expect(controller.hasRecommend).toBe(true);
  });

  it('a list holding only this series recommends it; a failed list none', async () => {
    const api = new FakeVideoApi();
    api.recommend = ok(categoryOf([series(1, { code: 'S' })]));
    const controller = await loaded(api);
    await flush();
    expect(controller.recommendProduct?.code).toBe('S');
    api.recommend = failed();
    const other = await loaded(api);
    await flush();
    expect([other.recommendProduct, other.hasRecommend]).toEqual([null, false]);
  });
});

describe('settled page changes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function controllerOn(count: number, free = count) {
    const api = new FakeVideoApi();
    api.product = ok(series(count, { free }));
    const controller = new VideoController(api);
    controller.productCode = 'S';
    await controller._getProductInfo();
    const save = jest.spyOn(controller, 'saveLocalWatchHistory');
    const report = jest.spyOn(controller, '_reportWatchHistory');
    const vodPlay = jest.spyOn(TAProductTrack, 'vodPlay');
    const downScroll = jest.spyOn(controller.pageController, 'enableDownScroll');
    return { controller, save, report, vodPlay, downScroll, bus: recordBus(controller) };
  }

  it('saves the left and the reached page, reports the left one and plays the new one', async () => {
    const { controller, save, report, vodPlay, bus } = await controllerOn(5);
    await controller.playChange(1);
    expect(save.mock.calls).toEqual([[0], [1]]);
    expect(report.mock.calls).toEqual([[0]]);
    expect(controller.currentPagePosition).toBe(1);
    expect(vodPlay.mock.calls.map((c) => c[0].action)).toEqual([TAProductPlayAction.autoNext]);
    jest.runAllTicks();
    expect(bus).toEqual([`${ShortVideoEventType.playAndStop}@1`]);
  });

  it('waits 300 ms before playing after a jump of more than one page', async () => {
    const { controller, bus } = await controllerOn(10);
    const done = controller.playChange(8);
    await Promise.resolve();
    expect(controller.currentPagePosition).toBe(0);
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
    const { controller, save, report } = await controllerOn(5);
    controller.videoModels[0].isFinished = true;
    await controller.playChange(1);
    expect(save.mock.calls).toEqual([[1]]);
    controller.needSavePrePage = false;
    controller.currentPagePosition = 3;
    report.mockClear();
    save.mockClear();
    await controller.playChange(3);
    expect(save.mock.calls).toEqual([[3]]);
    expect(report).not.toHaveBeenCalled();
    expect(controller.needSavePrePage).toBe(true);
  });

  it.each([
    ['auto-unlock on: held and unlocked', true, 1],
    ['auto-unlock off: held only', false, 0],
  ])('a locked page holds forward swipes (%s)', async (_n, autoLock, unlocks) => {
    const { controller, downScroll, vodPlay } = await controllerOn(5, 2);
    controller.isAutoLock = autoLock;
    const unlock = jest.spyOn(controller, 'unlockEp');
    await controller.playChange(1);
    expect(downScroll).toHaveBeenLastCalledWith(true);
    vodPlay.mockClear();
    await controller.playChange(2);
    expect(downScroll).toHaveBeenLastCalledWith(false);
    expect(unlock).toHaveBeenCalledTimes(unlocks);
    expect(vodPlay.mock.calls.map((c) => c[0].action)).not.toContain(TAProductPlayAction.autoNext);
  });
});

describe('the start page', () => {
  it('a locked start page 0 holds forward swipes and starts the auto-unlock, without autoNext', async () => {
    const api = new FakeVideoApi();
    api.product = ok(series(3, { free: 0 }));
    const controller = new VideoController(api);
    controller.productCode = 'S';
    const downScroll = jest.spyOn(controller.pageController, 'enableDownScroll');
    const unlock = jest.spyOn(controller, 'unlockEp');
    const save = jest.spyOn(controller, 'saveLocalWatchHistory');
    const vodPlay = jest.spyOn(TAProductTrack, 'vodPlay');
    await controller._getProductInfo();
    expect(save.mock.calls).toEqual([[0]]);
    expect(downScroll).toHaveBeenCalledWith(false);
    expect(unlock).toHaveBeenCalledWith(controller.videoModels[0], true);
    expect(vodPlay.mock.calls.map((c) => c[0].action)).not.toContain(TAProductPlayAction.autoNext);
  });

  it('a start page beyond 0 jumps there and skips saving page 0', async () => {
    const api = new FakeVideoApi();
    api.product = ok(series(8));
    const controller = new VideoController(api);
    controller.initParams({ targetProductItemCode: 'S-E6' });
    controller.productCode = 'S';
    const goTo = jest.spyOn(controller.pageController, 'goToPage');
    await controller._getProductInfo();
    expect(goTo).toHaveBeenCalledWith(5);
    expect(controller.needSavePrePage).toBe(false);
    expect(controller.visiblePage).toBe(5);
  });
});

describe('picker taps', () => {
  it('a free episode elsewhere jumps and closes the picker; an unknown one toasts', async () => {
    const api = new FakeVideoApi();
    api.product = ok(series(5));
    const controller = await loaded(api);
    const goTo = jest.spyOn(controller.pageController, 'goToPage');
    const close = jest.spyOn(controller.epPickerSheetController, 'close');
    const toast = jest.spyOn(ZeluToast, 'showText');
    await controller.switchEp('S-E4');
    expect(goTo).toHaveBeenCalledWith(3);
    expect(close).toHaveBeenCalledTimes(1);
    await controller.switchEp('nope');
    expect(toast).toHaveBeenCalledWith('Waiting for update!', 3000);
  });

  it('a locked episode opens the unlock sheet for a viewer without VIP', async () => {
    const api = new FakeVideoApi();
    api.product = ok(series(5, { free: 2 }));
    const controller = await loaded(api);
    const sheet = jest.spyOn(controller, '_showUnlockSheet').mockResolvedValue(true);
    const close = jest.spyOn(controller.epPickerSheetController, 'close');
    await controller.switchEp('S-E4');
    expect(sheet).toHaveBeenCalledWith(controller.videoModels[3]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the bus operations', () => {
  it('toggling while playing pauses every player; while paused resumes the current page', async () => {
    const controller = new VideoController(new FakeVideoApi());
    const bus = recordBus(controller);
    controller.playAndStop(2);
    controller.togglePlayStatus();
    controller.onPlayerPause(2);
    controller.togglePlayStatus();
    controller.changePlayerModel(5, episode('x', 1) as never);
    await Promise.resolve();
    expect(bus).toEqual(['playAndStop@2', 'pause', 'resume@2', 'changeModel@5']);
    expect(controller.currentPagePosition).toBe(5);
  });

  it('a post after closing reaches nobody and raises nothing', async () => {
    const controller = new VideoController(new FakeVideoApi());
    const bus = recordBus(controller);
    controller.eventDispatcher.closeStream();
    expect(() => controller.playResume()).not.toThrow();
    await Promise.resolve();
    expect(bus).toEqual([]);
  });

  it.each([
    ['a viewer pause of the current page holds after a hold', 0, false, []],
    ["a neighbour's pause changes nothing", 1, true, ['resume@0']],
  ])('%s', async (_n, pausedPage, playing, resumed) => {
    const controller = new VideoController(new FakeVideoApi());
    controller.onPlayerPause(pausedPage);
    controller.holdPlayback();
    controller.onPlayerPause(0);
    const bus = recordBus(controller);
    controller.playResumeByPlayStatus();
    await Promise.resolve();
    expect(controller.isPlaying).toBe(playing);
    expect(bus).toEqual(resumed);
  });

  it.each([
    ['playing when a page was pushed above: resumes once it closes', true, ['resume@3']],
    ['paused by the viewer (or by the code that pushed): stays paused', false, []],
  ])('%s', async (_n, playing, resumed) => {
    const controller = new VideoController(new FakeVideoApi());
    controller.playAndStop(3);
    if (!playing) controller.onPlayerPause(3);
    const bus = recordBus(controller);
    controller.pageVisibleChange(false);
    await Promise.resolve();
    expect(bus).toEqual([]);
    controller.pageVisibleChange(true);
    await Promise.resolve();
    expect(bus).toEqual(resumed);
  });
});
