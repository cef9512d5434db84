// A row of operate_history: the current state of one like, follow or view mark.
import { baseFromJson, baseToJson, DBBaseModel } from '../../../common/db/db_base_model';
import { readInt, readText } from '../../../common/db/db_value';
import type { ProductModel } from './product_model';

export class OperateHistoryModel extends DBBaseModel {
  static readonly typeName = 'OperateHistoryModel';

  productCode: string | null = null;
  /** Set on likes, which belong to an episode. */
  episodeCode: string | null = null;
  /** The mark's kind: 1 like, 2 collect (follow), 3 view. */
  type: number | null = null;
  /** 1 while the mark is set, 0 once cleared. */
  status: number | null = null;
  /** 1 once the server accepted the mark's current state. */
  reportFlag: number | null = null;
  /** The row's series, joined by the list query; never stored. */
  product: ProductModel | null = null;

  /** Reads the column keys; never `product`. */
  static fromJson(json: Record<string, unknown>): OperateHistoryModel {
    const row = baseFromJson(new OperateHistoryModel(), json);
    row.productCode = readText(json.productCode);
    row.episodeCode = readText(json.episodeCode);
    row.type = readInt(json.type);
    row.status = readInt(json.status);
    row.reportFlag = readInt(json.reportFlag);
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      ...baseToJson(this),
      productCode: this.productCode,
      episodeCode: this.episodeCode,
      type: this.type,
      status: this.status,
      reportFlag: this.reportFlag,
      product: this.product ? this.product.toJson() : null,
    };
  }

  override toMap(): Record<string, unknown> {
    return this.toJson();
  }
}
