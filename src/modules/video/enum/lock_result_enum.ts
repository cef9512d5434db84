// The result of an unlock order, read from the reply's code.
import { EnumMember, lookupByCode } from '../../../common/util/enum_member';

export class LockResultEnum extends EnumMember {
  static readonly success = new LockResultEnum('success', 0, 200);
  /** An earlier episode is still locked. */
  static readonly lastNoUnlock = new LockResultEnum('lastNoUnlock', 1, 400);
  /** Not enough coins. */
  static readonly noBalance = new LockResultEnum('noBalance', 2, 200001);
  static readonly fail = new LockResultEnum('fail', 3, -1);
  static readonly values: readonly LockResultEnum[] = [
    LockResultEnum.success,
    LockResultEnum.lastNoUnlock,
    LockResultEnum.noBalance,
    LockResultEnum.fail,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('LockResultEnum', name, index);
  }

  /** `fail` for any code no member has, and for no code. */
  static getLockResult(code: number | null | undefined): LockResultEnum {
    return lookupByCode(LockResultEnum.values, code, LockResultEnum.fail);
  }
}
