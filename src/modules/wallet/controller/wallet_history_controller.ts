// One wallet history list: its kind (from the route), its filters, the chosen month and filter,
// and the loader of its pages. A kind the route does not name loads nothing.
import { action, makeObservable, observable } from 'mobx';

import { MapExt } from '../../../common/extension/map_ext';
import { ZeluDateUtils } from '../../../common/util/zelu_date_utils';
import { JsonTypes } from '../../../generated/json/base/json_types';
import { RefreshListViewController } from '../../../widgets/refresh/refresh_list_view_controller';
import { CommonSpannerModel } from '../../../widgets/spanner/common_spanner_model';
import { BaseController } from '../../base/controller/base_controller';
import { UserCardType } from '../../common/enum/user_card_type';
import { WalletHistoryTypeEnum } from '../../common/enum/wallet_history_type_enum';
import { walletHistoryServicesSlot } from '../wallet_services';
import type { HistoryPage, WalletHistoryServices } from './wallet_records_services';

export const HISTORY_PAGE_SIZE = 10;

type Filter = CommonSpannerModel<number>;
const all = (): Filter => new CommonSpannerModel<number>('All');
const f = (title: string, value: number): Filter => new CommonSpannerModel(title, value);

/** The filters of each kind, "All" first; `unknown` has none. */
export function filtersOf(type: WalletHistoryTypeEnum): Filter[] {
  switch (type) {
    case WalletHistoryTypeEnum.transaction:
      return [all(), f('Income', 1), f('Expense', 2)];
    case WalletHistoryTypeEnum.recharge:
      return [all(), f('Tickets Packs', 1), f('Day Card', 2)];
    case WalletHistoryTypeEnum.unlock:
      return [
        all(),
        f('Unlock', 1),
        f('Auto Unlock', 2),
        f('Day Card Unlock', 3),
        f('Ads Unlock', 4),
      ];
    case WalletHistoryTypeEnum.earnReward:
      // Task types 5, 7, 8 and 12 never earn a listed reward.
      return [
        all(),
        f('Recharge Bonus', 0),
        f('Daily Task', 1),
        f('Check-in', 2),
        f('Watch ADs', 3),
        f('Novice Task', 4),
        f('Check-in AD', 6),
        f('Playing Earning', 9),
        f('Badges', 10),
        f('Invitation', 11),
      ];
    default:
      return [];
  }
}

/** What an unlock filter asks the server for: the payment kind or the card that paid. */
function unlockQuery(value: number | null): { auto: boolean | null; cardCode: string | null } {
  switch (value) {
    case 1:
      return { auto: false, cardCode: null };
    case 2:
      return { auto: true, cardCode: null };
    case 3:
      return { auto: null, cardCode: UserCardType.vip.code };
    case 4:
      return { auto: null, cardCode: UserCardType.ad.code };
    default:
      return { auto: null, cardCode: null };
  }
}

export class WalletHistoryController extends BaseController {
  historyType: WalletHistoryTypeEnum = WalletHistoryTypeEnum.transaction;
  title = '';
  filterList: Filter[] = [];
  /** Any moment of the chosen month. */
  month: Date = new Date();
  filterIndex = 0;
  readonly listController = new RefreshListViewController();

  constructor(private readonly services: WalletHistoryServices = walletHistoryServicesSlot.get()) {
    super();
    makeObservable(this, {
      filterIndex: observable,
      chooseFilter: action,
    });
  }

  override initParams(params: Record<string, string>): void {
    this.historyType = WalletHistoryTypeEnum.getWalletHistoryType(
      MapExt.get(params, 'walletHistoryType', JsonTypes.int),
    );
    if (this.historyType === WalletHistoryTypeEnum.unknown) return;
    this.title = this.historyType.title;
    this.filterList = filtersOf(this.historyType);
  }

  /** A new month: page 1 again, from an empty list under the loading overlay. */
  chooseMonth(month: Date): void {
    this.month = month;
    void this.listController.onRefresh({ clear: true, showLoading: true });
  }

  chooseFilter(index: number): void {
    this.filterIndex = index;
    void this.listController.onRefresh({ clear: true, showLoading: true });
  }

  /** One page of records; null for a failed load (a reply without data). */
  getHistoryList = async (page: number, pageSize: number): Promise<unknown[] | null> => {
    const at: HistoryPage = {
      startDate: ZeluDateUtils.getMonthStart(this.month),
      endDate: ZeluDateUtils.getMonthEnd(this.month),
      page,
      pageSize,
    };
    const value = this.filterList[this.filterIndex]?.value ?? null;
    const services = this.services;
    let data: unknown[] | null | undefined;
    switch (this.historyType) {
      case WalletHistoryTypeEnum.transaction:
        data = (await services.getDealRecordList(value, at)).data;
        break;
      case WalletHistoryTypeEnum.recharge:
        data = (await services.getRechargeOrderList(value, at)).data;
        break;
      case WalletHistoryTypeEnum.unlock: {
        const { auto, cardCode } = unlockQuery(value);
        data = (await services.getUnlockRecordList(auto, cardCode, at)).data;
        break;
      }
      case WalletHistoryTypeEnum.earnReward:
        data = (await services.getRewardHistory(value, at)).data;
        break;
      default:
        return null;
    }
    return data ?? null;
  };
}
