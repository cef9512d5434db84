import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $VideoUrlEntityFromJson,
  $VideoUrlEntityToJson,
} from '../../../generated/json/video_url_entity.g';

/** One video source: a video-cloud file id with its play signature, or a stream address. */
export class VideoUrlEntity {
  static readonly typeName = 'VideoUrlEntity';

  cover: string | null = null;
  salt: string | null = null;
  appId: number | null = null;
  token: string | null = null;
  contentType: string | null = null;
  content: string | null = null;

  static fromJson(json: JsonObject): VideoUrlEntity {
    return $VideoUrlEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $VideoUrlEntityToJson(this);
  }
}
