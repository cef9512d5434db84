// Web build: HTML5 video with hls.js.
import { WebVodPlayerPlugin } from './web_plugin';

export const vodPlayerPlugin = new WebVodPlayerPlugin();
export { VodSurfaceView } from './vod_surface_view';
