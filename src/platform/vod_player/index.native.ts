// Android: expo-video under our own player layer.
import { ExpoVodPlayer, setExpoVideoCacheSize } from './expo_vod_player';
import { PlayerPlugin } from './player_plugin_base';

export const vodPlayerPlugin = new PlayerPlugin(
  (gate) => new ExpoVodPlayer(gate),
  'android-expo-video',
  setExpoVideoCacheSize,
);
export { VodSurfaceView } from './vod_surface_view';

/** expo-video is part of the app: nothing to fetch ahead. */
export function preloadPlayerEngine(): void {}
