// Converters of LabelEntity: its field table in the server's key order.
import { LabelEntity } from '../../data/bean/common/label_entity';
import { defineEntity, f } from './base/entity_codec';

const labelEntity = defineEntity(
  () => LabelEntity,
  () => [f.string('code'), f.string('name'), f.bool('show')],
);

export const $LabelEntityFromJson = labelEntity.fromJson;
export const $LabelEntityToJson = labelEntity.toJson;
