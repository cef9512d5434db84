// Converters of RecentlyHistoryEntity: its field table in the server's key order.
import { RecentlyHistoryEntity } from '../../data/bean/common/recently_history_entity';
import { defineEntity, f } from './base/entity_codec';

const recentlyHistoryEntity = defineEntity(
  () => RecentlyHistoryEntity,
  () => [f.double('playTime'), f.bool('playComplete'), f.double('videoDuration')],
);

export const $RecentlyHistoryEntityFromJson = recentlyHistoryEntity.fromJson;
export const $RecentlyHistoryEntityToJson = recentlyHistoryEntity.toJson;
