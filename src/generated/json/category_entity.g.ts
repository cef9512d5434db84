// Converters of CategoryEntity: its field table in the server's key order.
import { CategoryEntity } from '../../data/bean/category/category_entity';
import { CategoryItemEntity } from '../../data/bean/category/category_item_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * Ties CategoryEntity to one field table used for reading and writing. It is the top of a nested
 * chain: a category holds a list of items, and each item may hold a product.
 */
const categoryEntity = defineEntity(
  () => CategoryEntity,
  () => [
    f.string('id'),
    f.string('tenantCode'),
    f.string('projectCode'),
    f.int('version'),
    f.string('creator'),
    f.int('deleted'),
    f.string('remark'),
    f.string('code'),
    f.string('name'),
    f.string('description'),
    f.list('items', () => CategoryItemEntity),
  ],
);

/**
 * A category is read whole or not at all: one entry of `items` that does not convert raises a
 * JsonConvertError. Inside a list request, that error fails the entire list of categories.
 */
export const $CategoryEntityFromJson = categoryEntity.fromJson;
/**
 * Shares the table with the reader, so a field missing there is missing from the output too.
 */
export const $CategoryEntityToJson = categoryEntity.toJson;
