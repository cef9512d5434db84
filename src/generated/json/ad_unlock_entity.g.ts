// Converters of AdUnlockEntity: its field table in the server's key order.
import { AdUnlockEntity } from '../../data/bean/product/ad_unlock_entity';
import { defineEntity, f } from './base/entity_codec';

const adUnlockEntity = defineEntity(
  () => AdUnlockEntity,
  () => [f.int('dayRemainCount'), f.int('needCount'), f.int('nowCount')],
);

export const $AdUnlockEntityFromJson = adUnlockEntity.fromJson;
export const $AdUnlockEntityToJson = adUnlockEntity.toJson;
