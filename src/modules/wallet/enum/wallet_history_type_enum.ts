// Wallet history kinds with their wire numbers.
import { EnumMember, lookupByCode } from '../../../common/util/enum_member';

export class WalletHistoryTypeEnum extends EnumMember {
  static readonly unknown = new WalletHistoryTypeEnum('unknown', 0, -1);
  static readonly transaction = new WalletHistoryTypeEnum('transaction', 1, 1);
  static readonly recharge = new WalletHistoryTypeEnum('recharge', 2, 2);
  static readonly unlock = new WalletHistoryTypeEnum('unlock', 3, 3);
  static readonly earnReward = new WalletHistoryTypeEnum('earnReward', 4, 4);
  static readonly values: readonly WalletHistoryTypeEnum[] = [
    WalletHistoryTypeEnum.unknown,
    WalletHistoryTypeEnum.transaction,
    WalletHistoryTypeEnum.recharge,
    WalletHistoryTypeEnum.unlock,
    WalletHistoryTypeEnum.earnReward,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('WalletHistoryTypeEnum', name, index);
  }

  static getType(code: number | null | undefined): WalletHistoryTypeEnum {
    return lookupByCode(WalletHistoryTypeEnum.values, code, WalletHistoryTypeEnum.unknown);
  }
}
