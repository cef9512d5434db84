// A row of product: the local copy of a series card, shared by every user of the device.
import { baseFromJson, baseToJson, DBBaseModel } from '../../../common/db/db_base_model';
import { readInt, readText } from '../../../common/db/db_value';

export class ProductModel extends DBBaseModel {
  static readonly typeName = 'ProductModel';

  code: string | null = null;
  name: string | null = null;
  cover: string | null = null;
  summary: string | null = null;
  description: string | null = null;
  /** Episodes released so far. */
  amount: number | null = null;
  /** The series' spec entity as JSON text. */
  specsObject: string | null = null;
  /** The series' labels as a JSON list. */
  labelList: string | null = null;
  /** The series' statistics entity as JSON text. */
  statObject: string | null = null;

  static fromJson(json: Record<string, unknown>): ProductModel {
    const row = baseFromJson(new ProductModel(), json);
    row.code = readText(json.code);
    row.name = readText(json.name);
    row.cover = readText(json.cover);
    row.summary = readText(json.summary);
    row.description = readText(json.description);
    row.amount = readInt(json.amount);
    row.specsObject = readText(json.specsObject);
    row.labelList = readText(json.labelList);
    row.statObject = readText(json.statObject);
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      ...baseToJson(this),
      code: this.code,
      name: this.name,
      cover: this.cover,
      summary: this.summary,
      description: this.description,
      amount: this.amount,
      specsObject: this.specsObject,
      labelList: this.labelList,
      statObject: this.statObject,
    };
  }

  override toMap(): Record<string, unknown> {
    return this.toJson();
  }
}
