// Converters of UserCardEntity: its field table in the server's key order.
import { UserCardEntity } from '../../data/bean/user/user_card_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * `balance` and `freeze` are doubles, so sums of them can carry small binary errors: 0.1 + 0.2 is
 * not exactly 0.3. Round before comparing or showing a total.
 */
const userCardEntity = defineEntity(
  () => UserCardEntity,
  () => [
    f.string('code'),
    f.string('userCode'),
    f.string('name'),
    f.int('currency'),
    f.int('type'),
    f.string('icon'),
    f.double('balance'),
    f.double('freeze'),
    f.string('updateTime'),
  ],
);

export const $UserCardEntityFromJson = userCardEntity.fromJson;
export const $UserCardEntityToJson = userCardEntity.toJson;
