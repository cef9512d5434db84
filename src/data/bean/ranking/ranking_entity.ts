/*
 * Holds one ranking row as flat, nullable data.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $RankingEntityFromJson,
  $RankingEntityToJson,
} from '../../../generated/json/ranking_entity.g';

/** One row of a ranking. */
export class RankingEntity {
  static readonly typeName = 'RankingEntity';

  total: number | null = null;
  name: string | null = null;
  avatar: string | null = null;
  userCode: string | null = null;
  /**
   * Text, while `total` is a number; sorting rows by this field as strings would put "10" before
   * "2".
   */
  ranking: string | null = null;

  static fromJson(json: JsonObject): RankingEntity {
    return $RankingEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $RankingEntityToJson(this);
  }
}
