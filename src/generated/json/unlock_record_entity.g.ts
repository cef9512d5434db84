// Converters of UnlockRecordEntity: its field table in the server's key order.
import { UnlockRecordEntity } from '../../data/bean/pay/unlock_record_entity';
import { ProductEntity } from '../../data/bean/product/product_entity';
import { ProductItemEntity } from '../../data/bean/product/product_item_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * Maps an unlock record between JSON and UnlockRecordEntity through one field table that yields
 * both converters. The product and its item are nested entities beside their plain code fields,
 * and times stay text. Keys such as transctionAmount must keep this spelling to match the
 * server's.
 */
const unlockRecordEntity = defineEntity(
  () => UnlockRecordEntity,
  () => [
    f.string('code'),
    f.string('createTime'),
    f.string('creator'),
    f.string('expireDate'),
    f.int('payType'),
    f.entity('product', () => ProductEntity),
    f.string('productCode'),
    f.entity('productItem', () => ProductItemEntity),
    f.string('productItemCode'),
    f.int('productType'),
    f.string('tenantCode'),
    f.int('transctionAmount'),
    f.string('transctionCardCode'),
    f.int('transctionCurrency'),
    f.string('updateTime'),
    f.string('userCode'),
  ],
);

/**
 * Throws JsonConvertError when the value is not a JSON object, so direct callers must catch it.
 */
export const $UnlockRecordEntityFromJson = unlockRecordEntity.fromJson;
export const $UnlockRecordEntityToJson = unlockRecordEntity.toJson;
