/*
 * Keeps the VIP flag, expiry, remaining time and type as independent nullable fields, converted by
 * the generated functions. Nothing here derives one from another or counts `vipTime` down.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $VipInfoEntityFromJson,
  $VipInfoEntityToJson,
} from '../../../generated/json/vip_info_entity.g';

/** The user's VIP state; `vipTime` is the seconds left. */
export class VipInfoEntity {
  static readonly typeName = 'VipInfoEntity';

  vip: boolean | null = null;
  vipExpire: string | null = null;
  vipTime: number | null = null;
  vipType: string | null = null;

  static fromJson(json: JsonObject): VipInfoEntity {
    return $VipInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $VipInfoEntityToJson(this);
  }
}
