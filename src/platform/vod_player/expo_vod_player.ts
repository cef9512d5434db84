// The on-demand player on Android, over expo-video. The player's status, playing and
// time events are turned into the player's event maps; playing (re)starts are told by
// the playing event alone, so a stall's end is reported once.
import { createVideoPlayer, setVideoCacheSizeAsync, type VideoPlayer } from 'expo-video';

import { GatedVodPlayer } from './gated_vod_player';
import type { PreloadGate } from './preload_gate';
import {
  type BitrateItem,
  EventKey,
  type NativeVodPlayer,
  VodEvent,
  type VodPlayConfig,
} from './types';

const MB = 1000 * 1000;
const PRELOAD_SECONDS = 4;
const PLAY_BUFFER_SECONDS = 30;

/**
 * The global video cache's size, in MB. expo-video takes it only while no player exists, so the
 * player kit sets it at start-up, before the first page makes one.
 */
export async function setExpoVideoCacheSize(megabytes: number): Promise<void> {
  await setVideoCacheSizeAsync(megabytes * MB);
}

/**
 * The buffer a start needs before it plays, in seconds. expo-video has one value for the first
 * start and for a start after a stall, so the longer of the two asked for holds.
 */
export function minBufferForPlayback(config: VodPlayConfig): number {
  return Math.max(config.firstStartPlayBufferTime, config.nextStartPlayBufferTime, 0) / 1000;
}

export class ExpoVodPlayer extends GatedVodPlayer implements NativeVodPlayer {
  readonly player: VideoPlayer;
  private loaded = false;
  private prepared = false;
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(gate: PreloadGate) {
    super(gate);
    this.player = createVideoPlayer(null);
    this.player.timeUpdateEventInterval = 0.25;
    this.player.keepScreenOnWhilePlaying = true;
    this.listen();
  }

  private listen(): void {
    const p = this.player;
    this.subscriptions.push(
      p.addListener('statusChange', ({ status, error }) => {
        if (!this.loaded) return;
        if (status === 'readyToPlay' && !this.prepared) {
          this.prepared = true;
          if (this.startTime > 0) p.currentTime = this.startTime;
          this.sendPrepared(this.size());
          if (this.wantsPlay) p.play();
        } else if (status === 'loading' && this.prepared && this.wantsPlay) {
          // The platform player counts buffering as not playing, so `playing` is already
          // false here; the end of the stall arrives as playing again.
          this.sendWaiting();
        } else if (status === 'error') {
          this.sendFailure(
            VodEvent.errorNetwork,
            error?.message ?? 'the video could not be played',
          );
        }
      }),
      p.addListener('playingChange', ({ isPlaying }) => {
        if (this.loaded && isPlaying) this.sendPlaying(this.size());
      }),
      p.addListener('timeUpdate', ({ currentTime }) => {
        if (this.loaded) this.sendProgress(currentTime, p.duration || 0);
      }),
      p.addListener('playToEnd', () => {
        if (this.loaded) this.sendEnded();
      }),
      p.addListener('videoTrackChange', () => {
        if (this.loaded) this.emitter.emit({ event: VodEvent.sizeChanged, ...this.size() });
      }),
    );
  }

  private size(): Record<string, number> {
    const size = this.player.videoTrack?.size;
    return { [EventKey.width]: size?.width ?? 0, [EventKey.height]: size?.height ?? 0 };
  }

  private bufferOptions(preloading: boolean) {
    return {
      preferredForwardBufferDuration: preloading ? PRELOAD_SECONDS : PLAY_BUFFER_SECONDS,
      maxBufferBytes: (preloading ? this.config.maxPreloadSize : this.config.maxBufferSize) * MB,
      minBufferForPlayback: minBufferForPlayback(this.config),
    };
  }

  protected attachSource(): void {
    this.loaded = true;
    this.prepared = false;
    this.player.bufferOptions = this.bufferOptions(!this.wantsPlay);
    this.player.replace({ uri: this.url, useCaching: true }, true);
  }

  protected detachSource(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.prepared = false;
    this.player.pause();
    this.player.replace(null, true);
  }

  protected playNow(): void {
    if (this.prepared) this.player.play();
  }

  protected pauseNow(): void {
    this.player.pause();
  }

  protected raiseBufferLimits(): void {
    this.player.bufferOptions = this.bufferOptions(false);
  }

  protected lowerBufferLimits(): boolean {
    if (this.loaded) this.player.bufferOptions = this.bufferOptions(true);
    return false;
  }

  protected position(): number {
    return this.player.currentTime || 0;
  }

  bufferAhead(): { ahead: number; remaining: number } {
    if (!this.loaded) return { ahead: 0, remaining: Infinity };
    const p = this.player;
    return {
      ahead: Math.max(0, p.bufferedPosition - p.currentTime),
      remaining: p.duration > 0 ? p.duration - p.currentTime : Infinity,
    };
  }

  async startVodPlay(url: string): Promise<void> {
    this.beginStart(url);
  }
  async seek(seconds: number): Promise<void> {
    if (this.loaded) this.player.currentTime = seconds;
  }
  async isPlaying(): Promise<boolean> {
    return this.loaded && this.player.playing;
  }
  async getDuration(): Promise<number> {
    return this.player.duration || 0;
  }
  async getCurrentPlaybackTime(): Promise<number> {
    return this.player.currentTime || 0;
  }
  async getPlayableDuration(): Promise<number> {
    return Math.max(0, this.player.bufferedPosition);
  }
  async getSupportedBitrate(): Promise<BitrateItem[] | null> {
    return this.player.availableVideoTracks.map((track, index) => ({
      index,
      width: track.size.width,
      height: track.size.height,
      bitrate: track.bitrate ?? track.averageBitrate ?? 0,
    }));
  }
  async getBitrateIndex(): Promise<number> {
    const current = this.player.videoTrack;
    return current ? this.player.availableVideoTracks.findIndex((t) => t.id === current.id) : -1;
  }
  async setBitrateIndex(_index: number): Promise<void> {
    // expo-video picks the HLS variant itself; a chosen index is not applied.
  }
  async setRate(rate: number): Promise<void> {
    this.player.playbackRate = rate;
  }
  async setMute(mute: boolean): Promise<void> {
    this.player.muted = mute;
  }
  async setPlayerImageSprite(
    _webVttUrl: string | null,
    _imageUrls: string[] | null,
  ): Promise<void> {}
  async getImageFromTime(_seconds: number): Promise<Uint8Array | null> {
    // expo-video's thumbnails are native image references, not bytes: no preview image.
    return null;
  }
  async dispose(): Promise<void> {
    await this.stop();
    for (const s of this.subscriptions.splice(0)) s.remove();
    this.closeEvents();
    this.player.release();
  }
}
