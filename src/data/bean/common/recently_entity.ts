/*
 * Holds a watch record that names a series and an episode by code, with the episode's history data
 * nested; generated functions convert it from and to JSON.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $RecentlyEntityFromJson,
  $RecentlyEntityToJson,
} from '../../../generated/json/recently_entity.g';
import type { RecentlyHistoryEntity } from './recently_history_entity';

/** The user's last watched episode of a series. */
export class RecentlyEntity {
  static readonly typeName = 'RecentlyEntity';

  productCode: string | null = null;
  productItemCode: string | null = null;
  /**
   * Can be null even when the codes are set, so check it before reading the nested data.
   */
  productItemContentObject: RecentlyHistoryEntity | null = null;
  productType: string | null = null;
  updateTime: string | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonObject): RecentlyEntity {
    return $RecentlyEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $RecentlyEntityToJson(this);
  }
}
