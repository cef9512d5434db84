// Turns the server's task entries into the rows the rewards page shows.
import type { TaskEntity } from '../../../../data/bean/task/task_entity';
import { CommonAssets } from '../../../common/assets/common_assets';
import { TaskType } from '../../../common/enum/task_type';
import { RewardsAssets } from '../assets/rewards_assets';
import type { TaskModel, TaskProgressModel } from './task_model';

/**
 * Each icon sits behind a function, so the asset singleton is read at lookup and not while this
 * module loads. A Map keeps server codes from matching inherited object keys.
 */
const GAME_ICONS = new Map<string, () => string>([
  ['Marquee', () => RewardsAssets.instance.gameMarquee],
  ['SquareNine', () => RewardsAssets.instance.gameSquareNine],
  ['TurnTable', () => RewardsAssets.instance.gameTurnTable],
]);

const NOVICE_ICONS = new Map<string, () => string>([
  ['bind', () => RewardsAssets.instance.icLogin],
  ['completeInformation', () => RewardsAssets.instance.icUpdateInfo],
]);

/**
 * A null, empty or unknown code gets the common icon, so a task code added on the server still
 * shows a picture.
 */
function byCode(table: Map<string, () => string>, code: string | null | undefined): string {
  const pick = code ? table.get(code) : undefined;
  return pick ? pick() : CommonAssets.instance.icDateChoice;
}

/** The stage number of the last completed entry; 0 when none is or it has no number. */
function reachedStage(list: TaskEntity[]): number {
  // Searching from the end relies on the list being in stage order. A gap doesn't matter: with
  // stages 1 and 3 completed and 2 open, the answer is 3.
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].completed === true) return list[i].orderNum ?? 0;
  }
  return 0;
}

function getIcon(taskType: TaskType, taskCode?: string | null): string {
  const assets = RewardsAssets.instance;
  switch (taskType) {
    case TaskType.dailyTask:
      return taskCode === 'ViewingShows' ? assets.icWatch : CommonAssets.instance.icDateChoice;
    case TaskType.watchAds:
      return assets.icAd;
    case TaskType.once:
      return byCode(NOVICE_ICONS, taskCode);
    case TaskType.viewingShows:
      return assets.icWatch;
    case TaskType.unlockingShows:
      return assets.icUnlock;
    case TaskType.game:
      return byCode(GAME_ICONS, taskCode);
    case TaskType.invite:
      return assets.icInvite;
    default:
      return CommonAssets.instance.icDateChoice;
  }
}

function convertToTaskModel(entity: TaskEntity, taskType?: TaskType): TaskModel {
  // A kind passed by the caller wins over the entry's own type number; ad rows depend on this.
  const type = taskType ?? TaskType.getTaskType(entity.type);
  return {
    taskType: type,
    code: entity.code,
    name: entity.name,
    status: entity.status,
    amount: entity.opsAmount,
    remark: entity.remark,
    completed: entity.completed ?? false,
    icon: getIcon(type, entity.code),
    hasChildren: false,
    children: [],
    progress: 0,
    locked: true,
  };
}

/** One row for a list of stages, or null when no entry carries a reward. */
function taskListConvertToTaskModel(taskType: TaskType, list: TaskEntity[]): TaskModel | null {
  // Entries without a reward are dropped from the labelled steps only; progress below still uses
  // the whole list.
  const stages = list.filter((e) => e.opsAmount !== null && e.opsAmount !== 0);
  if (stages.length === 0) return null;
  const children: TaskProgressModel[] = [
    { rewardText: null, thresholdText: '0' },
    ...stages.map((e) => ({
      rewardText: `+ ${e.opsAmount}`,
      thresholdText: e.orderNum === null ? null : String(e.orderNum),
    })),
  ];
  // Taken from the full list, because order numbers count unrewarded stages as well. Progress is a
  // true fraction as long as the numbers run from 1 to the list's length: number 2 of 3 entries
  // gives 2 / 3. The length can't be 0 here, since an empty list has already returned null.
  const reached = reachedStage(list);
  return {
    taskType,
    code: null,
    name: stages[0].name,
    status: null,
    amount: null,
    remark: stages[0].remark,
    completed: reached >= list.length,
    icon: getIcon(taskType),
    hasChildren: true,
    children,
    progress: reached / list.length,
    locked: true,
  };
}

/** Watch-ad rows: the completed ones and the next one to do are open, later ones locked. */
function adTaskModels(list: TaskEntity[]): TaskModel[] {
  // Every row starts locked unless completed; the row to do next is opened afterwards.
  const rows = list.map((entity) => {
    const row = convertToTaskModel(entity, TaskType.watchAds);
    row.locked = !row.completed;
    return row;
  });
  // Completed, completed, open, open starts as unlocked, unlocked, locked, locked; clearing the
  // third leaves only the fourth locked. When all are completed there is no next row and nothing
  // changes. The row found is the same object as in the list, so changing it here is enough.
  const next = rows.find((row) => !row.completed);
  if (next) next.locked = false;
  return rows;
}

export const RewardUtils = {
  convertToTaskModel,
  taskListConvertToTaskModel,
  adTaskModels,
  _getIcon: getIcon,
};
