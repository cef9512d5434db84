// The on-demand player on Android, over expo-video. The player's status, playing and
// time events are turned into the player's event maps.
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { EventEmitter } from './event_stream';
import type { GateMember, PreloadGate } from './preload_gate';
import {
  type BitrateItem,
  defaultVodPlayConfig,
  EventKey,
  type NativeVodPlayer,
  type PlayerEvent,
  VodEvent,
  type VodPlayConfig,
} from './types';

const MB = 1000 * 1000;
const PRELOAD_SECONDS = 4;
const PLAY_BUFFER_SECONDS = 30;

export class ExpoVodPlayer implements NativeVodPlayer, GateMember {
  readonly kind = 'vod' as const;
  readonly player: VideoPlayer;
  private readonly emitter = new EventEmitter<PlayerEvent>();
  readonly events = this.emitter;
  private config: VodPlayConfig = defaultVodPlayConfig();
  private startTime = 0;
  private autoPlay = true;
  private url = '';
  private loaded = false;
  private prepared = false;
  private wantsPlay = false;
  private firstFrameSent = false;
  private waiting = false;
  private cancelGate: (() => void) | null = null;
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(private readonly gate: PreloadGate) {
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
        if (status === 'readyToPlay') {
          if (!this.prepared) {
            this.prepared = true;
            if (this.startTime > 0) p.currentTime = this.startTime;
            this.emitter.emit({ event: VodEvent.sizeChanged, ...this.size() });
            this.emitter.emit({ event: VodEvent.prepared });
            if (this.wantsPlay) p.play();
          } else if (this.waiting) {
            this.waiting = false;
            this.emitter.emit({ event: VodEvent.loadingEnd });
          }
        } else if (status === 'loading' && this.prepared && p.playing) {
          this.waiting = true;
          this.emitter.emit({ event: VodEvent.loading });
        } else if (status === 'error') {
          this.wantsPlay = false;
          this.gate.setActive(this, false);
          this.emitter.emit({
            event: VodEvent.errorNetwork,
            [EventKey.message]: error?.message ?? 'the video could not be played',
          });
        }
      }),
      p.addListener('playingChange', ({ isPlaying }) => {
        if (!this.loaded || !isPlaying) return;
        if (!this.firstFrameSent) {
          this.firstFrameSent = true;
          this.emitter.emit({ event: VodEvent.firstFrame, ...this.size() });
        }
        this.emitter.emit({ event: VodEvent.playing });
      }),
      p.addListener('timeUpdate', ({ currentTime }) => {
        if (!this.loaded) return;
        this.emitter.emit({
          event: VodEvent.progress,
          [EventKey.playProgress]: currentTime,
          [EventKey.playDuration]: p.duration || 0,
        });
        this.gate.check();
      }),
      p.addListener('playToEnd', () => {
        if (!this.loaded) return;
        this.wantsPlay = false;
        this.gate.setActive(this, false);
        this.emitter.emit({ event: VodEvent.end });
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
      minBufferForPlayback: 1,
    };
  }

  private attachSource(): void {
    this.loaded = true;
    this.prepared = false;
    this.player.bufferOptions = this.bufferOptions(!this.wantsPlay);
    this.player.replace({ uri: this.url, useCaching: true }, true);
  }

  bufferAhead(): { ahead: number; remaining: number } {
    if (!this.loaded) return { ahead: 0, remaining: Infinity };
    const p = this.player;
    return {
      ahead: Math.max(0, p.bufferedPosition - p.currentTime),
      remaining: p.duration > 0 ? p.duration - p.currentTime : Infinity,
    };
  }

  async initialize(): Promise<void> {}
  async setStartTime(seconds: number): Promise<void> {
    this.startTime = seconds;
  }
  async setAutoPlay(autoPlay: boolean): Promise<void> {
    this.autoPlay = autoPlay;
  }

  async startVodPlay(url: string): Promise<void> {
    await this.stop();
    this.url = url;
    this.firstFrameSent = false;
    this.waiting = false;
    this.wantsPlay = this.autoPlay;
    if (this.wantsPlay) {
      this.gate.setActive(this, true);
      this.attachSource();
    } else {
      this.cancelGate = this.gate.wait(this, () => {
        this.cancelGate = null;
        this.attachSource();
      });
    }
  }

  async pause(): Promise<void> {
    this.wantsPlay = false;
    this.gate.setActive(this, false);
    this.player.pause();
  }

  async resume(): Promise<void> {
    if (!this.url) return;
    this.wantsPlay = true;
    this.gate.setActive(this, true);
    if (this.cancelGate) {
      this.cancelGate();
      this.cancelGate = null;
      this.attachSource();
      return;
    }
    this.player.bufferOptions = this.bufferOptions(false);
    if (this.prepared) this.player.play();
  }

  async stop(): Promise<void> {
    this.cancelGate?.();
    this.cancelGate = null;
    this.gate.forget(this);
    this.wantsPlay = false;
    if (this.loaded) {
      this.loaded = false;
      this.prepared = false;
      this.player.pause();
      this.player.replace(null, true);
    }
    this.url = '';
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
    return this.player.bufferedPosition > 0 ? this.player.bufferedPosition : 0;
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
  async setConfig(config: VodPlayConfig): Promise<void> {
    this.config = { ...config };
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
    this.emitter.close();
    this.player.release();
  }
}
