/*
 * Models a purchase order together with the payment action stored for it and the coupon attached
 * to it. Both nested objects can be null, so an order does not guarantee that there is a payment
 * to resume.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import { $OrderEntityFromJson, $OrderEntityToJson } from '../../../generated/json/order_entity.g';
import type { CouponEntity } from '../common/coupon_entity';
import type { PrePaymentMethodEntity } from './pre_payment_type_entity';

/** A purchase order of the user. The server spells the number's key `oderNo`. */
export class OrderEntity {
  static readonly typeName = 'OrderEntity';

  id: string | null = null;
  /**
   * Other classes, such as `NoticeEntity`, spell the same idea `orderNo`, so copying between them
   * needs an explicit assignment.
   */
  oderNo: string | null = null;
  currency: number | null = null;
  /**
   * A number despite the `is` prefix, so a strict comparison with true never matches.
   */
  isDo: number | null = null;
  packageCode: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  paymentType: number | null = null;
  paymentName: string | null = null;
  toAmount: number | null = null;
  opsAmount: number | null = null;
  fromAmount: number | null = null;
  packageAmount: number | null = null;
  unit: string | null = null;
  icon: string | null = null;
  packageType: number | null = null;
  preOrderResult: PrePaymentMethodEntity | null = null;
  coupon: CouponEntity | null = null;

  static fromJson(json: JsonObject): OrderEntity {
    return $OrderEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $OrderEntityToJson(this);
  }
}
