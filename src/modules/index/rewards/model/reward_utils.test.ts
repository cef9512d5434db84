/*
 * Pins down how server task entries become rows: which ad rows are locked, how a list of stages
 * folds into one progress row, and which kind and icon a plain entry gets. Entries come from the
 * taskEntry fixture with only the fields that matter to the case. Icons are compared with the same
 * asset singletons the conversion reads, so no path is written out here.
 */
import { CommonAssets } from '../../../common/assets/common_assets';
import { TaskType } from '../../../common/enum/task_type';
import { RewardsAssets } from '../assets/rewards_assets';
import { taskEntry } from '../testing/reward_fixtures';
import { RewardUtils } from './reward_utils';

const assets = RewardsAssets.instance;
const common = CommonAssets.instance.icDateChoice;

describe('watch-ad rows', () => {
  it.each([
    ['done, done, open, open', [true, true, false, false], [false, false, false, true]],
    ['all done', [true, true, true], [false, false, false]],
    ['none done', [false, false, false], [false, true, true]],
    ['absent completion counts as open', [null, null], [false, true]],
  ])('%s: only the completed rows and the next one are open', (_name, completed, locked) => {
    // A null completion is turned into false, so two null entries behave like two unfinished ads:
    // the first is the next to do and open, the second stays locked.
    const rows = RewardUtils.adTaskModels(
      completed.map((c, i) => taskEntry({ code: `ad-${i}`, completed: c, type: 1 })),
    );
    expect(rows.map((r) => r.locked)).toEqual(locked);
    // Whatever the entry's own type says, an ad row is a watch-ad row.
    expect(rows.every((r) => r.taskType === TaskType.watchAds && r.icon === assets.icAd)).toBe(
      true,
    );
  });
});

describe('staged rows', () => {
  it('gives no row when no stage carries a reward', () => {
    // A zero amount and an amount left to the fixture's default both count as no reward, so the
    // filter leaves no stage and the result is null rather than an empty row.
    const list = [taskEntry({ opsAmount: 0, orderNum: 1 }), taskEntry({ orderNum: 2 })];
    expect(RewardUtils.taskListConvertToTaskModel(TaskType.viewingShows, list)).toBeNull();
  });

  it('measures progress by the last completed stage over all entries', () => {
    // Only the first stage has the name and remark expected on the row; the second is called
    // 'later' to show that its name is not taken.
    const list = [
      taskEntry({ name: 'Watch shows', remark: 'r', opsAmount: 10, orderNum: 1, completed: true }),
      taskEntry({ name: 'later', opsAmount: 20, orderNum: 2, completed: true }),
      taskEntry({ opsAmount: 30, orderNum: 3, completed: false }),
    ];
    const row = RewardUtils.taskListConvertToTaskModel(TaskType.viewingShows, list)!;
    // The last completed entry has order number 2 and the list has three entries, hence 2 / 3.
    expect(row.progress).toBeCloseTo(2 / 3);
    expect(row.completed).toBe(false);
    // The first child is the bar's starting point, with threshold 0 and no reward; the three
    // stages follow it.
    expect(row.children).toEqual([
      { rewardText: null, thresholdText: '0' },
      { rewardText: '+ 10', thresholdText: '1' },
      { rewardText: '+ 20', thresholdText: '2' },
      { rewardText: '+ 30', thresholdText: '3' },
    ]);
    // A staged row has no code, status or amount of its own, so it can't be claimed as a whole.
    expect([row.name, row.remark, row.code, row.status, row.amount]).toEqual([
      'Watch shows',
      'r',
      null,
      null,
      null,
    ]);
    expect([row.hasChildren, row.icon]).toEqual([true, assets.icWatch]);
  });

  it('counts stages without a reward in the total, and is completed at the last one', () => {
    const list = [
      taskEntry({ opsAmount: 0, orderNum: 1, completed: true }),
      taskEntry({ opsAmount: 15, orderNum: 2, completed: true }),
    ];
    const row = RewardUtils.taskListConvertToTaskModel(TaskType.unlockingShows, list)!;
    // The unrewarded stage 1 gets no child, but it still counts in the length: stage 2 of 2 gives
    // progress 1. Dividing by the rewarded stages alone would give 2 / 1.
    expect(row.children.map((c) => c.thresholdText)).toEqual(['0', '2']);
    expect([row.progress, row.completed, row.icon]).toEqual([1, true, assets.icUnlock]);
  });
});

describe('plain rows', () => {
  it('take their kind from the entry and fall back to unknown', () => {
    const row = RewardUtils.convertToTaskModel(
      taskEntry({ type: 11, code: 'inv', name: 'Invite', status: 2, opsAmount: 20 }),
    );
    expect(row).toMatchObject({
      taskType: TaskType.invite,
      code: 'inv',
      name: 'Invite',
      status: 2,
      amount: 20,
      completed: false,
      hasChildren: false,
      progress: 0,
    });
    // A type number without a known kind must still give a row instead of failing.
    expect(RewardUtils.convertToTaskModel(taskEntry({ type: 99 })).taskType).toBe(TaskType.unknown);
  });

  it.each([
    [TaskType.dailyTask, 'ViewingShows', assets.icWatch],
    [TaskType.dailyTask, 'other', common],
    [TaskType.watchAds, null, assets.icAd],
    [TaskType.once, 'bind', assets.icLogin],
    [TaskType.once, 'completeInformation', assets.icUpdateInfo],
    [TaskType.once, 'Invitee', common],
    [TaskType.viewingShows, null, assets.icWatch],
    [TaskType.unlockingShows, null, assets.icUnlock],
    [TaskType.game, 'Marquee', assets.gameMarquee],
    [TaskType.game, 'SquareNine', assets.gameSquareNine],
    [TaskType.game, 'TurnTable', assets.gameTurnTable],
    [TaskType.game, 'toString', common],
    [TaskType.invite, null, assets.icInvite],
    [TaskType.checkIn, null, common],
  ])('%s with code %s shows %s', (type, code, icon) => {
    // The 'toString' code guards the lookup table: a plain object would find its inherited method
    // under that key, while a Map finds nothing and the common icon is used. 'Invitee' is a novice
    // code with a tap action but no icon of its own, so it falls back too.
    expect(RewardUtils._getIcon(type, code)).toBe(icon);
  });
});
