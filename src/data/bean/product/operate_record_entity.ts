/*
 * Links a user to a series, and where set to one of its episodes, through both codes and nested
 * objects. A nested object can be null while its code is set.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $OperateRecordEntityFromJson,
  $OperateRecordEntityToJson,
} from '../../../generated/json/operate_record_entity.g';
import type { ProductEntity } from './product_entity';
import type { ProductItemEntity } from './product_item_entity';

/** A like, collect or view of a series kept by the server. */
export class OperateRecordEntity {
  static readonly typeName = 'OperateRecordEntity';

  code: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userCode: string | null = null;
  productCode: string | null = null;
  product: ProductEntity | null = null;
  productItemCode: string | null = null;
  productItem: ProductItemEntity | null = null;
  /**
   * Text, so convert it before calculating; with a value of "50", adding 1 directly gives "501".
   */
  percent: string | null = null;

  static fromJson(json: JsonObject): OperateRecordEntity {
    return $OperateRecordEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $OperateRecordEntityToJson(this);
  }
}
