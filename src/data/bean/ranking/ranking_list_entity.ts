/*
 * Bundles the ranking rows with the user's own row, both built on `RankingEntity`.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $RankingListEntityFromJson,
  $RankingListEntityToJson,
} from '../../../generated/json/ranking_list_entity.g';
import type { RankingEntity } from './ranking_entity';

/** A ranking's rows, first place first, and the signed-in user's own row. */
export class RankingListEntity {
  static readonly typeName = 'RankingListEntity';

  /**
   * Held apart from `rankList`, so a null here says nothing about the rows, and the list can be
   * null on its own.
   */
  mine: RankingEntity | null = null;
  rankList: RankingEntity[] | null = null;

  static fromJson(json: JsonObject): RankingListEntity {
    return $RankingListEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $RankingListEntityToJson(this);
  }
}
