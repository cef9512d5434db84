// The player plugin of the web build.
import { NoLivePlayer } from './no_live_player';
import { PlayerPluginLog } from './plugin_log';
import { PreloadGate } from './preload_gate';
import { StandInDownloader } from './stand_in_downloader';
import type { VodPlayerPlugin } from './types';
import { WebVodPlayer } from './web_vod_player';

export class WebVodPlayerPlugin implements VodPlayerPlugin {
  readonly log = new PlayerPluginLog();
  readonly downloader = new StandInDownloader();
  /**
   * One gate is shared by every player made here, because a preloading neighbour may attach its
   * source only once the playing page has enough buffered. With a gate per player, neither would
   * know of the other.
   */
  readonly preloadGate = new PreloadGate();

  createVodPlayer(): WebVodPlayer {
    return new WebVodPlayer(this.preloadGate);
  }
  createLivePlayer(): NoLivePlayer {
    return new NoLivePlayer();
  }
  /**
   * This setter and the three after it accept their value and resolve without applying it.
   */
  async setGlobalMaxCacheSize(_size: number): Promise<void> {}
  async setGlobalCacheFolderPath(_folder: string): Promise<void> {}
  async setLogLevel(_level: number): Promise<void> {}
  async setConsoleEnabled(_enabled: boolean): Promise<void> {}
  async getPlatformVersion(): Promise<string> {
    return 'web-html5';
  }
}
