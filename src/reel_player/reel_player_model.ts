// What the player kit plays and the small records that travel between its parts.

/** How a model starts: at once, on a tap on the player view, or preloaded (plays on `resume`). */
export const PlayAction = { playNow: 0, waitForTap: 1, preload: 2 } as const;

/** Where the player is shown: inline on its page, full screen, or picture-in-picture. */
export const PlayerUIStatus = { inline: 0, fullScreen: 1, pip: 2 } as const;

export class ReelPlayerVideoId {
  /** The video cloud's file id. */
  fileId = '';
  /** The play signature sent with the play-info request; empty means none. */
  psign = '';
}

export class ReelPlayerModel {
  /** The video cloud's application id; 0 means none. */
  appId = 0;
  /** A stream address; when not empty it wins over `videoId`. */
  videoURL = '';
  videoId?: ReelPlayerVideoId;
  title = '';
  /** 0 play at once, 1 wait for a tap on the player view, 2 preload (plays after `resume`). */
  playAction: number = PlayAction.playNow;

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      multiVideoURLs: [],
      appId: this.appId,
      title: this.title,
      videoURL: this.videoURL,
      defaultPlayIndex: 0,
      videoDescription: '',
      videoMoreDescription: '',
      coverUrl: '',
      playAction: this.playAction,
    };
    if (this.videoId && this.videoId.fileId) {
      json.videoId = { fileId: this.videoId.fileId, psign: this.videoId.psign };
    }
    return json;
  }
}

export enum ReelPlayerState {
  INIT = 'INIT',
  PLAYING = 'PLAYING',
  PAUSE = 'PAUSE',
  LOADING = 'LOADING',
  END = 'END',
}

export enum ReelPlayerType {
  VOD = 'VOD',
  LIVE = 'LIVE',
  LIVE_SHIFT = 'LIVE_SHIFT',
}

export function reelPlayerStateText(state: ReelPlayerState): string {
  return `ReelPlayerState.${state}`;
}

export function reelPlayerTypeText(type: ReelPlayerType): string {
  return `ReelPlayerType.${type}`;
}

export class VideoQuality {
  /** The native player's bitrate index; -1 for a quality chosen by its address. */
  index = -1;
  width = 0;
  height = 0;
  title = '';
  /** The address to switch to; empty when the quality is chosen by `index`. */
  url = '';

  static of(fields: Partial<VideoQuality>): VideoQuality {
    return Object.assign(new VideoQuality(), fields);
  }
}

export class PlayImageSpriteInfo {
  imageUrls: string[] = [];
  webVttUrl = '';

  toString(): string {
    return `TCPlayImageSpriteInfo{imageUrls=${formatList(this.imageUrls)}, webVttUrl='${this.webVttUrl}''}`;
  }
}

export class PlayKeyFrameDescInfo {
  content = '';
  /** Seconds. */
  time = 0;

  toString(): string {
    return `TCPlayKeyFrameDescInfo{content='${this.content}', time=${formatReal(this.time)}}`;
  }
}

function formatList(items: string[]): string {
  return `[${items.join(', ')}]`;
}

function formatReal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
