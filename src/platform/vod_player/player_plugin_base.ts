// The process-wide part of the player plugin shared by the web and Android variants.
import { logger } from '../../common/log/log';
import { NoLivePlayer } from './no_live_player';
import { PlayerPluginLog } from './plugin_log';
import { PreloadGate } from './preload_gate';
import { StandInDownloader } from './stand_in_downloader';
import type { NativeLivePlayer, NativeVodPlayer, VodPlayerPlugin } from './types';

export class PlayerPlugin implements VodPlayerPlugin {
  readonly log = new PlayerPluginLog();
  readonly downloader = new StandInDownloader();
  readonly preloadGate = new PreloadGate();

  constructor(
    private readonly makeVod: (gate: PreloadGate) => NativeVodPlayer,
    private readonly version: string,
    /** Sets the global video cache's size in MB, where the engine has such a cache. */
    private readonly setCacheSize: (megabytes: number) => Promise<void> = async () => {},
  ) {}

  createVodPlayer(): NativeVodPlayer {
    return this.makeVod(this.preloadGate);
  }
  createLivePlayer(): NativeLivePlayer {
    return new NoLivePlayer();
  }
  async setGlobalMaxCacheSize(size: number): Promise<void> {
    try {
      await this.setCacheSize(size);
    } catch (error) {
      // Refused once a player exists; the engine keeps its own size then.
      logger.w(`global video cache size not set: ${String(error)}`);
    }
  }
  async setGlobalCacheFolderPath(_folder: string): Promise<void> {}
  async setLogLevel(_level: number): Promise<void> {}
  async setConsoleEnabled(_enabled: boolean): Promise<void> {}
  async getPlatformVersion(): Promise<string> {
    return this.version;
  }
}
