/*
 * Holds one category item, with an optional nested product, and leaves conversion from and to JSON
 * to generated functions. A newly constructed item has null in its instance fields until they are
 * assigned.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $CategoryItemEntityFromJson,
  $CategoryItemEntityToJson,
} from '../../../generated/json/category_item_entity.g';
import type { ProductEntity } from '../product/product_entity';

/** One item of a server-managed category (banner, top pick, invitation banner), usually leading to a series. */
export class CategoryItemEntity {
  static readonly typeName = 'CategoryItemEntity';

  id: string | null = null;
  tenantCode: string | null = null;
  projectCode: string | null = null;
  version: number | null = null;
  creator: string | null = null;
  deleted: number | null = null;
  remark: string | null = null;
  code: string | null = null;
  categoryCode: string | null = null;
  name: string | null = null;
  orderNum: number | null = null;
  type: number | null = null;
  content: string | null = null;
  covertUrl: string | null = null;
  linkUrl: string | null = null;
  product: ProductEntity | null = null;

  static fromJson(json: JsonObject): CategoryItemEntity {
    return $CategoryItemEntityFromJson(json);
  }

  /**
   * JSON.stringify looks for toJSON, spelled in capitals, so it does not call this method; call
   * toJson() first when the generated mapping is wanted.
   */
  toJson(): JsonObject {
    return $CategoryItemEntityToJson(this);
  }
}
