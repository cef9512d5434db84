/*
 * Holds a label as nullable fields, converted from and to JSON by generated functions.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import { $LabelEntityFromJson, $LabelEntityToJson } from '../../../generated/json/label_entity.g';

/** A genre or theme label of a series. */
export class LabelEntity {
  static readonly typeName = 'LabelEntity';

  code: string | null = null;
  name: string | null = null;
  /**
   * Three states: a plain truth test treats null like false, so compare with false to tell them
   * apart.
   */
  show: boolean | null = null;

  static fromJson(json: JsonObject): LabelEntity {
    return $LabelEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $LabelEntityToJson(this);
  }
}
