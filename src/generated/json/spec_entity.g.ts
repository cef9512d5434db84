// Converters of SpecEntity: its field table in the server's key order.
import { SpecEntity } from '../../data/bean/product/spec_entity';
import { defineEntity, f } from './base/entity_codec';

const specEntity = defineEntity(
  () => SpecEntity,
  () => [
    f.string('buy'),
    f.string('mode'),
    f.int('total'),
    f.bool('finish'),
    f.string('copyright'),
    f.string('copyright-no', { member: 'copyrightNo' }),
  ],
);

export const $SpecEntityFromJson = specEntity.fromJson;
export const $SpecEntityToJson = specEntity.toJson;
