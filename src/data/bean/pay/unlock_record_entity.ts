/*
 * Records the unlocking of one episode, with what was paid, when it expires and which series and
 * episode it concerns. The series and the episode each appear twice, as a code and as a nested
 * object.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $UnlockRecordEntityFromJson,
  $UnlockRecordEntityToJson,
} from '../../../generated/json/unlock_record_entity.g';
import type { ProductEntity } from '../product/product_entity';
import type { ProductItemEntity } from '../product/product_item_entity';

/** One episode unlock. The server spells the prefix "transction". */
export class UnlockRecordEntity {
  static readonly typeName = 'UnlockRecordEntity';

  code: string | null = null;
  createTime: string | null = null;
  creator: string | null = null;
  expireDate: string | null = null;
  payType: number | null = null;
  /**
   * Can be null even when `productCode` is set, so use the code for identity and the object for
   * display data. The same holds for `productItem` and `productItemCode`.
   */
  product: ProductEntity | null = null;
  productCode: string | null = null;
  productItem: ProductItemEntity | null = null;
  productItemCode: string | null = null;
  productType: number | null = null;
  tenantCode: string | null = null;
  /**
   * The amount means little without `transctionCurrency`, which is a separate nullable field.
   */
  transctionAmount: number | null = null;
  transctionCardCode: string | null = null;
  transctionCurrency: number | null = null;
  updateTime: string | null = null;
  userCode: string | null = null;

  static fromJson(json: JsonObject): UnlockRecordEntity {
    return $UnlockRecordEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UnlockRecordEntityToJson(this);
  }
}
