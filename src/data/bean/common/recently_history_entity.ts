/*
 * Holds how far an episode was played and hands conversion in both directions to the generated
 * functions. The three fields start as null, so "not set" stays distinct from a position of 0 or a
 * completion of false.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $RecentlyHistoryEntityFromJson,
  $RecentlyHistoryEntityToJson,
} from '../../../generated/json/recently_history_entity.g';

/** The playback state of an episode: position, completion and length (seconds). */
export class RecentlyHistoryEntity {
  static readonly typeName = 'RecentlyHistoryEntity';

  playTime: number | null = null;
  playComplete: boolean | null = null;
  videoDuration: number | null = null;

  static fromJson(json: JsonObject): RecentlyHistoryEntity {
    return $RecentlyHistoryEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $RecentlyHistoryEntityToJson(this);
  }
}
