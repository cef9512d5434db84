// Converters of EpisodeEntity: its field table in the server's key order.
import { EpisodeEntity } from '../../data/bean/product/episode_entity';
import { VideoUrlEntity } from '../../data/bean/product/video_url_entity';
import { defineEntity, f } from './base/entity_codec';

const episodeEntity = defineEntity(
  () => EpisodeEntity,
  () => [
    f.entity('ma', () => VideoUrlEntity),
    f.entity('en', () => VideoUrlEntity),
    f.entity('zh', () => VideoUrlEntity),
  ],
);

export const $EpisodeEntityFromJson = episodeEntity.fromJson;
export const $EpisodeEntityToJson = episodeEntity.toJson;
