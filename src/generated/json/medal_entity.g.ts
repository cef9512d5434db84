// Converters of MedalEntity: its field table in the server's key order.
import { MedalEntity } from '../../data/bean/ranking/medal_entity';
import { defineEntity, f } from './base/entity_codec';

const medalEntity = defineEntity(
  () => MedalEntity,
  () => [
    f.string('id'),
    f.string('name'),
    f.string('icon'),
    f.int('type'),
    f.bool('claimed'),
    f.string('createTime'),
  ],
);

export const $MedalEntityFromJson = medalEntity.fromJson;
export const $MedalEntityToJson = medalEntity.toJson;
