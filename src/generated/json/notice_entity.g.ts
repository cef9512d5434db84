// Converters of NoticeEntity and NoticeActionData: their field tables in the server's key order.
import { CouponEntity } from '../../data/bean/common/coupon_entity';
import { NoticeActionData, NoticeEntity } from '../../data/bean/message/notice_entity';
import { OrderEntity } from '../../data/bean/pay/order_entity';
import { RechargePackageEntity } from '../../data/bean/pay/recharge_package_entity';
import { ProductEntity } from '../../data/bean/product/product_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * `actionData` is declared as a plain map, not as an entity, so its keys are not listed in any
 * table here. The product, order, coupon and package each have a key and class of their own, so
 * code that reads a notice should expect some of them to be absent.
 */
const noticeEntity = defineEntity(
  () => NoticeEntity,
  () => [
    f.string('title'),
    f.string('description'),
    f.string('image'),
    f.string('actionName'),
    f.string('actionMode'),
    f.map('actionData'),
    f.string('itemType'),
    f.entity('productInfo', () => ProductEntity),
    f.entity('orderInfo', () => OrderEntity),
    f.entity('couponInfo', () => CouponEntity),
    f.entity('packageInfo', () => RechargePackageEntity),
    f.int('amount'),
    f.string('orderNo'),
  ],
);

export const $NoticeEntityFromJson = noticeEntity.fromJson;
export const $NoticeEntityToJson = noticeEntity.toJson;

/**
 * The table is empty, so no key is declared for this class. Adding a field here does not change
 * how a notice treats `actionData`, because `NoticeEntity` declares that key with `f.map`.
 */
const noticeActionData = defineEntity(
  () => NoticeActionData,
  () => [],
);

export const $NoticeActionDataFromJson = noticeActionData.fromJson;
export const $NoticeActionDataToJson = noticeActionData.toJson;
