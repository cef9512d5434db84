// A user's gender, from the profile's `gender` number.
import { codedEnum, lookupByCode } from '../../../common/util/enum_member';

export class GenderType extends codedEnum<number>('GenderType') {
  /**
   * Zero is this member's own code, so a 0 from the profile matches it directly, while 9 or null
   * reaches it as the fallback.
   */
  static readonly unknown = new GenderType('unknown', 0);
  static readonly male = new GenderType('male', 1);
  static readonly female = new GenderType('female', 2);
  /**
   * Must stay below the members, since static fields are set from top to bottom.
   */
  static readonly values: readonly GenderType[] = GenderType.members();

  static getGenderType(code: number | null | undefined): GenderType {
    return lookupByCode(GenderType.values, code, GenderType.unknown);
  }
}
