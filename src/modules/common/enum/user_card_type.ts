// The kind of a wallet card, from an unlock record's card text (compared exactly).
import { EnumMember, lookupByCode } from '../../../common/util/enum_member';

export class UserCardType extends EnumMember {
  static readonly ticket = new UserCardType('ticket', 0, 'Coins');
  static readonly bonus = new UserCardType('bonus', 1, 'Bonuses');
  static readonly vip = new UserCardType('vip', 2, 'VIP_CARD');
  static readonly ad = new UserCardType('ad', 3, 'AD');
  static readonly unknown = new UserCardType('unknown', 4, '-1');
  static readonly values: readonly UserCardType[] = [
    UserCardType.ticket,
    UserCardType.bonus,
    UserCardType.vip,
    UserCardType.ad,
    UserCardType.unknown,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: string,
  ) {
    super('UserCardType', name, index);
  }

  static getUserCardType(code: string | null | undefined): UserCardType {
    return lookupByCode(UserCardType.values, code, UserCardType.unknown);
  }
}
