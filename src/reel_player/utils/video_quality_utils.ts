// Names of qualities and their making from native bitrates and play-info streams.
import type { BitrateItem } from '../../platform/vod_player/types';
import { FSPLocal } from '../common/res/fsp_local';
import type { PlayInfoStream } from '../play_info/play_info_parser';
import { VideoQuality } from '../reel_player_model';

export const VideoQualityUtils = {
  /** The name of a quality by its shorter side; exact sizes only. */
  formatVideoQuality(width: number, height: number): string {
    // Taking the smaller side makes the name independent of orientation: 1080 x 1920 and 1920 x
    // 1080 both give 1080.
    const side = Math.min(width, height);
    const local = FSPLocal.current;
    switch (side) {
      case 180:
      case 240:
        return local.rp240p;
      case 360:
        return local.rp360p;
      case 480:
        return local.rp480p;
      case 540:
        return local.rp540p;
      case 720:
        return local.rp720p;
      case 1080:
        return local.rp1080p;
      case 1440:
        return local.rp2k;
      case 2160:
        return local.rp4k;
      default:
        // Any other side is shown as a number with a leading space, so 1280 x 700 becomes "
        // (700dp)".
        return ` (${side}dp)`;
    }
  },

  // Keeps the native index and size, and derives the title from the size.
  convertToVideoQualityByBitrate(item: BitrateItem): VideoQuality {
    return VideoQuality.of({
      index: item.index,
      width: item.width,
      height: item.height,
      title: VideoQualityUtils.formatVideoQuality(item.width, item.height),
      url: '',
    });
  },

  // The size is set to 0 x 0 here, so the title comes from the stream's own classification name;
  // formatVideoQuality would give " (0dp)".
  convertToVideoQuality(stream: PlayInfoStream): VideoQuality {
    return VideoQuality.of({
      index: -1,
      width: 0,
      height: 0,
      title: stream.classificationName,
      url: stream.url,
    });
  },

  // The map's keys are dropped and its insertion order becomes the order of the list; an empty map
  // gives an empty list.
  convertToVideoQualityList(streams: Map<string, PlayInfoStream>): VideoQuality[] {
    return [...streams.values()].map((s) => VideoQualityUtils.convertToVideoQuality(s));
  },
};
