/*
 * Represents a profile as nullable fields that the generated functions fill from JSON and write
 * back. Because the same class is used for reading and for updates, null is the starting state of
 * every field, not a default value such as an empty name or gender 0.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import { $UserEntityFromJson, $UserEntityToJson } from '../../../generated/json/user_entity.g';
import type { StatInfoEntity } from '../common/stat_info_entity';

/** A user profile; its JSON form is also the body of a profile update. */
export class UserEntity {
  static readonly typeName = 'UserEntity';

  code: string | null = null;
  name: string | null = null;
  realName: string | null = null;
  avatar: string | null = null;
  gender: number | null = null;
  inviteType: number | null = null;
  inviteCode: string | null = null;
  email: string | null = null;
  mobile: string | null = null;
  birthday: string | null = null;
  country: string | null = null;
  region: string | null = null;
  introduction: string | null = null;
  configObject: unknown | null = null;
  covert: string | null = null;
  /**
   * A nested entity rather than a plain value, so callers must handle null before reading a count.
   */
  statObject: StatInfoEntity | null = null;
  visitor: boolean | null = null;
  creatorFollowType: number | null = null;

  static fromJson(json: JsonObject): UserEntity {
    return $UserEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserEntityToJson(this);
  }
}
