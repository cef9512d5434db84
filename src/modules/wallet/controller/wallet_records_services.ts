// What the wallet's page and record screens call outside themselves: the balances, the four
// history lists, one recharge order's detail, check and invoice, the VIP packages the day card
// page presents, and the overlays. The app's wiring and the slots are in wallet_services.ts
// (the wallet page's in app_wallet_page_services.ts).
import type { CommonResponse } from '../../../common/http/common_response';
import type { SimpleResponse } from '../../../common/http/simple_response';
import type { DealRecordEntity } from '../../../data/bean/pay/deal_record_entity';
import type { OrderEntity } from '../../../data/bean/pay/order_entity';
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import type { UnlockRecordEntity } from '../../../data/bean/pay/unlock_record_entity';
import type { TaskEntity } from '../../../data/bean/task/task_entity';
import type { ToastEffects } from '../../base/toast_effects';
import type { UserAccounts } from '../../base/user_accounts';

/** One page of a month's records; the dates are the month's first and last moments. */
export interface HistoryPage {
  startDate: string;
  endDate: string;
  page: number;
  pageSize: number;
}

export interface WalletHistoryServices {
  /** `opsType` 1 income, 2 expense, null both. */
  getDealRecordList(
    opsType: number | null,
    at: HistoryPage,
  ): Promise<CommonResponse<DealRecordEntity[]>>;
  /** Paid orders only; `packageType` 1 Tickets packs, 2 day cards, null both. */
  getRechargeOrderList(
    packageType: number | null,
    at: HistoryPage,
  ): Promise<CommonResponse<OrderEntity[]>>;
  /** `auto` true automatic unlocks, false the others, null both; `cardCode` the card that paid. */
  getUnlockRecordList(
    auto: boolean | null,
    cardCode: string | null,
    at: HistoryPage,
  ): Promise<CommonResponse<UnlockRecordEntity[]>>;
  /** `activityType` the task kind, null every kind. */
  getRewardHistory(
    activityType: number | null,
    at: HistoryPage,
  ): Promise<CommonResponse<TaskEntity[]>>;
}

export interface OrderDetailServices extends ToastEffects {
  getRechargeOrderDetail(orderNo: string): Promise<CommonResponse<OrderEntity>>;
  /** True in `data` when the order has been paid since. */
  checkOrder(orderNo: string): Promise<CommonResponse<boolean>>;
  applyForInvoice(orderNo: string, email: string): Promise<SimpleResponse>;
}

export interface VipDetailServices {
  getVipPackageList(paymentType: number): Promise<CommonResponse<RechargePackageEntity[]>>;
}

/** The wallet page reloads the balances once per opening; its "Recharge" is the instant payment. */
export interface WalletPageServices extends Pick<UserAccounts, 'refreshBalance'> {
  /** The instant-payment sheet; answers once it has closed. */
  showFastPayment(): Promise<unknown>;
}
