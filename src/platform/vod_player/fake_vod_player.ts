// Test double of the player plugin: records every call, answers from settable values and
// emits event maps only when a test asks for them.
import { createElement } from 'react';
import { View } from 'react-native';

import { EventEmitter } from './event_stream';
import { PlayerPluginLog } from './plugin_log';
import { StandInDownloader } from './stand_in_downloader';
import type {
  BitrateItem,
  NativeLivePlayer,
  NativeVodPlayer,
  PlayerEvent,
  VodPlayConfig,
  VodPlayerPlugin,
  VodSurfaceProps,
} from './types';

/**
 * Arguments are kept by reference, so an object changed after the call shows that change here too.
 */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * Each instance has its own call list and event stream: a call on a player is found on that
 * player, not on the plugin that made it.
 */
class Recorder {
  readonly calls: RecordedCall[] = [];
  protected readonly emitter = new EventEmitter<PlayerEvent>();
  /**
   * The same object as `emitter`, under a public name. Fields are initialised in order, so this
   * line must stay below it.
   */
  readonly events = this.emitter;

  protected record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** Names of the calls made so far, in order. */
  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  callsOf(name: string): unknown[][] {
    // One argument list per matching call, oldest first; a name that was never called gives an
    // empty list.
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  clearCalls(): void {
    // Emptied in place, so a test that already holds the array sees it cleared as well.
    this.calls.length = 0;
  }

  /** Delivers an event now to the subscriptions live at this moment. */
  emit(event: PlayerEvent): void {
    // Listeners run before this returns. One that throws is logged by the emitter, so the error
    // does not surface in the test.
    this.emitter.emit(event);
  }

  get hasListeners(): boolean {
    return this.emitter.hasListeners;
  }
}

/**
 * Commands and answers are not linked: seek(30) leaves `currentTime` as it was, and resume does
 * not turn `playing` on. A test sets the fields to whatever the getters should answer.
 */
export class FakeVodPlayer extends Recorder implements NativeVodPlayer {
  readonly kind = 'vod' as const;
  duration = 0;
  currentTime = 0;
  playable = 0;
  playing = false;
  bitrates: BitrateItem[] | null = null;
  bitrateIndex = 0;
  startError: Error | null = null;
  image: Uint8Array | null = null;
  disposed = false;

  async initialize(): Promise<void> {
    this.record('initialize');
  }
  async setStartTime(seconds: number): Promise<void> {
    this.record('setStartTime', seconds);
  }
  async setAutoPlay(autoPlay: boolean): Promise<void> {
    this.record('setAutoPlay', autoPlay);
  }
  async startVodPlay(url: string): Promise<void> {
    // Recorded before the possible failure, so a rejected start still counts as a call.
    // `startError` stays in force for later starts until a test sets it back to null.
    this.record('startVodPlay', url);
    if (this.startError) throw this.startError;
  }
  async pause(): Promise<void> {
    this.record('pause');
  }
  async resume(): Promise<void> {
    this.record('resume');
  }
  async setUpNext(upNext: boolean): Promise<void> {
    this.record('setUpNext', upNext);
  }
  async stop(): Promise<void> {
    this.record('stop');
  }
  async seek(seconds: number): Promise<void> {
    this.record('seek', seconds);
  }
  async isPlaying(): Promise<boolean> {
    this.record('isPlaying');
    return this.playing;
  }
  async getDuration(): Promise<number> {
    this.record('getDuration');
    return this.duration;
  }
  async getCurrentPlaybackTime(): Promise<number> {
    this.record('getCurrentPlaybackTime');
    return this.currentTime;
  }
  async getPlayableDuration(): Promise<number> {
    this.record('getPlayableDuration');
    return this.playable;
  }
  async getSupportedBitrate(): Promise<BitrateItem[] | null> {
    this.record('getSupportedBitrate');
    return this.bitrates;
  }
  async getBitrateIndex(): Promise<number> {
    this.record('getBitrateIndex');
    return this.bitrateIndex;
  }
  async setBitrateIndex(index: number): Promise<void> {
    this.record('setBitrateIndex', index);
  }
  async setRate(rate: number): Promise<void> {
    this.record('setRate', rate);
  }
  async setMute(mute: boolean): Promise<void> {
    this.record('setMute', mute);
  }
  async setConfig(config: VodPlayConfig): Promise<void> {
    this.record('setConfig', config);
  }
  async setPlayerImageSprite(webVttUrl: string | null, imageUrls: string[] | null): Promise<void> {
    this.record('setPlayerImageSprite', webVttUrl, imageUrls);
  }
  async getImageFromTime(seconds: number): Promise<Uint8Array | null> {
    this.record('getImageFromTime', seconds);
    return this.image;
  }
  async dispose(): Promise<void> {
    this.record('dispose');
    // Only the flag changes: the emitter stays open, so a test can still emit after disposal and
    // see who is listening.
    this.disposed = true;
  }
}

/**
 * `startAnswer` and `switchAnswer` are returned whatever address is passed. There is no disposed
 * flag here; look for `dispose` among the recorded calls.
 */
export class FakeLivePlayer extends Recorder implements NativeLivePlayer {
  readonly kind = 'live' as const;
  startAnswer = true;
  switchAnswer = 0;

  async initialize(): Promise<void> {
    this.record('initialize');
  }
  async startLivePlay(url: string, playType: number): Promise<boolean> {
    this.record('startLivePlay', url, playType);
    return this.startAnswer;
  }
  async pause(): Promise<void> {
    this.record('pause');
  }
  async resume(): Promise<void> {
    this.record('resume');
  }
  async stop(): Promise<void> {
    this.record('stop');
  }
  async switchStream(url: string): Promise<number> {
    this.record('switchStream', url);
    return this.switchAnswer;
  }
  async setMute(mute: boolean): Promise<void> {
    this.record('setMute', mute);
  }
  async dispose(): Promise<void> {
    this.record('dispose');
  }
}

/**
 * Making a player is not recorded as a call: it shows up in `vodPlayers` or `livePlayers`, in
 * order of creation. The settings methods only record their argument and apply nothing.
 */
export class FakeVodPlayerPlugin extends Recorder implements VodPlayerPlugin {
  readonly vodPlayers: FakeVodPlayer[] = [];
  readonly livePlayers: FakeLivePlayer[] = [];
  readonly log = new PlayerPluginLog();
  readonly downloader = new StandInDownloader();
  version = 'fake-1.0';

  createVodPlayer(): FakeVodPlayer {
    const player = new FakeVodPlayer();
    this.vodPlayers.push(player);
    return player;
  }
  createLivePlayer(): FakeLivePlayer {
    const player = new FakeLivePlayer();
    this.livePlayers.push(player);
    return player;
  }
  async setGlobalMaxCacheSize(size: number): Promise<void> {
    this.record('setGlobalMaxCacheSize', size);
  }
  async setGlobalCacheFolderPath(folder: string): Promise<void> {
    this.record('setGlobalCacheFolderPath', folder);
  }
  async setLogLevel(level: number): Promise<void> {
    this.record('setLogLevel', level);
  }
  async setConsoleEnabled(enabled: boolean): Promise<void> {
    this.record('setConsoleEnabled', enabled);
  }
  async getPlatformVersion(): Promise<string> {
    this.record('getPlatformVersion');
    return this.version;
  }

  /** The player most recently made. */
  get lastVod(): FakeVodPlayer {
    // Read this only after a player has been made; on an empty list the index is -1 and the result
    // is undefined, despite the declared type.
    return this.vodPlayers[this.vodPlayers.length - 1];
  }
  get lastLive(): FakeLivePlayer {
    return this.livePlayers[this.livePlayers.length - 1];
  }

  /**
   * Players made earlier are forgotten, not disposed. The log is switched on again in case a test
   * turned it off, while `version` and subscriptions to the plugin's own events are kept.
   */
  reset(): void {
    this.vodPlayers.length = 0;
    this.livePlayers.length = 0;
    this.clearCalls();
    this.log.enabled = true;
  }
}

/**
 * One shared instance, also handed out by the module object below, so calls and players carry over
 * from test to test until reset is called.
 */
export const fakeVodPlayerPlugin = new FakeVodPlayerPlugin();

/**
 * Passes on only the style; the test id lets a test find where the surface was drawn.
 */
export function FakeSurfaceView(props: VodSurfaceProps) {
  return createElement(View, { style: props.style, testID: 'vod-surface' });
}

/** The module shape of the platform facility, for `jest.mock`. */
export const fakeVodPlayerModule = {
  vodPlayerPlugin: fakeVodPlayerPlugin,
  VodSurfaceView: FakeSurfaceView,
  /** Nothing to fetch or draw ahead in Jest. */
  preloadPlayerEngine: (): void => {},
};
