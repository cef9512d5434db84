// hls.js loads on first need: no video plays before the shell shows, and the library is a
// large part of the app's script. Its preload runs in idle time so that the first HLS episode
// seldom waits.
import { lazyModule } from '../lazy_module';

export type HlsLibrary = typeof import('hls.js');

export const hlsLibrary = lazyModule('hls.js', () => import('hls.js'));
