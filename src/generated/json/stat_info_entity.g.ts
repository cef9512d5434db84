// Converters of StatInfoEntity: its field table in the server's key order.
import { StatInfoEntity } from '../../data/bean/common/stat_info_entity';
import { defineEntity, f } from './base/entity_codec';

const statInfoEntity = defineEntity(
  () => StatInfoEntity,
  () => [
    f.int('like'),
    f.int('view'),
    f.int('buy'),
    f.int('follow'),
    f.int('focus'),
    f.int('comment'),
    f.int('fans'),
    f.int('urge'),
  ],
);

export const $StatInfoEntityFromJson = statInfoEntity.fromJson;
export const $StatInfoEntityToJson = statInfoEntity.toJson;
