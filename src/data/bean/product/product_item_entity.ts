/*
 * Models one episode with links to its video sources, counters, last playback and, optionally, its
 * series. The nested objects can be null independently of one another, so check each before
 * reading through it.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $ProductItemEntityFromJson,
  $ProductItemEntityToJson,
} from '../../../generated/json/product_item_entity.g';
import type { RecentlyEntity } from '../common/recently_entity';
import type { StatInfoEntity } from '../common/stat_info_entity';
import type { EpisodeEntity } from './episode_entity';
import type { ProductEntity } from './product_entity';

/** One episode of a series, with its video sources and the user's marks and last playback. */
export class ProductItemEntity {
  static readonly typeName = 'ProductItemEntity';

  name: string | null = null;
  productCode: string | null = null;
  code: string | null = null;
  orderNum: number | null = null;
  type: number | null = null;
  currency: number | null = null;
  /**
   * A number rather than a boolean, so it cannot be compared strictly with true or false.
   */
  free: number | null = null;
  amount: number | null = null;
  description: string | null = null;
  statObject: StatInfoEntity | null = null;
  /**
   * Two nullable steps lead to a playable source: this object, then its `en` field.
   */
  detailObject: EpisodeEntity | null = null;
  productFollowStats: number[] | null = null;
  recently: RecentlyEntity | null = null;
  /**
   * The series may be missing while `productCode` still names it.
   */
  product: ProductEntity | null = null;

  static fromJson(json: JsonObject): ProductItemEntity {
    return $ProductItemEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ProductItemEntityToJson(this);
  }
}
