// A row of watch_history: how far one playback of an episode got.
import { dbBaseFields, DBBaseModel } from '../../../common/db/db_base_model';
import { defineEntity, f } from '../../../generated/json/base/entity_codec';
import type { JsonObject } from '../../../generated/json/base/json_types';
import type { ProductModel } from './product_model';

export class WatchHistoryModel extends DBBaseModel {
  static readonly typeName = 'WatchHistoryModel';

  productCode: string | null = null;
  episodeCode: string | null = null;
  episodeIndex: number | null = null;
  /** Position reached, in seconds. */
  playTime: number | null = null;
  /** 1 when the playback counts as finished. */
  playComplete: number | null = null;
  /** Length of the episode, in seconds. */
  videoDuration: number | null = null;
  /** Identifies one playback: drawn by the episode page for each episode model it builds. */
  playFlag: string | null = null;
  /** 1 once the row was sent to event analytics. */
  reportFlag: number | null = null;
  /** The row's series, joined by the list queries; never stored, never read. */
  product: ProductModel | null = null;

  /** Reads the column keys (never `product`) with the registry's lenient rules. */
  static fromJson(json: JsonObject): WatchHistoryModel {
    return watchHistoryModel.fromJson(json);
  }

  /** Every key, `product` last (the joined row's map, or null). */
  toJson(): JsonObject {
    return { ...watchHistoryModel.toJson(this), product: this.product?.toJson() ?? null };
  }

  override toMap(): JsonObject {
    return this.toJson();
  }
}

const watchHistoryModel = defineEntity(
  () => WatchHistoryModel,
  () => [
    ...dbBaseFields(),
    f.string('productCode'),
    f.string('episodeCode'),
    f.int('episodeIndex'),
    f.double('playTime'),
    f.int('playComplete'),
    f.double('videoDuration'),
    f.string('playFlag'),
    f.int('reportFlag'),
  ],
);
