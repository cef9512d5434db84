/*
 * Turns the object parsed from a card message into typed data, with nested entities for the
 * product, order, coupon or package it may show. Each nested entity is nullable on its own, and
 * the type does not tie `itemType` to the one that is filled.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $NoticeActionDataFromJson,
  $NoticeActionDataToJson,
  $NoticeEntityFromJson,
  $NoticeEntityToJson,
} from '../../../generated/json/notice_entity.g';
import type { CouponEntity } from '../common/coupon_entity';
import type { OrderEntity } from '../pay/order_entity';
import type { RechargePackageEntity } from '../pay/recharge_package_entity';
import type { ProductEntity } from '../product/product_entity';

/** A card or notice carried as JSON text in a card message. */
export class NoticeEntity {
  static readonly typeName = 'NoticeEntity';

  title: string | null = null;
  description: string | null = null;
  image: string | null = null;
  actionName: string | null = null;
  actionMode: string | null = null;
  /**
   * An object with unknown values, whereas `PrePaymentMethodEntity.actionData` is text; narrow
   * each value before use.
   */
  actionData: Record<string, unknown> | null = null;
  itemType: string | null = null;
  productInfo: ProductEntity | null = null;
  orderInfo: OrderEntity | null = null;
  couponInfo: CouponEntity | null = null;
  packageInfo: RechargePackageEntity | null = null;
  amount: number | null = null;
  orderNo: string | null = null;

  static fromJson(json: JsonObject): NoticeEntity {
    return $NoticeEntityFromJson(json);
  }

  /**
   * `JSON.stringify` looks for a method spelled `toJSON`, so it does not call this one; convert
   * first, then stringify the result.
   */
  toJson(): JsonObject {
    return $NoticeEntityToJson(this);
  }
}

/** An empty record: read from any object, written as an empty object. */
export class NoticeActionData {
  /**
   * `NoticeEntity.actionData` is a plain record and not an instance of this class.
   */
  static readonly typeName = 'NoticeActionData';

  static fromJson(json: JsonObject): NoticeActionData {
    return $NoticeActionDataFromJson(json);
  }

  toJson(): JsonObject {
    return $NoticeActionDataToJson(this);
  }
}
