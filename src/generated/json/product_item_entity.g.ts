// Converters of ProductItemEntity: its field table in the server's key order.
import { RecentlyEntity } from '../../data/bean/common/recently_entity';
import { StatInfoEntity } from '../../data/bean/common/stat_info_entity';
import { EpisodeEntity } from '../../data/bean/product/episode_entity';
import { ProductEntity } from '../../data/bean/product/product_entity';
import { ProductItemEntity } from '../../data/bean/product/product_item_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * `product` points back to the entity whose `items` list holds this one, so a product and its
 * items can nest in either direction; code that walks both links needs a stopping point. `free` is
 * an integer, not a boolean, so a strict comparison with `true` never matches a number. `amount`
 * may have a fraction.
 */
const productItemEntity = defineEntity(
  () => ProductItemEntity,
  () => [
    f.string('name'),
    f.string('productCode'),
    f.string('code'),
    f.int('orderNum'),
    f.int('type'),
    f.int('currency'),
    f.int('free'),
    f.double('amount'),
    f.string('description'),
    f.entity('statObject', () => StatInfoEntity),
    f.entity('detailObject', () => EpisodeEntity),
    f.intList('productFollowStats'),
    f.entity('recently', () => RecentlyEntity),
    f.entity('product', () => ProductEntity),
  ],
);

export const $ProductItemEntityFromJson = productItemEntity.fromJson;
export const $ProductItemEntityToJson = productItemEntity.toJson;
