// Version-2 play-info answers: transcodes grouped by quality class, a source video and an
// optional master play list.
import { PlayImageSpriteInfo, PlayKeyFrameDescInfo, type VideoQuality } from '../reel_player_model';
import { VideoQualityUtils } from '../utils/video_quality_utils';
import {
  intsOf,
  isObject,
  type JsonObject,
  objectsOf,
  optList,
  optObject,
  optString,
  PlayInfoFormatError,
  reqInt,
  reqList,
  reqObject,
  reqString,
  stringsOf,
} from './json_reader';
import {
  type PlayInfoParser,
  PlayInfoStream,
  type ResolutionName,
  VideoClassification,
} from './play_info_parser';

/**
 * decodeURIComponent throws on a stray percent sign: "50%25" becomes "50%", while a plain "50%" is
 * returned unchanged.
 */
function decodeText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A content that is not valid percent-encoding is shown as it came.
    return text;
  }
}

/** The thumbnail sprite of a version-2 answer: the last sprite of the list. */
export function parseV2ImageSpriteInfo(value: unknown): PlayImageSpriteInfo | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new PlayInfoFormatError('"imageSpriteInfo" must be an object');
  // An empty object counts as no sprite; without this check the required list below would throw.
  if (!Object.keys(value).length) return undefined;
  const list = objectsOf(reqList(value, 'imageSpriteList'), 'imageSpriteList');
  if (!list.length) return undefined;
  const last = list[list.length - 1];
  const info = new PlayImageSpriteInfo();
  info.webVttUrl = reqString(last, 'webVttUrl');
  info.imageUrls = stringsOf(reqList(last, 'imageUrls'), 'imageUrls');
  return info;
}

/** Key-frame marks of a version-2 answer (times in ms, contents percent-encoded). */
export function parseV2KeyFrameDescInfo(value: unknown): PlayKeyFrameDescInfo[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new PlayInfoFormatError('"keyFrameDescInfo" must be an object');
  // As with the sprite, an empty object or an empty list means no marks, and the result is
  // undefined rather than an empty list.
  if (!Object.keys(value).length) return undefined;
  const list = objectsOf(reqList(value, 'keyFrameDescList'), 'keyFrameDescList');
  if (!list.length) return undefined;
  return list.map((entry) => {
    const mark = new PlayKeyFrameDescInfo();
    mark.content = decodeText(reqString(entry, 'content'));
    // Milliseconds become seconds: a timeOffset of 1500 gives 1.5.
    mark.time = reqInt(entry, 'timeOffset') / 1000;
    return mark;
  });
}

/**
 * Transcodes must carry a definition, which later links them to a quality class; the source video
 * is read without one and keeps 0.
 */
function readStream(entry: JsonObject, withDefinition: boolean): PlayInfoStream {
  const stream = new PlayInfoStream();
  stream.url = reqString(entry, 'url');
  stream.bitrate = reqInt(entry, 'bitrate');
  if (withDefinition) stream.definition = reqInt(entry, 'definition');
  // The values are dropped; the reads only check, so a stream lacking one of these integers fails
  // the whole answer.
  for (const key of ['duration', 'width', 'height', 'size']) reqInt(entry, key);
  return stream;
}

/**
 * Does all its work in the constructor: the answer is checked and read field by field, then one
 * play URL and the matching quality list are picked. Text that is not JSON, or a required field of
 * the wrong type, makes the constructor throw, so no half-read object reaches the caller.
 */
export class PlayInfoParserV2 implements PlayInfoParser {
  name = '';
  getUrl = '';
  videoQualityList: VideoQuality[] = [];
  readonly resolutionNameList: ResolutionName[] = [];
  defaultVideoQuality?: VideoQuality;
  imageSpriteInfo?: PlayImageSpriteInfo;
  keyFrameDescInfo?: PlayKeyFrameDescInfo[];

  constructor(body: string) {
    const root: unknown = JSON.parse(body);
    if (!isObject(root)) throw new PlayInfoFormatError('the answer must be an object');
    this.parse(root);
  }

  private parse(root: JsonObject): void {
    const code = reqInt(root, 'code');
    reqString(root, 'message');
    reqString(root, 'warning');
    // An answer with an error code or another version is not an exception: the fields keep their
    // empty initial values. The version is read only when the code is 0, so an error answer may
    // leave it out.
    if (code !== 0 || reqInt(root, 'version') !== 2) return;

    const coverInfo = reqObject(root, 'coverInfo');
    const videoInfo = reqObject(root, 'videoInfo');
    const playerInfo = reqObject(root, 'playerInfo');
    // Read only for its type check; the cover URL is not kept.
    optString(coverInfo, 'coverUrl');

    // An absent default becomes an empty text, which is then looked up like a class id.
    const defaultClassification = optString(playerInfo, 'defaultVideoClassification');
    const classifications = objectsOf(
      optList(playerInfo, 'videoClassification') ?? [],
      'videoClassification',
    ).map((entry) => {
      const c = new VideoClassification();
      c.id = reqString(entry, 'id');
      c.name = reqString(entry, 'name');
      c.definitionList = intsOf(optList(entry, 'definitionList') ?? [], 'definitionList');
      return c;
    });

    this.imageSpriteInfo = parseV2ImageSpriteInfo(root.imageSpriteInfo);
    this.keyFrameDescInfo = parseV2KeyFrameDescInfo(root.keyFrameDescInfo);

    const sourceVideo = reqObject(videoInfo, 'sourceVideo');
    const basicInfo = reqObject(videoInfo, 'basicInfo');
    this.name = optString(basicInfo, 'name');

    const masterEntry = optObject(videoInfo, 'masterPlayList');
    let master: PlayInfoStream | undefined;
    if (masterEntry) {
      // Only the URL is filled in; bitrate and definition stay 0.
      master = new PlayInfoStream();
      master.url = reqString(masterEntry, 'url');
    }

    const transcodes = new Map<string, PlayInfoStream>();
    const transcodeList = optList(videoInfo, 'transcodeList');
    if (transcodeList) {
      const streams = objectsOf(transcodeList, 'transcodeList').map((e) => readStream(e, true));
      // There is no break, so the last matching class wins: with A covering [10, 20] and B
      // covering [20], a stream of definition 20 lands in B. A stream that no class covers keeps
      // the empty id.
      for (const stream of streams) {
        for (const c of classifications) {
          if (c.definitionList.includes(stream.definition)) {
            stream.classificationId = c.id;
            stream.classificationName = c.name;
          }
        }
      }
      for (const stream of streams) {
        // Each class keeps one stream. For a.m3u8, b.mp4, c.mp4 in one class, b replaces a, and c
        // is ignored because the stored one is already mp4. Replacing a value does not move its
        // key in the Map, so classes stay in the order first met.
        const stored = transcodes.get(stream.classificationId);
        // An mp4 file is preferred over other forms of the same quality class.
        if (!stored || (!stored.url.endsWith('mp4') && stream.url.endsWith('mp4'))) {
          transcodes.set(stream.classificationId, stream);
        }
      }
    }

    // Read even when a master list or transcodes will be used, so a malformed source video fails
    // the answer in every case.
    const source = readStream(sourceVideo, false);
    this.choose(master, transcodes, source, defaultClassification);
  }

  /**
   * Order of preference: the master play list, then a transcode, then the source video.
   */
  private choose(
    master: PlayInfoStream | undefined,
    transcodes: Map<string, PlayInfoStream>,
    source: PlayInfoStream,
    defaultClassification: string,
  ): void {
    const quality = (s: PlayInfoStream) => VideoQualityUtils.convertToVideoQuality(s);
    if (master) {
      this.getUrl = master.url;
      // With a master list alone there is nothing to choose from, so the quality list stays empty
      // and no default is set.
      if (!transcodes.size) return;
      this.videoQualityList = VideoQualityUtils.convertToVideoQualityList(transcodes);
      const preferred = transcodes.get(defaultClassification);
      // No other class is substituted here: playback uses the master URL, and the default stays
      // undefined when its class has no stream.
      this.defaultVideoQuality = preferred ? quality(preferred) : undefined;
      return;
    }
    if (transcodes.size) {
      // When the default class has no stream, the first one with a non-empty URL is taken, in the
      // order the classes were met.
      const found =
        transcodes.get(defaultClassification) ?? [...transcodes.values()].find((s) => s.url);
      if (found) {
        this.videoQualityList = VideoQualityUtils.convertToVideoQualityList(transcodes);
        this.defaultVideoQuality = quality(found);
        this.getUrl = found.url;
        return;
      }
    }
    // Reached without a master list when no transcode was found; the source is then both the only
    // quality and the default.
    this.defaultVideoQuality = quality(source);
    this.videoQualityList = [this.defaultVideoQuality];
    this.getUrl = source.url;
  }
}
