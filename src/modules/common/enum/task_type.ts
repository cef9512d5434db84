// The kind of a task or reward-history entry, from its activity type.
import { codedEnum, lookupByCode } from '../../../common/util/enum_member';

export class TaskType extends codedEnum<number>('TaskType') {
  /**
   * The code is -1 because 0 already belongs to `rechargeBonus`.
   */
  static readonly unknown = new TaskType('unknown', -1, 'Unknown');
  static readonly rechargeBonus = new TaskType('rechargeBonus', 0, 'Recharge Bonus');
  static readonly dailyTask = new TaskType('dailyTask', 1, 'Daily Task');
  static readonly checkIn = new TaskType('checkIn', 2, 'Check-in');
  static readonly watchAds = new TaskType('watchAds', 3, 'Watch ADs');
  static readonly once = new TaskType('once', 4, 'Novice Task');
  static readonly recharge = new TaskType('recharge', 5, 'Recharge Promotion');
  static readonly checkInAd = new TaskType('checkInAd', 6, 'Check-in AD');
  static readonly viewingShows = new TaskType('viewingShows', 7, 'Viewing Shows');
  static readonly unlockingShows = new TaskType('unlockingShows', 8, 'Unlocking Shows');
  static readonly game = new TaskType('game', 9, 'Playing Earning');
  static readonly badges = new TaskType('badges', 10, 'Badges');
  static readonly invite = new TaskType('invite', 11, 'Invitation');
  static readonly system = new TaskType('system', 12, 'Compensation');
  /**
   * Collected after the members above have been created; a member declared below this line would
   * come too late for the list and the lookup.
   */
  static readonly values: readonly TaskType[] = TaskType.members();

  /**
   * Being private, it keeps the set of kinds closed: members can be made only inside this class.
   * The label is the text for the kind, kept apart from the name, as in `game` and "Playing
   * Earning".
   */
  private constructor(
    name: string,
    code: number,
    readonly label: string,
  ) {
    super(name, code);
  }

  /**
   * Code 12 gives `system`; 13, -1, null and undefined all give `unknown`, so callers need no null
   * check.
   */
  static getTaskType(code: number | null | undefined): TaskType {
    return lookupByCode(TaskType.values, code, TaskType.unknown);
  }
}
