// A row of watch_history: how far one playback of an episode got.
import { baseFromJson, baseToJson, DBBaseModel } from '../../../common/db/db_base_model';
import { readDouble, readInt, readText } from '../../../common/db/db_value';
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
  /** The row's series, joined by the list queries; never stored. */
  product: ProductModel | null = null;

  /** Reads the column keys; never `product`. */
  static fromJson(json: Record<string, unknown>): WatchHistoryModel {
    const row = baseFromJson(new WatchHistoryModel(), json);
    row.productCode = readText(json.productCode);
    row.episodeCode = readText(json.episodeCode);
    row.episodeIndex = readInt(json.episodeIndex);
    row.playTime = readDouble(json.playTime);
    row.playComplete = readInt(json.playComplete);
    row.videoDuration = readDouble(json.videoDuration);
    row.playFlag = readText(json.playFlag);
    row.reportFlag = readInt(json.reportFlag);
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      ...baseToJson(this),
      productCode: this.productCode,
      episodeCode: this.episodeCode,
      episodeIndex: this.episodeIndex,
      playTime: this.playTime,
      playComplete: this.playComplete,
      videoDuration: this.videoDuration,
      playFlag: this.playFlag,
      reportFlag: this.reportFlag,
      product: this.product ? this.product.toJson() : null,
    };
  }

  override toMap(): Record<string, unknown> {
    return this.toJson();
  }
}
