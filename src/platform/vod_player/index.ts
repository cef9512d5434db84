// Web build: HTML5 video with hls.js.
import { hlsLibrary } from './hls_library';
import { PlayerPlugin } from './player_plugin_base';
import { warmUpVideoStyles } from './video_styles_warmup';
import { WebVodPlayer } from './web_vod_player';

export const vodPlayerPlugin = new PlayerPlugin((gate) => new WebVodPlayer(gate), 'web-html5');
export { VodSurfaceView } from './vod_surface_view';

/** Fetches hls.js ahead of the first HLS episode and draws one video unseen (for idle time). */
export function preloadPlayerEngine(): void {
  hlsLibrary.preload();
  warmUpVideoStyles();
}
