// Converters of UserOperateRecordEntity: its field table in the server's key order.
import { UserEntity } from '../../data/bean/user/user_entity';
import { UserOperateRecordEntity } from '../../data/bean/user/user_operate_record_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * Both people are full `UserEntity` objects, each next to its own code field: `userCode` with
 * `user`, and `followUserCode` with `followUser`. `crossFollow` is an integer, so test it as a
 * number and not against `true`.
 */
const userOperateRecordEntity = defineEntity(
  () => UserOperateRecordEntity,
  () => [
    f.string('userCode'),
    f.entity('user', () => UserEntity),
    f.string('followUserCode'),
    f.entity('followUser', () => UserEntity),
    f.int('crossFollow'),
  ],
);

export const $UserOperateRecordEntityFromJson = userOperateRecordEntity.fromJson;
export const $UserOperateRecordEntityToJson = userOperateRecordEntity.toJson;
