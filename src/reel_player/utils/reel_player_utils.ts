// Process-wide set-up of the player plugin and the per-controller configuration.
import { vodPlayerPlugin } from '../../platform/vod_player';
import { defaultVodPlayConfig } from '../../platform/vod_player/types';
import type { ReelPlayerController } from '../reel_player_controller';

export const ReelPlayerUtils = {
  // Each step is awaited before the next, so the order is fixed. If one rejects, the later ones do
  // not run and the caller gets the rejection.
  async initConfig(): Promise<void> {
    await vodPlayerPlugin.setGlobalMaxCacheSize(500);
    await vodPlayerPlugin.setGlobalCacheFolderPath('videoCache');
    await vodPlayerPlugin.setLogLevel(6);
    await vodPlayerPlugin.setConsoleEnabled(false);
    // This also silences kitLog, which writes through the same log object.
    vodPlayerPlugin.log.enabled = false;
    const version = await vodPlayerPlugin.getPlatformVersion();
    if (__DEV__) console.log(`sdkVersion:${version}`);
  },

  async setPlayConfig(controller: ReelPlayerController): Promise<void> {
    // Starts from the plugin's defaults, so settings not assigned below keep their default values.
    const config = defaultVodPlayConfig();
    config.maxBufferSize = 10;
    config.maxPreloadSize = 1;
    config.firstStartPlayBufferTime = 0;
    config.nextStartPlayBufferTime = 0;
    config.preferredResolution = 2073600;
    await controller.setPlayConfig(config);
  },
};
