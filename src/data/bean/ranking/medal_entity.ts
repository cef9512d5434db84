/*
 * Describes one badge and whether it was claimed; `claimed` starts as null, so a strict test for
 * false does not catch a badge whose state was not set.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import { $MedalEntityFromJson, $MedalEntityToJson } from '../../../generated/json/medal_entity.g';

/** A badge of the badges wall. */
export class MedalEntity {
  static readonly typeName = 'MedalEntity';

  id: string | null = null;
  name: string | null = null;
  icon: string | null = null;
  type: number | null = null;
  claimed: boolean | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonObject): MedalEntity {
    return $MedalEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MedalEntityToJson(this);
  }
}
