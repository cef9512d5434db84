// The kind of an amount or reward, from the server's `currency` number.
import { codedEnum, lookupByCode } from '../../common/util/enum_member';

export class CurrencyType extends codedEnum<number>('CurrencyType') {
  static readonly ticket = new CurrencyType('ticket', 1);
  static readonly bonus = new CurrencyType('bonus', 2);
  static readonly vip = new CurrencyType('vip', 3);
  static readonly coupon = new CurrencyType('coupon', 4);
  /**
   * Passed as the fallback of the lookup below, so callers get a member to compare with instead of
   * null.
   */
  static readonly unknown = new CurrencyType('unknown', -1);
  static readonly values: readonly CurrencyType[] = CurrencyType.members();

  /**
   * For example, 4 gives `coupon`, while 9 matches no member and gives `unknown`.
   */
  static getCurrencyType(code: number | null | undefined): CurrencyType {
    return lookupByCode(CurrencyType.values, code, CurrencyType.unknown);
  }
}
