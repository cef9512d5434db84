/*
 * Drives a real RewardController against fake services, a fake audio platform and a strip that
 * records what it is told. The cases set a canned reply, trigger a reload, claim, check-in or ad,
 * and then compare the recorded calls, toasts, chimes and controller fields. Work that goes on
 * after an awaited call is let through with settle before the checks. The cases cover loading, the
 * automatic check-in by UTC day and account, and the guards against repeated presses.
 */
import { RewardADTypeEnum } from '../../../../common/ads/reward_ad_type_enum';
import type { CommonResponse } from '../../../../common/http/common_response';
import type { TaskEntity } from '../../../../data/bean/task/task_entity';
import { fakeAudio } from '../../../../platform/audio/fake_audio';
import {
  centre,
  failed,
  FakeRewardServices,
  ok,
  point,
  settle,
  taskEntry,
} from '../testing/reward_fixtures';
import type { CheckInStrip } from './check_in_view_controller';
import { AD_LOAD_FAILED_TEXT, REWARD_ISSUED_TEXT, RewardController } from './reward_controller';

/**
 * Stands in for the check-in strip and keeps each call in order, so a test can look at the last
 * list or at the complete row of check-in answers.
 */
class RecordingStrip implements CheckInStrip {
  readonly lists: { list: TaskEntity[]; enabled: boolean }[] = [];
  readonly successes: (TaskEntity | null)[] = [];
  _updateCheckInList(list: TaskEntity[], enabled: boolean) {
    this.lists.push({ list, enabled });
  }
  _checkInSuccess(answer: TaskEntity | null) {
    this.successes.push(answer);
  }
}

/**
 * The strip is attached before onInit and before the page becomes visible, so it misses no update.
 * With visible false no audio player has been made yet, so player is undefined despite the
 * assertion; the hidden-page cases do not use it.
 */
function make({ visible = true, services = new FakeRewardServices() } = {}) {
  made = services;
  const controller = new RewardController(services);
  const strip = new RecordingStrip();
  controller.checkInViewController.attach(strip);
  controller.onInit();
  controller.pageVisibleChange(visible);
  return { controller, services, strip, player: fakeAudio.players.at(-1)! };
}

/** The texts the last controller made here showed. */
let made: FakeRewardServices;
/**
 * A function, because made is replaced by each call of make and the list has to be looked up at
 * the time of the check.
 */
const toasts = () => made.toasts;

beforeEach(() => {
  // The fake's list of players is shared by the whole test file; without the reset, players from
  // earlier cases would spoil the counts.
  fakeAudio.reset();
});

describe('loading the rewards centre', () => {
  it('fills the counters, the strip and the four lists in their order', async () => {
    const services = new FakeRewardServices();
    services.centreReply = ok(
      centre({
        todaySignIn: true,
        todayGoldSum: 25,
        todaySum: 300,
        signIn: [taskEntry({ orderNum: 1 })],
        invite: [taskEntry({ code: 'inv', type: 11 })],
        everyday: [taskEntry({ code: 'daily', type: 1 })],
        watchShort: [taskEntry({ opsAmount: 5, orderNum: 1, name: 'Watch' })],
        unlockShort: [taskEntry({ opsAmount: 0, orderNum: 1 })],
        once: [taskEntry({ code: 'bind', type: 4 })],
        watchAd: [taskEntry({ code: 'ad-1' }), taskEntry({ code: 'ad-2' })],
        bonusGame: [taskEntry({ code: 'TurnTable', type: 9 })],
      }),
    );
    // No load has been awaited yet; the reload below brings in the reply prepared above.
    const { controller, strip } = make({ services });
    await controller.refreshBalanceAndTask();
    expect([controller.todayGoldSum, controller.todaySum, controller.todaySignIn]).toEqual([
      25,
      300,
      true,
    ]);
    // The strip is handed over as not enabled because the reply says today is already signed.
    expect(strip.lists.at(-1)).toEqual({ list: [expect.anything()], enabled: false });
    // Invite tasks come first, then the everyday ones, then the watch task, which is recognised by
    // its name because it has no code. The unlock entry with an opsAmount of 0 adds nothing to the
    // list.
    expect(controller.dailyTasks.map((t) => t.code ?? t.name)).toEqual(['inv', 'daily', 'Watch']);
    expect(controller.noviceTasks.map((t) => t.code)).toEqual(['bind']);
    // Of two ad tasks the first is open and the second is locked.
    expect(controller.adTasks.map((t) => t.locked)).toEqual([false, true]);
    expect(controller.gameTasks.map((t) => t.code)).toEqual(['TurnTable']);
  });

  it('keeps every field when a load fails', async () => {
    const services = new FakeRewardServices();
    services.centreReply = ok(
      centre({ todaySignIn: true, todayGoldSum: 9, everyday: [taskEntry()] }),
    );
    services.chartReply = ok([point(2, 8)]);
    const { controller } = make({ services });
    await controller.refreshBalanceAndTask();
    // The second round gives two kinds of bad answer, a failed centre and a successful chart
    // without data. The values of the first round, 9 and one daily task, and the chart height of 8
    // have to survive both.
    services.centreReply = failed();
    services.chartReply = ok();
    await controller.refreshBalanceAndTask();
    expect([controller.todayGoldSum, controller.dailyTasks.length]).toEqual([9, 1]);
    expect([controller.chartSpots[2].y, controller.chartMarks]).toEqual([8, [2, 2]]);
  });

  it('while hidden reloads tasks and chart but not the balance, never checks in, and fetches no chime', async () => {
    const { controller, services } = make({ visible: false });
    await controller.refreshBalanceAndTask({ playSound: true });
    await settle();
    // The exact list also proves that no check-in was sent while the page was hidden.
    expect(services.calls).toEqual(['centre', 'chart']);
    expect(services.balanceReloads).toBe(0);
    // The built-ahead tab loads its chime only when first shown.
    expect(fakeAudio.players).toHaveLength(0);
    controller.pageVisibleChange(true);
    controller.pageVisibleChange(false);
    controller.pageVisibleChange(true);
    // Shown twice, yet one player: the first showing makes it and the second uses it again.
    expect(fakeAudio.players).toHaveLength(1);
  });

  it('reloads on every showing after the first load, not before', async () => {
    const { controller, services } = make({ visible: false });
    controller.pageVisibleChange(true);
    // The page is shown before init has run, and that showing loads nothing.
    expect(services.count('centre')).toBe(0);
    await controller.init();
    controller.pageVisibleChange(false);
    controller.pageVisibleChange(true);
    await settle();
    // One load comes from init and one from the showing after it.
    expect(services.count('centre')).toBe(2);
  });
});

describe('automatic check-in', () => {
  // The fake clock is set by single cases in this group, so the real one is put back after each of
  // them.
  afterEach(() => jest.useRealTimers());

  /** A visible controller at the given time, whose centre says today is not signed. */
  function notSignedAt(time: Date) {
    // The clock is fixed, but these three stay real so that queued asynchronous work can still
    // run.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    jest.setSystemTime(time);
    const services = new FakeRewardServices();
    // The centre keeps saying "not signed" on each reload, so just the controller's own record can
    // hold back a second check-in.
    services.centreReply = ok(centre({ todaySignIn: false }));
    return { services, controller: make({ services }).controller };
  }

  /** Reloads the centre and answers how many check-ins were sent so far. */
  async function checkInsAfterReload(controller: RewardController, services: FakeRewardServices) {
    // The answer is a running total, not the number for this one reload: an unchanged value means
    // that this reload sent none.
    await controller.refreshBalanceAndTask();
    await settle();
    return services.count('checkIn');
  }

  it('runs until one succeeds, shows the answer on the strip and chimes after the reload', async () => {
    const services = new FakeRewardServices();
    services.centreReply = ok(centre({ todaySignIn: false }));
    // A failed check-in leaves no record and shows nothing on the strip, so the next reload may
    // try again.
    services.checkInReply = failed();
    const { controller, strip, player } = make({ services });
    await controller.refreshBalanceAndTask();
    await settle();
    expect(services.count('checkIn')).toBe(1);
    expect(strip.successes).toEqual([]);

    services.checkInReply = ok(taskEntry({ code: 'extra', opsAmount: 30 }));
    await controller.refreshBalanceAndTask();
    await settle();
    // Two were sent in all, the failed one and the one that succeeded. The single chime belongs to
    // the success.
    expect(services.count('checkIn')).toBe(2);
    expect(strip.successes.map((s) => s?.code)).toEqual(['extra']);
    expect(player.plays).toBe(1);

    // The server still says "not signed" (a stale answer): no second check-in today.
    await controller.refreshBalanceAndTask();
    await settle();
    expect(services.count('checkIn')).toBe(2);
  });

  it('never runs when today is signed', async () => {
    const services = new FakeRewardServices();
    services.centreReply = ok(centre({ todaySignIn: true }));
    const { controller } = make({ services });
    await controller.refreshBalanceAndTask();
    await settle();
    expect(services.count('checkIn')).toBe(0);
  });

  it('runs again on the next UTC day for the long-lived tab controller', async () => {
    // 23:30 UTC is already the next morning in the tests' time zone.
    const { services, controller } = notSignedAt(new Date(Date.UTC(2026, 11, 26, 23, 30)));
    expect(await checkInsAfterReload(controller, services)).toBe(1);
    expect(controller.hasCheckedIn).toBe(true);

    // Still the same UTC day, 29 minutes later, so the total stays at 1.
    jest.setSystemTime(new Date(Date.UTC(2026, 11, 26, 23, 59)));
    expect(await checkInsAfterReload(controller, services)).toBe(1);

    // Two minutes later the UTC date has changed. hasCheckedIn turns false by itself, before any
    // reload, and the next reload sends the second check-in.
    jest.setSystemTime(new Date(Date.UTC(2026, 11, 27, 0, 1)));
    expect(controller.hasCheckedIn).toBe(false);
    expect(await checkInsAfterReload(controller, services)).toBe(2);
  });

  it('runs for an account signed in later the same day, once per account', async () => {
    const { services, controller } = notSignedAt(new Date(Date.UTC(2026, 11, 26, 9, 0)));
    // The totals in this case run 1 for u1, 2 for u2, unchanged for a repeat and for the return to
    // u1, then 3 and 4 on the next day. The record must therefore be kept per account; remembering
    // just the latest account would send again on the return to u1.
    expect(await checkInsAfterReload(controller, services)).toBe(1);

    // The account change reloads the tab; the new account has not checked in today.
    jest.setSystemTime(new Date(Date.UTC(2026, 11, 26, 15, 0)));
    services.account = 'u2';
    expect(controller.hasCheckedIn).toBe(false);
    expect(await checkInsAfterReload(controller, services)).toBe(2);
    expect(await checkInsAfterReload(controller, services)).toBe(2);

    // Back to the first account the same UTC day (a stale "not signed"): its check-in stands.
    services.account = 'u1';
    expect(await checkInsAfterReload(controller, services)).toBe(2);
    // The next day both accounts check in again.
    jest.setSystemTime(new Date(Date.UTC(2026, 11, 27, 9, 0)));
    expect(await checkInsAfterReload(controller, services)).toBe(3);
    services.account = 'u2';
    expect(await checkInsAfterReload(controller, services)).toBe(4);
  });

  it('a check-in that succeeds after an account change counts for the account it was sent for', async () => {
    const services = new FakeRewardServices();
    // Holds the resolver of the pending check-in, so the test decides when the server answers.
    let answer: (reply: CommonResponse<TaskEntity>) => void = () => {};
    services.checkIn = () => {
      services.calls.push('checkIn');
      return new Promise((resolve) => (answer = resolve));
    };
    const { controller } = make({ services });
    const sent = controller.checkIn();
    // The account changes while the request is still on its way. The success must be booked for
    // u1, the account at sending time, and not for the account current when the answer arrives.
    services.account = 'u2';
    answer(ok(taskEntry()));
    await sent;
    expect(controller.hasCheckedIn).toBe(false);
    services.account = 'u1';
    expect(controller.hasCheckedIn).toBe(true);
  });

  it('a success without data still counts, and the strip gets nothing to show', async () => {
    const services = new FakeRewardServices();
    // A success that carries no task entry. It sets the record all the same, and the strip is
    // called once with null instead of being skipped.
    services.checkInReply = ok();
    const { controller, strip } = make({ services });
    await controller.checkIn();
    expect([controller.hasCheckedIn, strip.successes]).toEqual([true, [null]]);
  });
});

describe('claims and ads', () => {
  it('a claim reloads with the chime; a failed claim does nothing', async () => {
    const { controller, services, player } = make();
    await controller.receive('watch-3');
    await settle();
    // The claim goes out first and the reload follows it, centre before chart.
    expect(services.calls).toEqual(['receive watch-3', 'centre', 'chart']);
    expect(player.plays).toBe(1);

    services.receiveReply = failed();
    await controller.receive('watch-3');
    await settle();
    // Both numbers are still those of the first claim: the failed one caused neither a reload nor
    // a chime, and no toast either.
    expect([services.count('centre'), player.plays]).toEqual([1, 1]);
    expect(toasts()).toEqual([]);
  });

  it('an ad for a task carries its code; an earned reward is announced and reloads', async () => {
    const { controller, services, player } = make();
    controller.watchAd('ad-2');
    expect(services.ads).toHaveLength(1);
    const [{ callback, adType, customData }] = services.ads;
    expect([adType, customData]).toEqual([RewardADTypeEnum.rewardedActivity, 'ad-2']);

    // The ad was closed before a reward was earned, so nothing is announced and nothing is
    // reloaded.
    callback.onClosed(false);
    await settle();
    expect([services.count('centre'), toasts()]).toEqual([0, []]);

    callback.onClosed(true);
    await settle();
    expect(toasts()).toContain(REWARD_ISSUED_TEXT);
    expect([services.count('centre'), player.plays]).toEqual([1, 1]);
  });

  it('an ad that fails, or a code that cannot travel with one, says so', () => {
    const { controller, services } = make();
    controller.watchAd('ad-1');
    services.ads[0].callback.onFailed();
    expect(toasts()).toEqual([AD_LOAD_FAILED_TEXT]);
    // Empties the list in place, so that the next check sees just the toast of the second ad.
    services.toasts.length = 0;
    // A code with quotes and a comma in it is turned down before an ad is requested: the number of
    // ads stays at 1, and the viewer gets the same text as for a failed load.
    controller.watchAd("x','type':'1");
    expect(services.ads).toHaveLength(1);
    expect(toasts()).toEqual([AD_LOAD_FAILED_TEXT]);
  });

  it.each<[string, (controller: RewardController) => Promise<void>, string]>([
    ["a task's claim", (controller) => controller.receive('watch-3'), 'receive watch-3'],
    ['the check-in', (controller) => controller.checkIn(), 'checkIn'],
  ])(
    '%s pressed twice while its request is on its way sends it once; a press after it sends again',
    async (_name, press, call) => {
      const { controller, services } = make();
      // Both presses start before either request has ended, so the second one meets the guard. The
      // later press comes after the first request is done and brings the count to 2.
      await Promise.all([press(controller), press(controller)]);
      expect(services.count(call)).toBe(1);
      await press(controller);
      expect(services.count(call)).toBe(2);
    },
  );

  it('claims of two tasks in one moment both go out', async () => {
    const { controller, services } = make();
    // The guard is kept per task code; a single flag for the whole controller would swallow the
    // second claim.
    await Promise.all([controller.receive('watch-3'), controller.receive('bind')]);
    expect([services.count('receive watch-3'), services.count('receive bind')]).toEqual([1, 1]);
  });

  it('one ad per task at a time: a second tap waits until the ad failed or closed', () => {
    const { controller, services } = make();
    controller.watchAd('ad-1');
    controller.watchAd('ad-1');
    controller.watchAd('ad-2');
    // Three taps gave two ads: the second tap on ad-1 was ignored, while ad-2 has a guard of its
    // own.
    expect(services.ads.map((ad) => ad.customData)).toEqual(['ad-1', 'ad-2']);
    // Closing and failing both release the task, so each of the two can ask for an ad again and
    // the list grows to four.
    services.ads[0].callback.onClosed(true);
    services.ads[1].callback.onFailed();
    controller.watchAd('ad-1');
    controller.watchAd('ad-2');
    expect(services.ads.map((ad) => ad.customData)).toEqual(['ad-1', 'ad-2', 'ad-1', 'ad-2']);
  });

  it('plays no chime once closed', async () => {
    const { controller, player } = make();
    // Closing comes before the claim, so the reload that follows finds no player. The player has
    // been released and audioPlayer is null, and the claim must still finish without an error.
    controller.onClose();
    await controller.receive('watch-3');
    await settle();
    expect([player.released, player.plays, controller.audioPlayer]).toEqual([true, 0, null]);
  });
});
