// Converters of ProductEntity: its field table in the server's key order.
import { LabelEntity } from '../../data/bean/common/label_entity';
import { StatInfoEntity } from '../../data/bean/common/stat_info_entity';
import { ProductEntity } from '../../data/bean/product/product_entity';
import { ProductItemEntity } from '../../data/bean/product/product_item_entity';
import { SpecEntity } from '../../data/bean/product/spec_entity';
import { UserEntity } from '../../data/bean/user/user_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * This table and that of `ProductItemEntity` refer to each other: `items` holds item entities, and
 * an item has a `product`. Each class is named inside an arrow function, so it is read when that
 * function is called and not when the function is created, which matters where modules depend on
 * each other. `label` is a list in spite of its singular name. `price` and `amount` are integers
 * here, whereas an item's `amount` is a double.
 */
const productEntity = defineEntity(
  () => ProductEntity,
  () => [
    f.string('tenantCode'),
    f.string('projectCode'),
    f.int('version'),
    f.string('createTime'),
    f.string('creator'),
    f.entity('creatorObject', () => UserEntity),
    f.string('updateTime'),
    f.int('status'),
    f.int('deleted'),
    f.string('remark'),
    f.string('code'),
    f.string('name'),
    f.int('type'),
    f.int('creatorFollowType'),
    f.string('covert'),
    f.string('summary'),
    f.string('description'),
    f.int('price'),
    f.int('amount'),
    f.entity('specsObject', () => SpecEntity),
    f.list('label', () => LabelEntity),
    f.entity('statObject', () => StatInfoEntity),
    f.intList('productFollowStats'),
    f.list('items', () => ProductItemEntity),
    f.int('top'),
    f.bool('adUnlockDisable'),
  ],
);

export const $ProductEntityFromJson = productEntity.fromJson;
export const $ProductEntityToJson = productEntity.toJson;
