// Converters of VideoUrlEntity: its field table in the server's key order.
import { VideoUrlEntity } from '../../data/bean/product/video_url_entity';
import { defineEntity, f } from './base/entity_codec';

const videoUrlEntity = defineEntity(
  () => VideoUrlEntity,
  () => [
    f.string('cover'),
    f.string('salt'),
    f.int('appId'),
    f.string('token'),
    f.string('contentType'),
    f.string('content'),
  ],
);

export const $VideoUrlEntityFromJson = videoUrlEntity.fromJson;
export const $VideoUrlEntityToJson = videoUrlEntity.toJson;
