// Web build: HTML5 video with hls.js.
import { PlayerPlugin } from './player_plugin_base';
import { WebVodPlayer } from './web_vod_player';

export const vodPlayerPlugin = new PlayerPlugin((gate) => new WebVodPlayer(gate), 'web-html5');
export { VodSurfaceView } from './vod_surface_view';
