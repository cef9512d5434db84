// Converters of RankingListEntity: its field table in the server's key order.
import { RankingEntity } from '../../data/bean/ranking/ranking_entity';
import { RankingListEntity } from '../../data/bean/ranking/ranking_list_entity';
import { defineEntity, f } from './base/entity_codec';

const rankingListEntity = defineEntity(
  () => RankingListEntity,
  () => [f.entity('mine', () => RankingEntity), f.list('rankList', () => RankingEntity)],
);

export const $RankingListEntityFromJson = rankingListEntity.fromJson;
export const $RankingListEntityToJson = rankingListEntity.toJson;
