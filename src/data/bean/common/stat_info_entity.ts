import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $StatInfoEntityFromJson,
  $StatInfoEntityToJson,
} from '../../../generated/json/stat_info_entity.g';

/** Counters of a series, an episode or a user profile; an absent counter shows as 0. */
export class StatInfoEntity {
  static readonly typeName = 'StatInfoEntity';

  like: number | null = null;
  view: number | null = null;
  buy: number | null = null;
  follow: number | null = null;
  focus: number | null = null;
  comment: number | null = null;
  fans: number | null = null;
  urge: number | null = null;

  static fromJson(json: JsonObject): StatInfoEntity {
    return $StatInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $StatInfoEntityToJson(this);
  }
}
