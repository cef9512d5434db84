/*
 * Drives a whole VideoController against FakeEpisodeServices and checks what it sends, stores,
 * posts and toasts when episodes are unlocked, pages are left and marks are toggled. A test loads
 * a series through loaded(), sets the fake's next answers, calls the controller or its player
 * callbacks, then reads the lists the fake has collected. Those lists keep growing during loading
 * too, so some tests empty them first to count just what their own step caused. Work the
 * controller starts without awaiting is let through with flush() before the asserts.
 */
import { startRecordingAnalytics } from '../../../common/analytics/analytics_test_kit';
import { TAProductPlayAction } from '../../../common/analytics/track_location';
import { CommonData } from '../../../common/util/common_data';
import { AdUnlockEntity } from '../../../data/bean/product/ad_unlock_entity';
import { OperateType } from '../../../data/const/const_params';
import type { RecordingAnalyticsInstance } from '../../../platform/analytics/recording_analytics';
import { FastPaymentLocation } from '../../wallet/enum/fast_payment_location';
import { ShortVideoEventType } from '../broadcast/short_video_event';
import {
  episode,
  failed,
  FakeEpisodeServices,
  markRow,
  ok,
  recordPager,
  reportedEpisodes,
  series,
} from '../testing/video_fixtures';
import { VideoController } from './video_controller';

/**
 * With the defaults, indexes 0 to 4 are free and index 5 (S-E6) is the first locked episode, which
 * is why the unlock tests below use videoModels[5]. The product reply has to be in place before
 * _getProductInfo() reads it.
 */
async function loaded(api: FakeEpisodeServices, count = 8, free = 5) {
  api.product = ok(series(count, { free }));
  const controller = new VideoController(api);
  controller.productCode = 'S';
  await controller._getProductInfo();
  // The start page's player has started (its first reports are in) before the test speaks for it.
  await flush();
  return controller;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of awaits on
 * immediately resolved fakes finish first. It does not wait for work that itself depends on a
 * longer timer.
 */
function flush() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A successful counter reply: `now` ads watched out of `need`, with `dayRemain` ad unlocks left
 * today.
 */
function adCount(now: number, need: number, dayRemain = 5) {
  return ok(
    Object.assign(new AdUnlockEntity(), {
      nowCount: now,
      needCount: need,
      dayRemainCount: dayRemain,
    }),
  );
}

/** The commands the controller posted on its bus, by type. */
function recordBus(controller: VideoController): ShortVideoEventType[] {
  // The returned array stays live and fills as events arrive. Events posted before this call are
  // missed, so call it after loading and before the action under test.
  const seen: ShortVideoEventType[] = [];
  controller.eventDispatcher.stream.listen((e) => seen.push(e.type));
  return seen;
}

let recorder: RecordingAnalyticsInstance;

// Recording starts afresh before each test, so recorder.events holds no plays from an earlier one.
beforeEach(async () => {
  ({ recorder } = await startRecordingAnalytics());
  // CommonData.instance is shared by all tests here and one of them blanks the user code, so it is
  // set again each time.
  CommonData.instance.userCode = 'U1';
});

describe('unlocking with coins', () => {
  // Columns: the reply, whether the episode ends up unlocked, and the exact toasts in order. Code
  // 200 alone is not enough: without data the episode stays locked, and no toast is shown.
  it.each([
    ['200 with the episode', ok(episode('S-E6', 6, { free: false, marks: [10] })), true, []],
    ['400', failed(400), false, ['Please unlock the previous contents first.']],
    ['200001', failed(200001), false, ['Unlock failed.', 'Insufficient balance.']],
    ['another code', failed(500), false, ['Unlock failed.']],
    ['no reply', null, false, ['Unlock failed.']],
    ['200 without data', ok(null as never), false, []],
  ])('reply %s', async (_name, reply, unlocked, toasts) => {
    const api = new FakeEpisodeServices();
    const controller = await loaded(api);
    // A null row stands for the loading task itself giving no answer, so it is set on
    // loadingTaskAnswer and not as an unlock reply.
    if (reply === null) api.loadingTaskAnswer = null;
    else api.unlockReply = reply as typeof api.unlockReply;
    const bus = recordBus(controller);
    const ok6 = await controller.unlockEp(controller.videoModels[5], false);
    await flush();
    expect(ok6).toBe(unlocked);
    expect(api.toasts).toEqual(toasts);
    // The 200001 row is the one with the balance toast, so it alone expects a fast payment request
    // and a single pause command; the other rows expect neither.
    const noBalance = toasts.includes('Insufficient balance.');
    expect(api.fastPayments).toEqual(noBalance ? [FastPaymentLocation.video] : []);
    expect(bus.filter((type) => type === ShortVideoEventType.pause)).toHaveLength(
      noBalance ? 1 : 0,
    );
    // The model must agree with the returned value: a failed unlock leaves the episode still
    // asking to be unlocked.
    expect(controller.checkNeedUnlock(controller.videoModels[5])).toBe(!unlocked);
  });

  it('a VIP viewer unlocks with payType 2 and the autoUnlock event', async () => {
    const api = new FakeEpisodeServices();
    const controller = await loaded(api);
    // Set after loading, so the viewer becomes VIP just for the unlock call.
    api.vip = true;
    await controller.unlockEp(controller.videoModels[5], false);
    expect(api.unlocks).toEqual([{ productItemCode: 'S-E6', automatic: true, byAd: false }]);
    const plays = recorder.events.filter((e) => e.name === 'vod_play');
    // Loading may have recorded plays of its own; the last one belongs to the unlock.
    expect(plays.at(-1)?.properties.report_action).toBe(TAProductPlayAction.autoUnlock);
  });

  it('page 6 unlocked while page 5 is current: the pager jumps there and it plays at once', async () => {
    const api = new FakeEpisodeServices();
    const controller = await loaded(api);
    // Makes index 4 (page 5) current, so the unlocked index 5 is a different page and a jump is
    // needed.
    controller.playAndStop(4);
    api.unlockReply = ok(episode('S-E6', 6, { free: false, marks: [10] }));
    const pager = recordPager(controller.pageController);
    const changes: unknown[] = [];
    controller.eventDispatcher.stream.listen((e) => {
      if (e.type === ShortVideoEventType.changeModel) changes.push([e.position, e.model]);
    });
    // Taken before the unlock: unlocking must keep the playback id, unlike an episode end, which
    // draws a new one.
    const flag = controller.videoModels[5].playFlag;
    expect(await controller.unlockEp(controller.videoModels[5], true)).toBe(true);
    await flush();
    expect(pager.jumps).toEqual([5]);
    // Exactly one changeModel command is expected, carrying the new position and that page's
    // player model.
    expect(changes).toEqual([[5, controller.videoModels[5].playerModel]]);
    expect(controller.currentPagePosition).toBe(5);
    expect(controller.videoModels[5].playFlag).toBe(flag);
    expect(controller.videoModels[5].isJustUnlocked).toBe(true);
  });
});

describe('the page left on an unlock jump', () => {
  // Both ways of unlocking must treat the page being left alike: the VIP row opens no sheet, the
  // other row unlocks through the sheet's onUnlock.
  it.each([
    ['a VIP viewer, unlocked at once', true],
    ['the unlock sheet', false],
  ])(
    'on episode 2 at 40 of 60 s, a picker tap on episode 8 unlocks and jumps (%s): episode 2 keeps its row at 40 s and is reported',
    async (_name, vip) => {
      const api = new FakeEpisodeServices();
      const controller = await loaded(api, 8, 5);
      await controller.playChange(1);
      controller.playerCallback(1).onPlayPrepared(0, 60);
      controller.playerCallback(1).onPlayProgress(40, 60, 60);
      // Rows and reports from loading and from the move to episode 2 are dropped, so what remains
      // comes from the jump.
      api.watchSaves.length = 0;
      api.reports.length = 0;
      api.unlockReply = ok(episode('S-E8', 8, { free: false, marks: [10] }));
      api.vip = vip;
      // Plays the viewer's part in the sheet. The flush lets the unlock started by onUnlock run
      // before the sheet counts as closed.
      api.unlockSheetActs = async (args) => {
        args.onUnlock();
        await flush();
      };
      const pager = recordPager(controller.pageController);
      await controller.switchEp('S-E8');
      await flush();
      expect(pager.jumps).toEqual([7]);
      expect(api.unlockSheets).toHaveLength(vip ? 0 : 1);
      // The pager settles on the page it jumped to.
      await controller.playChange(7);
      await flush();
      const saved = api.watchSaves.map((row) => `${row.episodeCode}@${row.playTime}`);
      // The order matters: the left episode is saved at its 40 s first, then the new one at 0. A
      // position read after the switch would lose the 40 s.
      expect(saved).toEqual(['S-E2@40', 'S-E8@0']);
      expect(reportedEpisodes(api)).toEqual(['S-E2']);
      expect(controller.currentPagePosition).toBe(7);
    },
  );
});

describe('the unlock sheet', () => {
  it("its auto-unlock switch changes the page's switch and stores it for the series", async () => {
    const api = new FakeEpisodeServices();
    const controller = await loaded(api);
    api.autoLockSaves.length = 0;
    api.unlockSheetActs = async (args) => {
      // Flips whatever state the sheet was given, so the test does not depend on the default: if
      // the switch was on, the page and the stored pair ['S', false] must both show it off.
      args.onSwitch(!args.isAutoLock);
    };
    const before = controller.unlocking.isAutoLock;
    await controller.unlocking.showUnlockSheet(controller.videoModels[5]);
    expect(controller.unlocking.isAutoLock).toBe(!before);
    expect(api.autoLockSaves).toEqual([['S', !before]]);
  });
});

describe('unlocking with rewarded ads', () => {
  // Call this after loaded(), as it changes the controller too. The unlock reply is prepared even
  // for tests that expect no order, so an order sent by mistake would succeed and show up in
  // api.unlocks.
  function withAds(api: FakeEpisodeServices, controller: VideoController, earned = true) {
    api.adOutcome = earned ? 'earned' : 'closed';
    controller.unlocking.adUnlockEnabled = true;
    api.unlockReply = ok(episode('S-E6', 6, { free: false, marks: [10] }));
  }

  it('3 needed, 1 done: a tap shows one ad and stops at 2; the next tap shows the third and orders by ad', async () => {
    const api = new FakeEpisodeServices();
    const controller = await loaded(api);
    withAds(api, controller);
    const model = controller.videoModels[5];
    // The counters before and after the ad. 1 of 3 calls for an ad; 2 of 3 afterwards is still
    // short, so the tap returns false without an order or a toast.
    api.adCountReplies = [adCount(1, 3), adCount(2, 3)];
    expect(await controller.adUnlockEp(model)).toBe(false);
    expect(api.toasts).toEqual([]);
    expect(api.adsShown).toEqual(["{'type':'0','code':'S-E6'}"]);
    expect(api.adPreloads).toEqual([2]);
    expect(api.loading).toBe(false);
    api.adCountReplies = [adCount(2, 3), adCount(3, 3)];
    expect(await controller.adUnlockEp(model)).toBe(true);
    // adsShown covers both taps, so two means one ad per tap. After the second ad the counter
    // reads 3 of 3 and the order goes out.
    expect(api.adsShown).toHaveLength(2);
    expect(api.unlocks).toEqual([{ productItemCode: 'S-E6', automatic: false, byAd: true }]);
  });

  // With 2 of 2 watched no further ad is shown. The second row has a daily allowance of 0, so
  // completed ads must count before the allowance is looked at.
  it.each([
    ['ads complete: the order goes out at once', 2, 2, 5],
    ['the allowance is gone but the ads are complete: still ordered', 2, 2, 0],
  ])('%s', async (_name, now, need, dayRemain) => {
    const api = new FakeEpisodeServices();
    const controller = await loaded(api);
    withAds(api, controller);
    const model = controller.videoModels[5];
    api.adCountReplies = [adCount(now, need, dayRemain)];
    expect(await controller.adUnlockEp(model)).toBe(true);
    expect(api.adsShown).toEqual([]);
    expect(api.unlocks).toHaveLength(1);
  });

  it.each([
    ['ads switched off for the series', 'adsOff', 'Ads unlock is not supported.'],
    ['no ad unlocks left today', 'exhausted', "Today's ad unlock count has been exhausted"],
    ['counters that cannot be read', 'noCount', 'Unlock failed.'],
    ['an ad dismissed early', 'dismissed', 'Ad not completed. Reward could not be earned.'],
  ])('%s', async (_name, fault, text) => {
    const api = new FakeEpisodeServices();
    const controller = await loaded(api);
    // Arranged before the faults below, because it switches ad unlocking on and the exhausted case
    // must switch it off again. The noCount case adds nothing and sets no counter reply.
    withAds(api, controller, fault !== 'dismissed');
    if (fault === 'adsOff') controller.productEntity!.adUnlockDisable = true;
    if (fault === 'exhausted') controller.unlocking.adUnlockEnabled = false;
    // 0 of 2 makes sure an ad is really needed; with complete counters the order would go out and
    // the dismissed ad would never come up.
    if (fault === 'dismissed') api.adCountReplies = [adCount(0, 2)];
    expect(await controller.adUnlockEp(controller.videoModels[5])).toBe(false);
    expect(api.toasts.at(-1)).toBe(text);
    expect(api.unlocks).toEqual([]);
    // Each failure path must also close the loading overlay.
    expect(api.loading).toBe(false);
  });
});

describe('progress rows and reports', () => {
  it('60 s swiped away at 52 s: a finished row and a watched code; leaving at 52 s sends the view mark unfinished', async () => {
    const api = new FakeEpisodeServices();
    const controller = await loaded(api);
    controller.playerCallback(0).onPlayPrepared(0, 60);
    controller.playerCallback(0).onPlayProgress(52, 60, 60);
    await controller.saveLocalWatchHistory(0);
    // Two notions of finished differ at 52 of 60 s: the local row says completed, while the view
    // mark sent on leaving ends in false.
    expect(api.watchSaves.at(-1)).toMatchObject({
      playTime: 52,
      videoDuration: 60,
      completed: true,
    });
    expect(controller.watchedItemCodes.has('S-E1')).toBe(true);
    await controller.exitToSaveWatchHistory();
    await flush();
    expect(api.markRequests).toEqual(['add:3:S-E1:52:false']);
    expect(api.reports).toHaveLength(1);
    expect(api.taReports).toBe(1);
  });

  it('a locked current page: leaving writes no row and sends no view mark and no report', async () => {
    const api = new FakeEpisodeServices();
    // No free episodes, so the page the series opens on is locked.
    const controller = await loaded(api, 8, 0);
    api.watchSaves.length = 0;
    await controller.exitToSaveWatchHistory();
    await flush();
    expect(api.watchSaves).toEqual([]);
    // Mark requests and reports were not emptied after loading, so this also requires that loading
    // a locked page sends none.
    expect(api.markRequests).toEqual([]);
    expect(api.reports).toEqual([]);
  });

  it('the report body is Base64 of a JSON list of one row with the page report id', async () => {
    const api = new FakeEpisodeServices();
    const controller = await loaded(api);
    controller.playerCallback(1).onPlayPrepared(0, 80);
    controller.playerCallback(1).onPlayProgress(12.5, 80, 80);
    await controller.progress.reportWatchHistory(1);
    // Undoes the body's encoding the way a receiver would: Base64 to UTF-8 text, then JSON.
    const rows = JSON.parse(Buffer.from(api.reports[0], 'base64').toString('utf8'));
    expect(rows).toHaveLength(1);
    // Page index 1 is reported as episode index 2, since episodes count from one. The fraction in
    // 12.5 s is kept, and 12.5 of 80 s is not complete.
    expect(rows[0]).toMatchObject({
      userCode: 'U1',
      productCode: 'S',
      episodeCode: 'S-E2',
      episodeIndex: 2,
      playTime: 12.5,
      videoDuration: 80,
      playComplete: 0,
      playFlag: controller.progress.reportPlayFlag,
    });
  });

  it('no report without a user code', async () => {
    const api = new FakeEpisodeServices();
    const controller = await loaded(api);
    // Blanked after loading, so the series loads normally and the report is what meets the missing
    // code.
    CommonData.instance.userCode = '';
    await controller.progress.reportWatchHistory(0);
    expect(api.reports).toEqual([]);
  });

  it('an episode end saves a finished row, draws a new playback id and moves on', async () => {
    const api = new FakeEpisodeServices();
    const controller = await loaded(api);
    const pager = recordPager(controller.pageController);
    const flag = controller.videoModels[0].playFlag;
    controller.playerCallback(0).onPlayEnd();
    // Checked without a flush, so the save and the jump must happen within onPlayEnd(). The row
    // carries the old playback id, which means it is built before the new id is drawn.
    expect(api.watchSaves.at(-1)).toMatchObject({ completed: true, playFlag: flag });
    expect(controller.videoModels[0].playFlag).not.toBe(flag);
    expect(pager.jumps).toEqual([1]);
  });
});

describe('like and follow', () => {
  it('toggles at once; a failure keeps the toggle and the row unreported', async () => {
    const api = new FakeEpisodeServices();
    const controller = await loaded(api);
    const model = controller.videoModels[0];
    api.markReply = failed(500);
    controller.addOrCancelOperate(OperateType.like, model);
    controller.addOrCancelOperate(OperateType.collect, model);
    // Read before any flush: marks and counters change inside addOrCancelOperate(), ahead of the
    // requests. The like lands on the episode, the follow on the series, and the counters go from
    // 500 to 501 and from 40 to 41.
    expect([model.operateStatus, controller.productOperateStatus]).toEqual([[1], [2]]);
    expect([controller.productLikeCount, controller.productCollectCount]).toEqual([501, 41]);
    await flush();
    expect(api.markRequests).toEqual(['add:1:S-E1', 'add:2:']);
    // Reads as type, status, episode code and reported flag. There is one write per mark, because
    // the second, reported write follows only a 200. A follow belongs to the series, so its
    // episode code is empty.
    expect(api.markWrites).toEqual(['1:1:S-E1:0', '2:1::0']);
  });

  it('liked twice quickly: up and down at once, an add then a cancel, each row reported', async () => {
    const api = new FakeEpisodeServices();
    const controller = await loaded(api);
    const model = controller.videoModels[0];
    controller.addOrCancelOperate(OperateType.like, model);
    controller.addOrCancelOperate(OperateType.like, model);
    expect([model.operateStatus, controller.productLikeCount]).toEqual([[], 500]);
    await flush();
    expect(api.markRequests).toEqual(['add:1:S-E1', 'cancel:1:S-E1']);
    // Each tap writes its row twice, unreported before the request and reported after it; the
    // filter keeps the reported writes.
    expect(api.markWrites.filter((w) => w.endsWith(':1'))).toHaveLength(2);
  });

  it('unreported local marks are sent again when the series loads, then marked reported', async () => {
    const api = new FakeEpisodeServices();
    // The first two rows are pending, and status 0 makes the follow go out as a cancel. The third
    // already has reportFlag 1 and must be skipped.
    api.marks = [
      markRow({ type: 1, episodeCode: 'S-E2', status: 1, reportFlag: 0 }),
      markRow({ type: 2, status: 0, reportFlag: 0 }),
      markRow({ type: 1, episodeCode: 'S-E3', status: 1, reportFlag: 1 }),
    ];
    const controller = await loaded(api);
    controller.markOpened();
    await flush();
    expect(api.markRequests).toEqual(['add:1:S-E2', 'cancel:2:']);
    // Resending writes a row only after the server took it, so no unreported write comes first.
    expect(api.markWrites).toEqual(['1:1:S-E2:1', '2:0::1']);
  });
});
