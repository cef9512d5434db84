// The on-demand player of the web build: one hidden HTML5 <video playsinline> per player,
// with hls.js for ".m3u8" addresses. DOM events are turned into the player's event maps.
import type HlsPlayer from 'hls.js';
import type { HlsConfig } from 'hls.js';

import { GatedVodPlayer } from './gated_vod_player';
import { type HlsLibrary, hlsLibrary } from './hls_library';
import type { PreloadGate } from './preload_gate';
import { type BitrateItem, EventKey, type NativeVodPlayer, VodEvent } from './types';
import { WebThumbnailer } from './web_thumbnailer';

const MB = 1000 * 1000;
/** Seconds of media a preloading hls.js player fetches ahead. */
const PRELOAD_SECONDS = 4;
const PLAY_BUFFER_SECONDS = 30;
const GESTURE_EVENTS = ['pointerup', 'touchend', 'click', 'keydown'] as const;

function isHlsAddress(url: string): boolean {
  return url.includes('.m3u8');
}

export class WebVodPlayer extends GatedVodPlayer implements NativeVodPlayer {
  readonly element: HTMLVideoElement | null;
  private hls: HlsPlayer | null = null;
  /** A source is attached to the element (events of the element count only then). */
  private loaded = false;
  private session = 0;
  private cancelGesture: (() => void) | null = null;
  /** Playing muted because the browser refused to start with sound. */
  private autoplayMuted = false;
  /** What the kit asked for; applied when the viewer's gesture allows sound. */
  private wantMuted = false;
  private readonly thumbnailer = new WebThumbnailer();

  constructor(gate: PreloadGate) {
    super(gate);
    this.element = typeof document === 'undefined' ? null : this.makeElement();
  }

  private makeElement(): HTMLVideoElement {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.preload = 'none';
    video.disablePictureInPicture = true;
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      backgroundColor: 'transparent',
      display: 'block',
    });
    const on = (type: string, handler: () => void) =>
      video.addEventListener(type, () => {
        if (this.loaded) handler();
      });
    on('loadedmetadata', () => {
      const at = this.resumeAt ?? (this.hls ? 0 : this.startTime);
      if (at > 0 && video.currentTime < at - 0.5) video.currentTime = at;
      this.sendPrepared(this.size());
      if (this.wantsPlay) this.playNow();
    });
    on('playing', () => this.sendPlaying(this.size()));
    on('timeupdate', () => this.sendProgress(video.currentTime, video.duration));
    on('progress', () => this.gate.check());
    on('waiting', () => {
      if (!video.paused) this.sendWaiting();
    });
    on('ended', () => this.sendEnded());
    on('resize', () => this.emitter.emit({ event: VodEvent.sizeChanged, ...this.size() }));
    on('error', () => {
      const error = video.error;
      // A source the browser cannot fetch or decode ends the playback with a negative code.
      const code =
        error?.code === 2
          ? VodEvent.errorNetwork
          : error?.code === 3
            ? VodEvent.errorDecode
            : VodEvent.errorFileNotFound;
      this.sendFailure(code, error?.message || 'the video could not be played');
    });
    return video;
  }

  private size(): Record<string, number> {
    const v = this.element!;
    return { [EventKey.width]: v.videoWidth, [EventKey.height]: v.videoHeight };
  }

  /**
   * Plays. A browser that refuses unmuted playback without a user gesture still allows it
   * muted: the episode then starts muted, and the viewer's next tap or key gives the sound back.
   */
  protected playNow(): void {
    const video = this.element;
    if (!video) return;
    const session = this.session;
    video.play().catch((e: unknown) => {
      if (session !== this.session || !this.wantsPlay) return;
      if (!(e instanceof Error && e.name === 'NotAllowedError') || video.muted) return;
      this.autoplayMuted = true;
      video.muted = true;
      this.unmuteOnNextGesture();
      void video.play().catch(() => {});
    });
  }

  private unmuteOnNextGesture(): void {
    if (this.cancelGesture || typeof document === 'undefined') return;
    const handler = () => {
      this.cancelGesture?.();
      this.autoplayMuted = false;
      if (this.element) this.element.muted = this.wantMuted;
    };
    for (const type of GESTURE_EVENTS) document.addEventListener(type, handler, true);
    this.cancelGesture = () => {
      for (const type of GESTURE_EVENTS) document.removeEventListener(type, handler, true);
      this.cancelGesture = null;
    };
  }

  protected pauseNow(): void {
    this.element?.pause();
  }

  protected attachSource(): void {
    const video = this.element;
    if (!video || !this.url) return;
    const preloading = !this.wantsPlay;
    this.loaded = true;
    if (isHlsAddress(this.url)) {
      const library = hlsLibrary.current;
      if (!library) {
        this.attachOnceHlsLoads();
        return;
      }
      if (library.default.isSupported()) {
        this.attachHls(library, video, preloading);
        return;
      }
    }
    // The browser fetches a paused neighbour's MP4 only up to its metadata and first frames.
    video.preload = preloading ? 'metadata' : 'auto';
    video.src = this.url;
    video.load();
    // Asking at once lets the browser start as soon as it can; a start time waits for metadata.
    if (!preloading && (this.resumeAt ?? this.startTime) <= 0) this.playNow();
  }

  /** Attaches the source once hls.js has loaded, unless the player moved on meanwhile. */
  private attachOnceHlsLoads(): void {
    const session = this.session;
    hlsLibrary.load().then(
      () => {
        if (session === this.session && this.loaded) this.attachSource();
      },
      (error: unknown) => {
        if (session !== this.session || !this.loaded) return;
        this.sendFailure(VodEvent.errorNetwork, `the HLS player did not load: ${String(error)}`);
      },
    );
  }

  private attachHls(library: HlsLibrary, video: HTMLVideoElement, preloading: boolean): void {
    const { default: Hls, ErrorTypes, Events } = library;
    const hls = new Hls(this.hlsConfig(preloading));
    hls.on(Events.ERROR, (_event, data) => {
      if (!data.fatal || hls !== this.hls) return;
      this.sendFailure(
        data.type === ErrorTypes.NETWORK_ERROR ? VodEvent.errorNetwork : VodEvent.errorDecode,
        data.details,
      );
    });
    this.hls = hls;
    hls.loadSource(this.url);
    hls.attachMedia(video);
  }

  private hlsConfig(preloading: boolean): Partial<HlsConfig> {
    const seconds = preloading ? PRELOAD_SECONDS : PLAY_BUFFER_SECONDS;
    const megabytes = preloading ? this.config.maxPreloadSize : this.config.maxBufferSize;
    return {
      maxBufferLength: seconds,
      maxMaxBufferLength: seconds,
      maxBufferSize: megabytes * MB,
      startPosition: this.startTime > 0 ? this.startTime : -1,
      enableWorker: true,
    };
  }

  protected raiseBufferLimits(): void {
    if (this.hls) {
      Object.assign(this.hls.config, this.hlsConfig(false));
    } else if (this.element && this.element.preload !== 'auto') {
      this.element.preload = 'auto';
    }
  }

  /**
   * hls.js honours a lowered buffer length at once. A browser keeps fetching an MP4 that has
   * played whatever its preload says, so the element lets go of it (attached again later).
   */
  protected lowerBufferLimits(): boolean {
    if (this.hls) {
      Object.assign(this.hls.config, this.hlsConfig(true));
      return false;
    }
    if (!this.loaded) return false;
    this.detachSource();
    return true;
  }

  protected position(): number {
    return this.element?.currentTime ?? 0;
  }

  protected detachSource(): void {
    this.session++;
    this.cancelGesture?.();
    const video = this.element;
    if (this.autoplayMuted && video) video.muted = this.wantMuted;
    this.autoplayMuted = false;
    const wasLoaded = this.loaded;
    this.loaded = false;
    if (this.hls) {
      this.hls.destroy();
      this.hls = null;
    }
    if (video && wasLoaded) {
      video.pause();
      video.removeAttribute('src');
      video.load();
    }
  }

  bufferAhead(): { ahead: number; remaining: number } {
    const video = this.element;
    if (!video || !this.loaded) return { ahead: 0, remaining: Infinity };
    const t = video.currentTime;
    let ahead = 0;
    for (let i = 0; i < video.buffered.length; i++) {
      if (video.buffered.start(i) <= t + 0.2 && video.buffered.end(i) >= t) {
        ahead = video.buffered.end(i) - t;
      }
    }
    const remaining = Number.isFinite(video.duration) ? video.duration - t : Infinity;
    return { ahead, remaining };
  }

  // ---- operations ---------------------------------------------------------------------

  async startVodPlay(url: string): Promise<void> {
    if (!this.element) throw new Error('no document to play in');
    this.beginStart(url);
  }

  async seek(seconds: number): Promise<void> {
    if (this.element && this.loaded) this.element.currentTime = seconds;
  }

  async isPlaying(): Promise<boolean> {
    const v = this.element;
    return !!v && this.loaded && !v.paused && !v.ended;
  }

  async getDuration(): Promise<number> {
    const d = this.element?.duration ?? 0;
    return Number.isFinite(d) ? d : 0;
  }

  async getCurrentPlaybackTime(): Promise<number> {
    return this.resumeAt ?? this.element?.currentTime ?? 0;
  }

  async getPlayableDuration(): Promise<number> {
    const b = this.element?.buffered;
    return b && b.length ? b.end(b.length - 1) : 0;
  }

  async getSupportedBitrate(): Promise<BitrateItem[] | null> {
    if (!this.hls) return [];
    return this.hls.levels.map((level, index) => ({
      index,
      width: level.width,
      height: level.height,
      bitrate: level.bitrate,
    }));
  }

  async getBitrateIndex(): Promise<number> {
    if (!this.hls) return -1;
    return this.hls.currentLevel >= 0 ? this.hls.currentLevel : this.hls.loadLevel;
  }

  async setBitrateIndex(index: number): Promise<void> {
    if (this.hls) this.hls.currentLevel = index;
  }

  async setRate(rate: number): Promise<void> {
    if (this.element) this.element.playbackRate = rate;
  }

  async setMute(mute: boolean): Promise<void> {
    this.wantMuted = mute;
    // Unmuting a muted autoplay before any gesture would make the browser pause it.
    if (this.autoplayMuted && !mute) return;
    if (this.element) this.element.muted = mute;
  }

  async setPlayerImageSprite(webVttUrl: string | null, imageUrls: string[] | null): Promise<void> {
    this.thumbnailer.setSprite(webVttUrl, imageUrls);
  }

  async getImageFromTime(seconds: number): Promise<Uint8Array | null> {
    if (!this.url || isHlsAddress(this.url)) return null;
    return this.thumbnailer.imageAt(this.url, seconds);
  }

  async dispose(): Promise<void> {
    await this.stop();
    this.thumbnailer.dispose();
    this.element?.remove();
    this.closeEvents();
  }
}
