// The kind of a task or reward-history entry, from its activity type.
import { EnumMember, lookupByCode } from '../../../common/util/enum_member';

export class TaskType extends EnumMember {
  static readonly unknown = new TaskType('unknown', 0, -1, 'Unknown');
  static readonly rechargeBonus = new TaskType('rechargeBonus', 1, 0, 'Recharge Bonus');
  static readonly dailyTask = new TaskType('dailyTask', 2, 1, 'Daily Task');
  static readonly checkIn = new TaskType('checkIn', 3, 2, 'Check-in');
  static readonly watchAds = new TaskType('watchAds', 4, 3, 'Watch ADs');
  static readonly once = new TaskType('once', 5, 4, 'Novice Task');
  static readonly recharge = new TaskType('recharge', 6, 5, 'Recharge Promotion');
  static readonly checkInAd = new TaskType('checkInAd', 7, 6, 'Check-in AD');
  static readonly viewingShows = new TaskType('viewingShows', 8, 7, 'Viewing Shows');
  static readonly unlockingShows = new TaskType('unlockingShows', 9, 8, 'Unlocking Shows');
  static readonly game = new TaskType('game', 10, 9, 'Playing Earning');
  static readonly badges = new TaskType('badges', 11, 10, 'Badges');
  static readonly invite = new TaskType('invite', 12, 11, 'Invitation');
  static readonly system = new TaskType('system', 13, 12, 'Compensation');
  static readonly values: readonly TaskType[] = [
    TaskType.unknown,
    TaskType.rechargeBonus,
    TaskType.dailyTask,
    TaskType.checkIn,
    TaskType.watchAds,
    TaskType.once,
    TaskType.recharge,
    TaskType.checkInAd,
    TaskType.viewingShows,
    TaskType.unlockingShows,
    TaskType.game,
    TaskType.badges,
    TaskType.invite,
    TaskType.system,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
    readonly label: string,
  ) {
    super('TaskType', name, index);
  }

  static getTaskType(code: number | null | undefined): TaskType {
    return lookupByCode(TaskType.values, code, TaskType.unknown);
  }
}
