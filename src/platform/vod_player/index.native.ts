// Android: expo-video under our own player layer.
import { NativeVodPlayerPlugin } from './native_plugin';

export const vodPlayerPlugin = new NativeVodPlayerPlugin();
export { VodSurfaceView } from './vod_surface_view';
