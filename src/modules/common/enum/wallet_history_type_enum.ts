// Wallet history kinds with their wire numbers and list titles.
import { codedEnum, lookupByCode } from '../../../common/util/enum_member';

export class WalletHistoryTypeEnum extends codedEnum<number>('WalletHistoryTypeEnum') {
  /** No list: an empty title and no rows. */
  static readonly unknown = new WalletHistoryTypeEnum('unknown', -1, '');
  /**
   * The code also travels in the history page's address: `unlock` opens with walletHistoryType=3.
   * Renumbering a member changes both the wire value and that address.
   */
  static readonly transaction = new WalletHistoryTypeEnum('transaction', 1, 'Transaction History');
  static readonly recharge = new WalletHistoryTypeEnum('recharge', 2, 'Recharge History');
  static readonly unlock = new WalletHistoryTypeEnum('unlock', 3, 'Unlock History');
  static readonly earnReward = new WalletHistoryTypeEnum('earnReward', 4, 'Earn Reward History');
  /**
   * Static fields are set in order, so the list has to come after the members it gathers.
   */
  static readonly values: readonly WalletHistoryTypeEnum[] = WalletHistoryTypeEnum.members();

  private constructor(
    name: string,
    code: number,
    readonly title: string,
  ) {
    super(name, code);
  }

  /**
   * A code outside 1 to 4, or none, gives `unknown`, whose title is an empty text and not null.
   */
  static getWalletHistoryType(code: number | null | undefined): WalletHistoryTypeEnum {
    return lookupByCode(WalletHistoryTypeEnum.values, code, WalletHistoryTypeEnum.unknown);
  }
}
