// Converters of VipInfoEntity: its field table in the server's key order.
import { VipInfoEntity } from '../../data/bean/user/vip_info_entity';
import { defineEntity, f } from './base/entity_codec';

const vipInfoEntity = defineEntity(
  () => VipInfoEntity,
  () => [f.bool('vip'), f.string('vipExpire'), f.int('vipTime'), f.string('vipType')],
);

export const $VipInfoEntityFromJson = vipInfoEntity.fromJson;
export const $VipInfoEntityToJson = vipInfoEntity.toJson;
