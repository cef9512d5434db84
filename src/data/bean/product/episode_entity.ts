/*
 * Groups the video sources of an episode, each of which can be null on its own, so a non-null
 * `EpisodeEntity` does not prove that the source the player needs is there.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $EpisodeEntityFromJson,
  $EpisodeEntityToJson,
} from '../../../generated/json/episode_entity.g';
import type { VideoUrlEntity } from './video_url_entity';

/** The video sources of one episode by language; the player takes `en`. */
export class EpisodeEntity {
  static readonly typeName = 'EpisodeEntity';

  ma: VideoUrlEntity | null = null;
  en: VideoUrlEntity | null = null;
  zh: VideoUrlEntity | null = null;

  static fromJson(json: JsonObject): EpisodeEntity {
    return $EpisodeEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $EpisodeEntityToJson(this);
  }
}
