// A row of operate_history: the current state of one like, follow or view mark.
import { dbBaseFields, DBBaseModel } from '../../../common/db/db_base_model';
import { defineEntity, f } from '../../../generated/json/base/entity_codec';
import type { JsonObject } from '../../../generated/json/base/json_types';
import type { ProductModel } from './product_model';

export class OperateHistoryModel extends DBBaseModel {
  static readonly typeName = 'OperateHistoryModel';

  productCode: string | null = null;
  /** Set on likes, which belong to an episode. */
  episodeCode: string | null = null;
  /** The mark's kind: the wire value of its OperateType (1 like, 2 collect, 3 view). */
  type: number | null = null;
  /** 1 while the mark is set, 0 once cleared. */
  status: number | null = null;
  /** 1 once the server accepted the mark's current state. */
  reportFlag: number | null = null;
  /** The row's series, joined by the list query; never stored, never read. */
  product: ProductModel | null = null;

  /** Reads the column keys (never `product`) with the registry's lenient rules. */
  static fromJson(json: JsonObject): OperateHistoryModel {
    return operateHistoryModel.fromJson(json);
  }

  /** Every key, `product` last (the joined row's map, or null). */
  toJson(): JsonObject {
    return { ...operateHistoryModel.toJson(this), product: this.product?.toJson() ?? null };
  }

  override toMap(): JsonObject {
    return this.toJson();
  }
}

const operateHistoryModel = defineEntity(
  () => OperateHistoryModel,
  () => [
    ...dbBaseFields(),
    f.string('productCode'),
    f.string('episodeCode'),
    f.int('type'),
    f.int('status'),
    f.int('reportFlag'),
  ],
);
