// Converters of RecentlyEntity: its field table in the server's key order.
import { RecentlyEntity } from '../../data/bean/common/recently_entity';
import { RecentlyHistoryEntity } from '../../data/bean/common/recently_history_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * The playing position is one level down, in `productItemContentObject`, which holds `playTime`,
 * `playComplete` and `videoDuration`. `productType` is a string here but an integer in
 * `UnlockRecordEntity`, so convert before comparing the two with `===`.
 */
const recentlyEntity = defineEntity(
  () => RecentlyEntity,
  () => [
    f.string('productCode'),
    f.string('productItemCode'),
    f.entity('productItemContentObject', () => RecentlyHistoryEntity),
    f.string('productType'),
    f.string('updateTime'),
    f.string('createTime'),
  ],
);

export const $RecentlyEntityFromJson = recentlyEntity.fromJson;
export const $RecentlyEntityToJson = recentlyEntity.toJson;
