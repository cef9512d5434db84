// A row of product: the local copy of a series card, shared by every user of the device.
import { dbBaseFields, DBBaseModel } from '../../../common/db/db_base_model';
import { tryCatch } from '../../../common/extension/guards';
import { defineEntity, f } from '../../../generated/json/base/entity_codec';
import { jsonConvert } from '../../../generated/json/base/json_convert_content';
import { type JsonObject, listOf } from '../../../generated/json/base/json_types';
import { LabelEntity } from '../../bean/common/label_entity';
import { StatInfoEntity } from '../../bean/common/stat_info_entity';
import { ProductEntity } from '../../bean/product/product_entity';
import { SpecEntity } from '../../bean/product/spec_entity';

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

  /** A new row from a series (every field null without one); no user, id or time is set. */
  static formProductEntity(entity: ProductEntity | null | undefined): ProductModel {
    const row = new ProductModel();
    if (!entity) return row;
    row.code = entity.code;
    row.name = entity.name;
    row.cover = entity.covert;
    row.summary = entity.summary;
    row.description = entity.description;
    row.amount = entity.amount;
    const { specsObject, label, statObject } = entity;
    tryCatch(() => {
      if (specsObject) row.specsObject = JSON.stringify(specsObject.toJson());
    });
    tryCatch(() => {
      if (label) row.labelList = JSON.stringify(label.map((l) => l.toJson()));
    });
    tryCatch(() => {
      if (statObject) row.statObject = JSON.stringify(statObject.toJson());
    });
    return row;
  }

  /** A new series from the row; a part that does not decode is left unset. */
  toProductEntity(): ProductEntity {
    const entity = new ProductEntity();
    entity.code = this.code;
    entity.name = this.name;
    entity.covert = this.cover;
    entity.summary = this.summary;
    entity.description = this.description;
    entity.amount = this.amount;
    const { specsObject, labelList, statObject } = this;
    tryCatch(() => {
      if (specsObject)
        entity.specsObject = jsonConvert.convert(JSON.parse(specsObject), SpecEntity);
    });
    tryCatch(() => {
      // Every item must be a label: one that is not leaves the labels unset.
      if (labelList)
        entity.label = jsonConvert.fromJsonAsT(JSON.parse(labelList), listOf(LabelEntity));
    });
    tryCatch(() => {
      if (statObject)
        entity.statObject = jsonConvert.convert(JSON.parse(statObject), StatInfoEntity);
    });
    return entity;
  }

  static fromJson(json: JsonObject): ProductModel {
    return productModel.fromJson(json);
  }

  toJson(): JsonObject {
    return productModel.toJson(this);
  }

  override toMap(): JsonObject {
    return this.toJson();
  }
}

const productModel = defineEntity(
  () => ProductModel,
  () => [
    ...dbBaseFields(),
    f.string('code'),
    f.string('name'),
    f.string('cover'),
    f.string('summary'),
    f.string('description'),
    f.int('amount'),
    f.string('specsObject'),
    f.string('labelList'),
    f.string('statObject'),
  ],
);
