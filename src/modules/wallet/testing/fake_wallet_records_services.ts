// Wallet record services for tests: scripted history, order and package replies, a record of
// the requests, and the toasts shown.
import { CommonResponse } from '../../../common/http/common_response';
import { SimpleResponse } from '../../../common/http/simple_response';
import type { DealRecordEntity } from '../../../data/bean/pay/deal_record_entity';
import type { OrderEntity } from '../../../data/bean/pay/order_entity';
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import type { UnlockRecordEntity } from '../../../data/bean/pay/unlock_record_entity';
import type { TaskEntity } from '../../../data/bean/task/task_entity';
import { FakeToastEffects } from '../../base/testing/fake_toast_effects';
import type {
  HistoryPage,
  OrderDetailServices,
  VipDetailServices,
  WalletHistoryServices,
  WalletPageServices,
} from '../controller/wallet_records_services';

/** A reply of `code` with `data` (none unless given). */
export function reply<T>(code: number, data?: T): CommonResponse<T> {
  return Object.assign(new CommonResponse<T>(), { code, data });
}

type Kind = 'deal' | 'recharge' | 'unlock' | 'reward';
/** One history request: the list, what its filter asked for, and the page. */
export type HistoryRequest = [Kind, Record<string, unknown>, HistoryPage];

export class FakeWalletHistoryServices implements WalletHistoryServices {
  readonly requests: HistoryRequest[] = [];
  /** The replies to the next requests of any list, first one first; afterwards an empty page. */
  readonly nextReplies: CommonResponse<unknown[]>[] = [];

  private answer<T>(request: HistoryRequest): Promise<CommonResponse<T[]>> {
    this.requests.push(request);
    return Promise.resolve((this.nextReplies.shift() ?? reply(200, [])) as CommonResponse<T[]>);
  }

  getDealRecordList(opsType: number | null, at: HistoryPage) {
    return this.answer<DealRecordEntity>(['deal', { opsType }, at]);
  }

  getRechargeOrderList(packageType: number | null, at: HistoryPage) {
    return this.answer<OrderEntity>(['recharge', { packageType }, at]);
  }

  getUnlockRecordList(auto: boolean | null, cardCode: string | null, at: HistoryPage) {
    return this.answer<UnlockRecordEntity>(['unlock', { auto, cardCode }, at]);
  }

  getRewardHistory(activityType: number | null, at: HistoryPage) {
    return this.answer<TaskEntity>(['reward', { activityType }, at]);
  }
}

export class FakeOrderDetailServices extends FakeToastEffects implements OrderDetailServices {
  /** The order numbers whose detail was asked for, in order. */
  readonly detailRequests: string[] = [];
  detail: CommonResponse<OrderEntity> = reply(500);
  readonly checks: string[] = [];
  check: CommonResponse<boolean> = reply(200, false);
  /** Every invoice request: order number and address. */
  readonly invoices: [string, string][] = [];
  /** The codes of the next invoice answers, first one first; afterwards 200. */
  readonly invoiceCodes: number[] = [];

  getRechargeOrderDetail(orderNo: string): Promise<CommonResponse<OrderEntity>> {
    this.detailRequests.push(orderNo);
    return Promise.resolve(this.detail);
  }

  checkOrder(orderNo: string): Promise<CommonResponse<boolean>> {
    this.checks.push(orderNo);
    return Promise.resolve(this.check);
  }

  applyForInvoice(orderNo: string, email: string): Promise<SimpleResponse> {
    this.invoices.push([orderNo, email]);
    const code = this.invoiceCodes.shift() ?? 200;
    return Promise.resolve(Object.assign(new SimpleResponse(), { code }));
  }
}

export class FakeVipDetailServices implements VipDetailServices {
  /** The payment types asked for. */
  readonly requests: number[] = [];
  packages: CommonResponse<RechargePackageEntity[]> = reply(500);

  getVipPackageList(paymentType: number): Promise<CommonResponse<RechargePackageEntity[]>> {
    this.requests.push(paymentType);
    return Promise.resolve(this.packages);
  }
}

export class FakeWalletPageServices implements WalletPageServices {
  balanceReloads = 0;
  fastPayments = 0;

  refreshBalance(): Promise<boolean> {
    this.balanceReloads += 1;
    return Promise.resolve(true);
  }

  showFastPayment(): Promise<boolean> {
    this.fastPayments += 1;
    return Promise.resolve(false);
  }
}
