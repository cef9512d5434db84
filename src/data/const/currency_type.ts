// The kind of an amount or reward, from the server's `currency` number.
import { EnumMember, lookupByCode } from '../../common/util/enum_member';

export class CurrencyType extends EnumMember {
  static readonly ticket = new CurrencyType('ticket', 0, 1);
  static readonly bonus = new CurrencyType('bonus', 1, 2);
  static readonly vip = new CurrencyType('vip', 2, 3);
  static readonly coupon = new CurrencyType('coupon', 3, 4);
  static readonly unknown = new CurrencyType('unknown', 4, -1);
  static readonly values: readonly CurrencyType[] = [
    CurrencyType.ticket,
    CurrencyType.bonus,
    CurrencyType.vip,
    CurrencyType.coupon,
    CurrencyType.unknown,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('CurrencyType', name, index);
  }

  static getCurrencyType(code: number | null | undefined): CurrencyType {
    return lookupByCode(CurrencyType.values, code, CurrencyType.unknown);
  }
}
