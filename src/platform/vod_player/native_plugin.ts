// The player plugin on Android: expo-video for on-demand playback; no live player.
import { ExpoVodPlayer } from './expo_vod_player';
import { NoLivePlayer } from './no_live_player';
import { PlayerPluginLog } from './plugin_log';
import { PreloadGate } from './preload_gate';
import { StandInDownloader } from './stand_in_downloader';
import type { VodPlayerPlugin } from './types';

export class NativeVodPlayerPlugin implements VodPlayerPlugin {
  readonly log = new PlayerPluginLog();
  readonly downloader = new StandInDownloader();
  /**
   * One gate serves all players this plugin creates. A waiting player is held back by the buffers
   * of the others registered on the same gate, so a gate per player would let each of them load at
   * once.
   */
  readonly preloadGate = new PreloadGate();

  createVodPlayer(): ExpoVodPlayer {
    return new ExpoVodPlayer(this.preloadGate);
  }
  createLivePlayer(): NoLivePlayer {
    // Callers get a usable object whose start resolves to false, so they need no null check.
    return new NoLivePlayer();
  }
  async setGlobalMaxCacheSize(_size: number): Promise<void> {}
  async setGlobalCacheFolderPath(_folder: string): Promise<void> {}
  async setLogLevel(_level: number): Promise<void> {}
  async setConsoleEnabled(_enabled: boolean): Promise<void> {}
  async getPlatformVersion(): Promise<string> {
    return 'android-expo-video';
  }
}
