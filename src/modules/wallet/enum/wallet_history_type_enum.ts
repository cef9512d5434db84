// Wallet history kinds with their wire numbers and list titles.
import { EnumMember, lookupByCode } from '../../../common/util/enum_member';

/**
 * The private constructor keeps the set closed, so members can be compared by reference, as the
 * history controller's switch does. `index` is the place in `values` and `code` the wire number;
 * they differ only for `unknown`, with 0 and -1.
 */
export class WalletHistoryTypeEnum extends EnumMember {
  /** No list: an empty title and no rows. */
  static readonly unknown = new WalletHistoryTypeEnum('unknown', 0, -1, '');
  static readonly transaction = new WalletHistoryTypeEnum(
    'transaction',
    1,
    1,
    'Transaction History',
  );
  static readonly recharge = new WalletHistoryTypeEnum('recharge', 2, 2, 'Recharge History');
  static readonly unlock = new WalletHistoryTypeEnum('unlock', 3, 3, 'Unlock History');
  static readonly earnReward = new WalletHistoryTypeEnum('earnReward', 4, 4, 'Earn Reward History');
  /**
   * Must stay below the members: static fields are initialised from top to bottom, and a member
   * declared later would be undefined here.
   */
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
    readonly title: string,
  ) {
    super('WalletHistoryTypeEnum', name, index);
  }

  /**
   * Falls back to `unknown` instead of null: 4 gives `earnReward`, while 9 or null gives
   * `unknown`.
   */
  static getWalletHistoryType(code: number | null | undefined): WalletHistoryTypeEnum {
    return lookupByCode(WalletHistoryTypeEnum.values, code, WalletHistoryTypeEnum.unknown);
  }
}
