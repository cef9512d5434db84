/*
 * Carries one card's balance data between JSON and the app, with null for whatever has not been
 * set. The class does no conversion or checking itself; the generated pair of functions reads and
 * writes the fields.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $UserCardEntityFromJson,
  $UserCardEntityToJson,
} from '../../../generated/json/user_card_entity.g';

/** One wallet card (Tickets or Bonus balance). */
export class UserCardEntity {
  static readonly typeName = 'UserCardEntity';

  code: string | null = null;
  userCode: string | null = null;
  name: string | null = null;
  currency: number | null = null;
  type: number | null = null;
  icon: string | null = null;
  balance: number | null = null;
  freeze: number | null = null;
  updateTime: string | null = null;

  static fromJson(json: JsonObject): UserCardEntity {
    return $UserCardEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserCardEntityToJson(this);
  }
}
