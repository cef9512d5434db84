/*
 * Links two users by code and can carry a full profile for each side. The codes and the profiles
 * are separate nullable fields, so a record may hold a code while its profile is null; check
 * before reading through `user` or `followUser`.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $UserOperateRecordEntityFromJson,
  $UserOperateRecordEntityToJson,
} from '../../../generated/json/user_operate_record_entity.g';
import type { UserEntity } from './user_entity';

/** A follow relation between two users. */
export class UserOperateRecordEntity {
  static readonly typeName = 'UserOperateRecordEntity';

  userCode: string | null = null;
  user: UserEntity | null = null;
  followUserCode: string | null = null;
  followUser: UserEntity | null = null;
  crossFollow: number | null = null;

  static fromJson(json: JsonObject): UserOperateRecordEntity {
    return $UserOperateRecordEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserOperateRecordEntityToJson(this);
  }
}
