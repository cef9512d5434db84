/*
 * Models a series as the root of a nested structure that reaches its creator, specification,
 * labels, counters and episodes. Conversion goes through the generated pair, and nested parts that
 * were not set stay null. Series and episodes refer to each other, but the `import type` lines are
 * erased on compilation and add no run-time import cycle themselves.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $ProductEntityFromJson,
  $ProductEntityToJson,
} from '../../../generated/json/product_entity.g';
import type { LabelEntity } from '../common/label_entity';
import type { StatInfoEntity } from '../common/stat_info_entity';
import type { UserEntity } from '../user/user_entity';
import type { ProductItemEntity } from './product_item_entity';
import type { SpecEntity } from './spec_entity';

/** A series as the server sends it: its card, counters, labels and (in the detail reply) its episodes. */
export class ProductEntity {
  static readonly typeName = 'ProductEntity';

  tenantCode: string | null = null;
  projectCode: string | null = null;
  version: number | null = null;
  createTime: string | null = null;
  creator: string | null = null;
  creatorObject: UserEntity | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  /**
   * A number, not a boolean, so compare it with a number.
   */
  deleted: number | null = null;
  remark: string | null = null;
  code: string | null = null;
  name: string | null = null;
  type: number | null = null;
  creatorFollowType: number | null = null;
  covert: string | null = null;
  summary: string | null = null;
  description: string | null = null;
  price: number | null = null;
  amount: number | null = null;
  specsObject: SpecEntity | null = null;
  label: LabelEntity[] | null = null;
  statObject: StatInfoEntity | null = null;
  productFollowStats: number[] | null = null;
  /**
   * Null is distinct from an empty list. `ProductItemEntity.product` can point back to a series,
   * so code that follows both directions needs a stopping point.
   */
  items: ProductItemEntity[] | null = null;
  top: number | null = null;
  adUnlockDisable: boolean | null = null;

  static fromJson(json: JsonObject): ProductEntity {
    return $ProductEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ProductEntityToJson(this);
  }
}
