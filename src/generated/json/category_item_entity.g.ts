// Converters of CategoryItemEntity: its field table in the server's key order.
import { CategoryItemEntity } from '../../data/bean/category/category_item_entity';
import { ProductEntity } from '../../data/bean/product/product_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * Ties CategoryItemEntity to its field table, mostly scalars plus one nested product. `product` is
 * declared as a single entity and not a list, which changes what a bad value does to the item.
 */
const categoryItemEntity = defineEntity(
  () => CategoryItemEntity,
  () => [
    f.string('id'),
    f.string('tenantCode'),
    f.string('projectCode'),
    f.int('version'),
    f.string('creator'),
    f.int('deleted'),
    f.string('remark'),
    f.string('code'),
    f.string('categoryCode'),
    f.string('name'),
    f.int('orderNum'),
    f.int('type'),
    f.string('content'),
    f.string('covertUrl'),
    f.string('linkUrl'),
    f.entity('product', () => ProductEntity),
  ],
);

/**
 * A `product` that fails to convert becomes null and the item survives, unlike a bad element in a
 * list field. Callers must expect an item without its product.
 */
export const $CategoryItemEntityFromJson = categoryItemEntity.fromJson;
/**
 * The key names come from the table strings, `covertUrl` included, so changing one there changes
 * the written JSON.
 */
export const $CategoryItemEntityToJson = categoryItemEntity.toJson;
