// Converters of RankingEntity: its field table in the server's key order.
import { RankingEntity } from '../../data/bean/ranking/ranking_entity';
import { defineEntity, f } from './base/entity_codec';

const rankingEntity = defineEntity(
  () => RankingEntity,
  () => [
    f.double('total'),
    f.string('name'),
    f.string('avatar'),
    f.string('userCode'),
    f.string('ranking'),
  ],
);

export const $RankingEntityFromJson = rankingEntity.fromJson;
export const $RankingEntityToJson = rankingEntity.toJson;
