import type { JsonObject } from '../../../generated/json/base/json_types';
import { $SpecEntityFromJson, $SpecEntityToJson } from '../../../generated/json/spec_entity.g';

/** The specification of a series: planned episode total, finished flag and rights data. */
export class SpecEntity {
  static readonly typeName = 'SpecEntity';

  buy: string | null = null;
  mode: string | null = null;
  total: number | null = null;
  finish: boolean | null = null;
  copyright: string | null = null;
  copyrightNo: string | null = null;

  static fromJson(json: JsonObject): SpecEntity {
    return $SpecEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $SpecEntityToJson(this);
  }
}
