// Converters of UserEntity: its field table in the server's key order.
import { StatInfoEntity } from '../../data/bean/common/stat_info_entity';
import { UserEntity } from '../../data/bean/user/user_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * `configObject` is declared with `f.raw`, which names no value type or entity class, so check its
 * shape before use. No field here leads back to a product or another user, so a user nested in
 * `ProductEntity` or `UserOperateRecordEntity` does not start a cycle.
 */
const userEntity = defineEntity(
  () => UserEntity,
  () => [
    f.string('code'),
    f.string('name'),
    f.string('realName'),
    f.string('avatar'),
    f.int('gender'),
    f.int('inviteType'),
    f.string('inviteCode'),
    f.string('email'),
    f.string('mobile'),
    f.string('birthday'),
    f.string('country'),
    f.string('region'),
    f.string('introduction'),
    f.raw('configObject'),
    f.string('covert'),
    f.entity('statObject', () => StatInfoEntity),
    f.bool('visitor'),
    f.int('creatorFollowType'),
  ],
);

export const $UserEntityFromJson = userEntity.fromJson;
export const $UserEntityToJson = userEntity.toJson;
