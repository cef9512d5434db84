// What every play-info answer parser yields, and the records of the answers.
import type { PlayImageSpriteInfo, PlayKeyFrameDescInfo, VideoQuality } from '../reel_player_model';

export interface PlayInfoParser {
  readonly name: string;
  readonly getUrl: string;
  readonly videoQualityList: VideoQuality[];
  readonly resolutionNameList: ResolutionName[];
  readonly defaultVideoQuality?: VideoQuality;
  readonly imageSpriteInfo?: PlayImageSpriteInfo;
  readonly keyFrameDescInfo?: PlayKeyFrameDescInfo[];
}

/** One stream of a version-2 answer. */
export class PlayInfoStream {
  bitrate = 0;
  definition = 0;
  classificationId = '';
  classificationName = '';
  url = '';
}

/** A quality class of a version-2 answer and the definitions it covers. */
export class VideoClassification {
  id = '';
  name = '';
  definitionList: number[] = [];
}

/** One sub-stream resolution of a version-4 adaptive answer. */
export class ResolutionName {
  width = 0;
  height = 0;
  resolutionName = '';
  type = '';
}
