// How the episode picker shows one episode number's lock.
import { EnumMember } from '../../../common/util/enum_member';

export class LockStatusEnum extends EnumMember {
  static readonly free = new LockStatusEnum('free', 0);
  static readonly unlocked = new LockStatusEnum('unlocked', 1);
  static readonly lock = new LockStatusEnum('lock', 2);
  static readonly vipLock = new LockStatusEnum('vipLock', 3);
  static readonly vipUnlocked = new LockStatusEnum('vipUnlocked', 4);
  static readonly values: readonly LockStatusEnum[] = [
    LockStatusEnum.free,
    LockStatusEnum.unlocked,
    LockStatusEnum.lock,
    LockStatusEnum.vipLock,
    LockStatusEnum.vipUnlocked,
  ];

  private constructor(name: string, index: number) {
    super('LockStatusEnum', name, index);
  }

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
