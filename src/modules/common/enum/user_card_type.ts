// The kind of a wallet card, from an unlock record's card text (compared exactly).
import { codedEnum, lookupByCode } from '../../../common/util/enum_member';

export class UserCardType extends codedEnum<string>('UserCardType') {
  static readonly ticket = new UserCardType('ticket', 'Coins');
  static readonly bonus = new UserCardType('bonus', 'Bonuses');
  static readonly vip = new UserCardType('vip', 'VIP_CARD');
  static readonly ad = new UserCardType('ad', 'AD');
  static readonly unknown = new UserCardType('unknown', '-1');
  static readonly values: readonly UserCardType[] = UserCardType.members();

  static getUserCardType(code: string | null | undefined): UserCardType {
    return lookupByCode(UserCardType.values, code, UserCardType.unknown);
  }
}
