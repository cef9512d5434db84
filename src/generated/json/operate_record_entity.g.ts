// Converters of OperateRecordEntity: its field table in the server's key order.
import { OperateRecordEntity } from '../../data/bean/product/operate_record_entity';
import { ProductEntity } from '../../data/bean/product/product_entity';
import { ProductItemEntity } from '../../data/bean/product/product_item_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * Product and item appear both as a code and as a nested object, in separate fields that nothing
 * here keeps in step. `ProductItemEntity` has a `product` too, so a product can also turn up at
 * `productItem.product`. `percent` is a string: parse it before calculating.
 */
const operateRecordEntity = defineEntity(
  () => OperateRecordEntity,
  () => [
    f.string('code'),
    f.string('createTime'),
    f.string('updateTime'),
    f.string('userCode'),
    f.string('productCode'),
    f.entity('product', () => ProductEntity),
    f.string('productItemCode'),
    f.entity('productItem', () => ProductItemEntity),
    f.string('percent'),
  ],
);

export const $OperateRecordEntityFromJson = operateRecordEntity.fromJson;
export const $OperateRecordEntityToJson = operateRecordEntity.toJson;
