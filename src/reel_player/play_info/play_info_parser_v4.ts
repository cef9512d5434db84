// Version-4 play-info answers: one media with its kind of stream, sprite and key frames.
import { PlayImageSpriteInfo, PlayKeyFrameDescInfo, type VideoQuality } from '../reel_player_model';
import {
  isObject,
  type JsonObject,
  objectsOf,
  optList,
  optObject,
  optString,
  PlayInfoFormatError,
  reqInt,
  reqList,
  reqNumber,
  reqObject,
  reqString,
  stringsOf,
} from './json_reader';
import { type PlayInfoParser, ResolutionName } from './play_info_parser';

/**
 * Reads the whole answer in the constructor, which throws on text that is not JSON or on a field
 * of the wrong type. The kind of stream decides where the URL comes from; name, sprite and key
 * frames are read the same way for every kind.
 */
export class PlayInfoParserV4 implements PlayInfoParser {
  name = '';
  getUrl = '';
  /** Qualities of a version-4 video come from the native player once it is prepared. */
  readonly videoQualityList: VideoQuality[] = [];
  resolutionNameList: ResolutionName[] = [];
  readonly defaultVideoQuality?: VideoQuality;
  imageSpriteInfo?: PlayImageSpriteInfo;
  keyFrameDescInfo?: PlayKeyFrameDescInfo[];

  constructor(body: string) {
    const root: unknown = JSON.parse(body);
    if (!isObject(root)) throw new PlayInfoFormatError('the answer must be an object');
    this.parse(root);
  }

  private parse(root: JsonObject): void {
    const media = reqObject(root, 'media');
    // Only checks the type; the value is not kept.
    optString(root, 'context');
    // An empty media object leaves all fields at their initial values; any other must name its
    // audioVideoType or the parse throws.
    if (!Object.keys(media).length) return;

    const basicInfo = optObject(media, 'basicInfo');
    if (basicInfo) this.name = optString(basicInfo, 'name');

    switch (reqString(media, 'audioVideoType')) {
      case 'AdaptiveDynamicStream': {
        // The empty object stands in for a missing streamingInfo, so either level may be absent
        // and the URL then stays empty.
        const plainOutput = optObject(optObject(media, 'streamingInfo') ?? {}, 'plainOutput');
        if (plainOutput) {
          this.getUrl = optString(plainOutput, 'url');
          const subStreams = optList(plainOutput, 'subStreams');
          if (subStreams) {
            // The sub-streams are optional as a list, but each entry present must carry all four
            // fields.
            this.resolutionNameList = objectsOf(subStreams, 'subStreams').map((entry) => {
              const r = new ResolutionName();
              r.width = reqInt(entry, 'width');
              r.height = reqInt(entry, 'height');
              r.resolutionName = reqString(entry, 'resolutionName');
              r.type = reqString(entry, 'type');
              return r;
            });
          }
        }
        break;
      }
      case 'Transcode':
        // The info object itself is required for this kind, while an empty one gives an empty URL.
        this.getUrl = urlOf(reqObject(media, 'transcodeInfo'));
        break;
      case 'Original':
        this.getUrl = urlOf(reqObject(media, 'originalInfo'));
        break;
      // An unknown kind is no error: the URL stays empty and the sprite and key frames below are
      // still read.
      default:
        break;
    }

    // Both inner fields are optional, so an empty sprite object still yields a record, with an
    // empty URL and no images.
    const sprite = optObject(media, 'imageSpriteInfo');
    if (sprite) {
      const info = new PlayImageSpriteInfo();
      info.webVttUrl = optString(sprite, 'webVttUrl');
      info.imageUrls = stringsOf(optList(sprite, 'imageUrls') ?? [], 'imageUrls');
      this.imageSpriteInfo = info;
    }

    const keyFrames = optObject(media, 'keyFrameDescInfo');
    if (keyFrames) {
      // Once the outer object is present its list is required; an empty list gives an empty array,
      // not undefined.
      this.keyFrameDescInfo = objectsOf(
        reqList(keyFrames, 'keyFrameDescList'),
        'keyFrameDescList',
      ).map((entry) => {
        const mark = new PlayKeyFrameDescInfo();
        // Stored as read, with no conversion, and fractions are allowed.
        mark.time = reqNumber(entry, 'timeOffset');
        mark.content = reqString(entry, 'content');
        return mark;
      });
    }
  }
}

/**
 * An empty object or an absent url gives an empty text; a url of another type throws.
 */
function urlOf(info: JsonObject): string {
  if (!isObject(info) || !Object.keys(info).length) return '';
  return optString(info, 'url');
}
