// A user's gender, from the profile's `gender` number.
import { EnumMember, lookupByCode } from '../../../common/util/enum_member';

export class GenderType extends EnumMember {
  static readonly unknown = new GenderType('unknown', 0, 0);
  static readonly male = new GenderType('male', 1, 1);
  static readonly female = new GenderType('female', 2, 2);
  static readonly values: readonly GenderType[] = [
    GenderType.unknown,
    GenderType.male,
    GenderType.female,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('GenderType', name, index);
  }

  static getGenderType(code: number | null | undefined): GenderType {
    return lookupByCode(GenderType.values, code, GenderType.unknown);
  }
}
