// How the episode picker shows one episode number's lock.
import { namedEnum } from '../../../common/util/enum_member';

export class LockStatusEnum extends namedEnum('LockStatusEnum') {
  static readonly free = new LockStatusEnum('free');
  static readonly unlocked = new LockStatusEnum('unlocked');
  static readonly lock = new LockStatusEnum('lock');
  static readonly vipLock = new LockStatusEnum('vipLock');
  static readonly vipUnlocked = new LockStatusEnum('vipUnlocked');
  static readonly values: readonly LockStatusEnum[] = LockStatusEnum.members();

  /**
   * The member of an episode: free without a model or for a free one; otherwise by its marks,
   * where mark 11 counts only for a VIP viewer.
   */
  static of(
    model: { isFree: boolean; operateStatus: readonly number[] } | null | undefined,
    isVip: boolean,
  ): LockStatusEnum {
    if (!model || model.isFree) return LockStatusEnum.free;
    const marks = model.operateStatus;
    if (!isVip) {
      return marks.includes(10) || marks.includes(12)
        ? LockStatusEnum.unlocked
        : LockStatusEnum.lock;
    }
    return marks.includes(10) || marks.includes(12) || marks.includes(11)
      ? LockStatusEnum.vipUnlocked
      : LockStatusEnum.vipLock;
  }
}
