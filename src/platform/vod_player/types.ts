// What the app needs of a native on-demand / live video player: the operations, the
// event maps with their integer codes and keys, and the process-wide plugin facilities.
// Every variant (HTML5 video in the browser, expo-video on Android, the scripted fake in
// tests) answers asynchronously and sends its events after the call that caused them.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { EventStream } from './event_stream';

export type { EventStream, Subscription } from './event_stream';

/** One event of a native player: "event" holds the code, other keys depend on it. */
export type PlayerEvent = { event: number } & Record<string, unknown>;

/** Codes of the on-demand player's events. */
export const VodEvent = {
  firstFrame: 2003,
  playing: 2004,
  progress: 2005,
  end: 2006,
  loading: 2007,
  sizeChanged: 2009,
  imageSprite: 2010,
  prepared: 2013,
  loadingEnd: 2014,
  /** Errors are negative. */
  errorNetwork: -2301,
  errorFileNotFound: -2303,
  errorDecode: -2304,
} as const;

/** Codes of the live player's events. */
export const LiveEvent = {
  disconnected: -2301,
  switchFailed: -2307,
  firstFrame: 2003,
  playing: 2004,
  progress: 2005,
  ended: 2006,
  loading: 2007,
  sizeChanged: 2009,
  prepared: 2013,
  streamSwitched: 2015,
} as const;

/** Keys of the event maps. */
export const EventKey = {
  event: 'event',
  playProgress: 'EVT_PLAY_PROGRESS',
  playDuration: 'EVT_PLAY_DURATION',
  playProgressMs: 'EVT_PLAY_PROGRESS_MS',
  width: 'EVT_WIDTH',
  height: 'EVT_HEIGHT',
  param1: 'EVT_PARAM1',
  param2: 'EVT_PARAM2',
  playUrl: 'EVT_PLAY_URL',
  spriteWebVttUrl: 'EVT_IMAGESPRIT_WEBVTTURL',
  spriteImageUrls: 'EVT_IMAGESPRIT_IMAGEURL_LIST',
  message: 'EVT_MSG',
} as const;

/** Live play types. */
export const LivePlayType = { live: 0, timeShift: 1 } as const;

/** One entry of the on-demand player's supported bitrates. */
export interface BitrateItem {
  index: number;
  width: number;
  height: number;
  bitrate: number;
}

/**
 * On-demand player configuration. Sizes are in MB, times in seconds except the two start buffer
 * times (milliseconds); `preferredResolution` is a pixel count (width x height).
 */
export interface VodPlayConfig {
  connectRetryCount: number;
  connectRetryInterval: number;
  timeout: number;
  /** Buffer limit while playing. */
  maxBufferSize: number;
  /** Buffer limit of a player started with auto-play off (a preloading neighbour). */
  maxPreloadSize: number;
  firstStartPlayBufferTime: number;
  nextStartPlayBufferTime: number;
  preferredResolution: number;
  headers: Record<string, string>;
}

export function defaultVodPlayConfig(): VodPlayConfig {
  return {
    connectRetryCount: 3,
    connectRetryInterval: 3,
    timeout: 10,
    maxBufferSize: 50,
    maxPreloadSize: 50,
    firstStartPlayBufferTime: 100,
    nextStartPlayBufferTime: 250,
    preferredResolution: 921600,
    headers: {},
  };
}

export interface NativeVodPlayer {
  readonly kind: 'vod';
  initialize(): Promise<void>;
  /** Events of this player; subscribe again at will. */
  readonly events: EventStream<PlayerEvent>;
  setStartTime(seconds: number): Promise<void>;
  setAutoPlay(autoPlay: boolean): Promise<void>;
  /** Starts an address; may reject. */
  startVodPlay(url: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /**
   * The viewer is swiping to this paused player's page: until a player plays, it counts as
   * playing for the neighbours' preloading, so none of them takes the link before it.
   */
  setUpNext(upNext: boolean): Promise<void>;
  stop(): Promise<void>;
  seek(seconds: number): Promise<void>;
  isPlaying(): Promise<boolean>;
  getDuration(): Promise<number>;
  getCurrentPlaybackTime(): Promise<number>;
  getPlayableDuration(): Promise<number>;
  getSupportedBitrate(): Promise<BitrateItem[] | null>;
  getBitrateIndex(): Promise<number>;
  setBitrateIndex(index: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  setMute(mute: boolean): Promise<void>;
  setConfig(config: VodPlayConfig): Promise<void>;
  /** Both absent clears the sprite. */
  setPlayerImageSprite(webVttUrl: string | null, imageUrls: string[] | null): Promise<void>;
  /** A PNG/JPEG image of the video at a time, or null when none can be made. */
  getImageFromTime(seconds: number): Promise<Uint8Array | null>;
  dispose(): Promise<void>;
}

export interface NativeLivePlayer {
  readonly kind: 'live';
  initialize(): Promise<void>;
  readonly events: EventStream<PlayerEvent>;
  /** Answers whether the stream started. */
  startLivePlay(url: string, playType: number): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Answers 0 or more when accepted, negative when refused. */
  switchStream(url: string): Promise<number>;
  setMute(mute: boolean): Promise<void>;
  dispose(): Promise<void>;
}

export type NativePlayer = NativeVodPlayer | NativeLivePlayer;

/** What a download refers to: a cloud file (data source) or a plain address. */
export interface DownloadMediaInfo {
  userName: string;
  dataSource?: {
    appId: number;
    fileId: string;
    pSign: string;
    quality: number;
    userName: string;
  };
  url?: string;
  downloadState?: number;
}

export const DownloadState = { init: 301, start: 302, stop: 303, finish: 304, error: 305 } as const;

export interface DownloadObserver {
  onStateChanged(event: number, info: DownloadMediaInfo): void;
  onError(code: number, message: string, info: DownloadMediaInfo): void;
}

export interface VodDownloader {
  setObserver(observer: DownloadObserver | null): void;
  getDownloadInfo(info: DownloadMediaInfo): Promise<DownloadMediaInfo | null>;
  startDownload(info: DownloadMediaInfo): Promise<void>;
  /** The download quality for a video size. */
  qualityForSize(width: number, height: number): number;
}

export interface VodSurfaceProps {
  player: NativePlayer | null;
  style?: StyleProp<ViewStyle>;
}

/** The process-wide part of the player plugin. */
export interface VodPlayerPlugin {
  createVodPlayer(): NativeVodPlayer;
  createLivePlayer(): NativeLivePlayer;
  setGlobalMaxCacheSize(size: number): Promise<void>;
  setGlobalCacheFolderPath(folder: string): Promise<void>;
  setLogLevel(level: number): Promise<void>;
  setConsoleEnabled(enabled: boolean): Promise<void>;
  /** The plugin's own diagnostic log; the kit writes its diagnostic lines here. */
  readonly log: PluginLog;
  getPlatformVersion(): Promise<string>;
  readonly downloader: VodDownloader;
}

export interface PluginLog {
  enabled: boolean;
  d(line: string): void;
}

export type VodSurface = ComponentType<VodSurfaceProps>;
