// Test stand-in of expo-video's player, as the Android build sees it: the native state
// changes first, then the events follow, so a listener that reads `playing` during a stall
// already reads false (the platform player counts buffering as not playing).
import { createElement } from 'react';
import { View } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

export interface FakeVideoTrack {
  id: string;
  size: { width: number; height: number };
  bitrate?: number;
  averageBitrate?: number;
}

/** Players made and not released: the library's cache size waits for none to be left. */
const livePlayers = new Set<FakeVideoPlayer>();

export class FakeVideoPlayer {
  source: { uri: string; useCaching?: boolean } | null;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'idle';
  playing = false;
  currentTime = 0;
  duration = 0;
  bufferedPosition = 0;
  playbackRate = 1;
  muted = false;
  timeUpdateEventInterval = 0;
  keepScreenOnWhilePlaying = false;
  bufferOptions: Record<string, number> = {};
  videoTrack: FakeVideoTrack | null = null;
  availableVideoTracks: FakeVideoTrack[] = [];
  /** Play was asked for and not withdrawn by a pause (the platform's play-when-ready). */
  playRequested = false;
  released = false;
  readonly calls: string[] = [];
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: { uri: string } | null) {
    this.source = source;
  }

  addListener(name: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    this.listeners.set(name, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  get listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  play(): void {
    this.calls.push('play');
    this.playRequested = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playRequested = false;
    if (this.playing) {
      this.playing = false;
      this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
    }
  }

  replace(source: { uri: string; useCaching?: boolean } | null): void {
    this.calls.push(source ? `replace ${source.uri}` : 'replace none');
    this.source = source;
    this.currentTime = 0;
    this.duration = 0;
    this.bufferedPosition = 0;
    this.setStatus(source ? 'loading' : 'idle');
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    livePlayers.delete(this);
  }

  // ---- what the platform does, driven by tests ---------------------------------------

  emit(name: string, payload: Record<string, unknown> = {}): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }

  /** The source loaded: its track is known and the player can start. */
  becomeReady(size = { width: 720, height: 1280 }, duration = 60): void {
    this.videoTrack = { id: `${size.width}x${size.height}`, size, bitrate: 1_500_000 };
    this.availableVideoTracks = [this.videoTrack];
    this.duration = duration;
    this.setStatus('readyToPlay');
  }

  /** Frames flow: playing turns true when play was asked for on a ready source. */
  startFrames(): void {
    if (this.status !== 'readyToPlay' || !this.playRequested || this.playing) return;
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  }

  /** The buffer ran dry: the state turns to loading and playing to false, then the events. */
  stall(): void {
    const wasPlaying = this.playing;
    this.playing = false;
    this.setStatus('loading');
    if (wasPlaying) this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
  }

  /** Enough buffer again: ready, and playing again when play is still asked for. */
  recover(): void {
    const willPlay = this.playRequested;
    this.playing = willPlay;
    this.setStatus('readyToPlay');
    if (willPlay) this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  }

  tick(currentTime: number, bufferedPosition = currentTime): void {
    this.currentTime = currentTime;
    this.bufferedPosition = bufferedPosition;
    this.emit('timeUpdate', { currentTime, bufferedPosition });
  }

  fail(message?: string): void {
    this.playing = false;
    this.status = 'error';
    this.emit('statusChange', { status: 'error', error: message ? { message } : undefined });
  }

  private setStatus(status: FakeVideoPlayer['status']): void {
    if (this.status === status) return;
    const oldStatus = this.status;
    this.status = status;
    this.emit('statusChange', { status, oldStatus });
  }
}

export const fakeExpoVideoModule = {
  /** The sizes the global video cache was given, in bytes. */
  cacheSizes: [] as number[],
  createVideoPlayer(source: { uri: string } | null): FakeVideoPlayer {
    const player = new FakeVideoPlayer(source);
    livePlayers.add(player);
    return player;
  },
  /** As the library: refused while a player exists. */
  async setVideoCacheSizeAsync(sizeBytes: number): Promise<void> {
    if (livePlayers.size > 0) throw new Error('the cache size cannot change while players exist');
    fakeExpoVideoModule.cacheSizes.push(sizeBytes);
  },
  /** Forgets every player made so far (they count as released). */
  reset(): void {
    livePlayers.clear();
    fakeExpoVideoModule.cacheSizes.length = 0;
  },
  VideoView(props: { style?: unknown }) {
    return createElement(View, { testID: 'expo-video-view', style: props.style as never });
  },
};
