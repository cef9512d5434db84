// Wallet and purchase requests: payment methods, packages, orders and their checks, invoices,
// coupons and the wallet histories. The server owns prices, orders and balances.
import type { CommonResponse } from '../../common/http/common_response';
import { entityOf, listOfEntity } from '../../common/http/entity_data';
import { Envelopes } from '../../common/http/envelope';
import { httpUtils } from '../../common/http/http_utils';
import type { Params } from '../../common/http/request_url';
import { DataTypes } from '../../common/http/response_data';
import type { SimpleResponse } from '../../common/http/simple_response';
import { CommonData } from '../../common/util/common_data';
import { UserBagEntity } from '../bean/common/user_bag_entity';
import { DealRecordEntity } from '../bean/pay/deal_record_entity';
import { OrderEntity } from '../bean/pay/order_entity';
import { PaymentMethodEntity } from '../bean/pay/payment_method_entity';
import { PrepaymentMode } from '../bean/pay/prepayment_mode_entity';
import { RechargePackageEntity } from '../bean/pay/recharge_package_entity';
import { UnlockRecordEntity } from '../bean/pay/unlock_record_entity';

/** The header that carries an order's idempotency key. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/**
 * One envelope serves the recharge, VIP and fast package lists, since all three replies are lists
 * of the same entity.
 */
const packages = Envelopes.common(listOfEntity(RechargePackageEntity));
/**
 * Shared sort orders. Each request spreads them into a fresh params object, so no call changes
 * these constants for the others.
 */
const newestFirst = { sortBy: 'create_time', sortType: 'desc' };
const byOrder = { sortBy: 'order_num', sortType: 'asc' };

export class PayHelper {
  static readonly instance = new PayHelper();

  /**
   * `headers` lets a caller add headers to this one request; left out, an empty set is passed.
   */
  getPayMethodList(
    headers: Record<string, string> = {},
  ): Promise<CommonResponse<PaymentMethodEntity[]>> {
    return httpUtils.doGet(
      'user/payment/select',
      Envelopes.common(listOfEntity(PaymentMethodEntity)),
      {
        params: { client: 'android' },
        headers,
      },
    );
  }

  /**
   * Differs from `getVipPackageList` only in its path: both send `paymentType` and ask for
   * ascending `order_num`, so a change to one usually concerns the other.
   */
  getRechargePackageList(paymentType: number): Promise<CommonResponse<RechargePackageEntity[]>> {
    return httpUtils.doGet('user/v2/topuppackage/select', packages, {
      params: { paymentType, ...byOrder },
    });
  }

  getVipPackageList(paymentType: number): Promise<CommonResponse<RechargePackageEntity[]>> {
    return httpUtils.doGet('user/v2/subscribepackage/select', packages, {
      params: { paymentType, ...byOrder },
    });
  }

  /**
   * Unlike the two lists above, this one takes no payment type but accepts extra headers.
   */
  getFastPackageList(
    headers: Record<string, string> = {},
  ): Promise<CommonResponse<RechargePackageEntity[]>> {
    return httpUtils.doGet('user/fastPackage/search', packages, {
      params: { ...byOrder },
      headers,
    });
  }

  /** Starts an order; `couponCode` is sent only when a coupon is given. */
  /**
   * Creates an order. With `idempotencyKey` (one per intent of the viewer) the server answers
   * a repeat of the key with the order it made the first time instead of a second one.
   */
  prepayment(
    couponCode: string | null | undefined,
    topUpPackageCode: string,
    code: string,
    { idempotencyKey }: { idempotencyKey?: string } = {},
  ): Promise<CommonResponse<PrepaymentMode>> {
    // `code` and `topUpPackageCode` are both plain strings, and so is the coupon before them:
    // arguments passed in the wrong order still compile.
    const params: Params = { code, topUpPackageCode };
    // An empty coupon code counts as none: the key is then absent from the request instead of
    // being sent blank.
    if (couponCode) params.couponCode = couponCode;
    // Read at the moment of the call, so the order carries whatever id `CommonData` holds by then.
    params.appsflyerId = CommonData.instance.appsflyerId;
    params.advertisingId = null;
    params.device = 'app';
    // The key goes in a header, not among the params. Without one, or with an empty one, no such
    // header is set and a repeated call is not tied to the first. A retry must therefore pass the
    // same key again; this method neither makes nor remembers keys.
    return httpUtils.doPost('user/prepayment', Envelopes.common(entityOf(PrepaymentMode)), {
      params,
      headers: idempotencyKey ? { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } : undefined,
    });
  }

  /** True once the order has been credited; the server answers 409 when asked too often. */
  checkOrder(orderNo: string): Promise<CommonResponse<boolean>> {
    // The answer is the boolean in `data`; a reply that came through may still say false, so
    // callers must look at the value and not just at the reply's code.
    return httpUtils.doPost('user/usercardbill/check', Envelopes.common(DataTypes.bool), {
      params: { orderNo },
    });
  }

  getRechargeOrderDetail(orderNo: string): Promise<CommonResponse<OrderEntity>> {
    return httpUtils.doGet('user/topUp/detail', Envelopes.common(entityOf(OrderEntity)), {
      params: { orderNo },
    });
  }

  /**
   * The email is passed on as given; no check of its form happens here.
   */
  applyForInvoice(orderNo: string, email: string): Promise<SimpleResponse> {
    return httpUtils.doPost('user/topUp/invoice', Envelopes.simple, { params: { orderNo, email } });
  }

  /**
   * The defaults stand in for undefined only: `getRechargeOrderList(null)` asks for page 1 with 10
   * rows. A caller that pages further must pass `page` itself, as no position is kept here.
   */
  getRechargeOrderList(
    packageType: number | null,
    {
      startDate,
      endDate,
      isDo,
      page = 1,
      pageSize = 10,
    }: {
      startDate?: string | null;
      endDate?: string | null;
      isDo?: number | null;
      page?: number;
      pageSize?: number;
    } = {},
  ): Promise<CommonResponse<OrderEntity[]>> {
    return httpUtils.doGet('user/v2/topUp/list', Envelopes.common(listOfEntity(OrderEntity)), {
      params: { startDate, endDate, isDo, packageType, page, pageSize, ...newestFirst },
    });
  }

  /**
   * `endDate` comes first and `startDate` fifth, both `string | null`, so swapping them compiles
   * and asks for a reversed range. The same order holds in `getDealRecordList`.
   */
  getUnlockRecordList(
    endDate: string | null,
    vip: boolean | null | undefined,
    page: number,
    pageSize: number,
    startDate: string | null,
    cardCode?: string | null,
  ): Promise<CommonResponse<UnlockRecordEntity[]>> {
    // Three-way on purpose: true gives 2, false gives 1, and null or undefined gives null, meaning
    // no choice between the two. A plain truthiness test would turn "not chosen" into 1.
    // `ProductHelper.unlock` sends the same 2 and 1 when an episode is unlocked.
    const payType = vip === true ? 2 : vip === false ? 1 : null;
    return httpUtils.doGet(
      'user/v2/order/search',
      Envelopes.common(listOfEntity(UnlockRecordEntity)),
      {
        params: {
          startDate,
          endDate,
          transctionCardCode: cardCode,
          payType,
          page,
          pageSize,
          ...newestFirst,
        },
      },
    );
  }

  getDealRecordList(
    endDate: string | null,
    opsType: number | null,
    page: number,
    pageSize: number,
    startDate: string | null,
  ): Promise<CommonResponse<DealRecordEntity[]>> {
    // The dates and `opsType` are passed as they come, null included; the newest-first order is
    // fixed and callers cannot change it.
    return httpUtils.doGet(
      'user/v2/usercardmanifest/search',
      Envelopes.common(listOfEntity(DealRecordEntity)),
      { params: { startDate, endDate, opsType, page, pageSize, ...newestFirst } },
    );
  }

  /** Without a kind, the server lists coupons of every kind. */
  getCouponList(
    couponType: number | null,
    page: number,
    pageSize: number,
  ): Promise<CommonResponse<UserBagEntity[]>> {
    // No sort keys are sent here, unlike the other paged lists of this class, so the order of the
    // coupons is the server's.
    return httpUtils.doGet('user/v2/coupon/search', Envelopes.common(listOfEntity(UserBagEntity)), {
      params: { couponType, page, pageSize },
    });
  }

  /**
   * A kind is required here, while `getCouponList` also accepts null.
   */
  getCouponCount(couponType: number): Promise<CommonResponse<number>> {
    return httpUtils.doGet('user/coupon/count', Envelopes.common(DataTypes.int), {
      params: { couponType },
    });
  }
}

export const payHelper = PayHelper.instance;
