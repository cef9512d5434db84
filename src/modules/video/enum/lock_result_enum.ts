// The result of an unlock order, read from the reply's code.
import { codedEnum, lookupByCode } from '../../../common/util/enum_member';

export class LockResultEnum extends codedEnum<number>('LockResultEnum') {
  static readonly success = new LockResultEnum('success', 200);
  /** An earlier episode is still locked. */
  static readonly lastNoUnlock = new LockResultEnum('lastNoUnlock', 400);
  /** Not enough coins. */
  static readonly noBalance = new LockResultEnum('noBalance', 200001);
  static readonly fail = new LockResultEnum('fail', -1);
  static readonly values: readonly LockResultEnum[] = LockResultEnum.members();

  /** `fail` for any code no member has, and for no code. */
  static getLockResult(code: number | null | undefined): LockResultEnum {
    return lookupByCode(LockResultEnum.values, code, LockResultEnum.fail);
  }
}
