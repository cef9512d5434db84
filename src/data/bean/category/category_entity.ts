/*
 * Holds a category record as typed fields and hands both JSON directions to generated functions,
 * so no parsing rule lives in the class itself.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $CategoryEntityFromJson,
  $CategoryEntityToJson,
} from '../../../generated/json/category_entity.g';
import type { CategoryItemEntity } from './category_item_entity';

/** A category with its items. */
export class CategoryEntity {
  static readonly typeName = 'CategoryEntity';

  id: string | null = null;
  tenantCode: string | null = null;
  projectCode: string | null = null;
  version: number | null = null;
  creator: string | null = null;
  deleted: number | null = null;
  remark: string | null = null;
  code: string | null = null;
  name: string | null = null;
  description: string | null = null;
  /**
   * Null until filled, which differs from an empty list: code that loops over the items has to
   * handle null first.
   */
  items: CategoryItemEntity[] | null = null;

  static fromJson(json: JsonObject): CategoryEntity {
    return $CategoryEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CategoryEntityToJson(this);
  }
}
