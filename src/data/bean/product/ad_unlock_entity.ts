/*
 * Carries the rewarded-ad counts of an episode; a new instance holds null rather than 0 in each,
 * so settle null before doing arithmetic on a count.
 */
import {
  $AdUnlockEntityFromJson,
  $AdUnlockEntityToJson,
} from '../../../generated/json/ad_unlock_entity.g';
import type { JsonObject } from '../../../generated/json/base/json_types';

/** Rewarded-ad counts of one episode; an absent count reads as 0. */
export class AdUnlockEntity {
  static readonly typeName = 'AdUnlockEntity';

  dayRemainCount: number | null = null;
  needCount: number | null = null;
  nowCount: number | null = null;

  static fromJson(json: JsonObject): AdUnlockEntity {
    return $AdUnlockEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AdUnlockEntityToJson(this);
  }
}
