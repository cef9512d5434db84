// What the start needs to know of the address the app was loaded from, set before any request:
// the web build is served by the app's server (the devserver here) and talks to that origin,
// for its API and for the video cloud's play-info service alike, unless the build names them;
// a start at any address but the splash page's (a reload, a typed or shared link) loads the
// session the splash page would have loaded before that address's page is drawn.
import { HttpConfig } from '../common/http/http_config';
import { SessionStart } from '../modules/index/session_start';
import { servingOrigin, startPath } from '../platform/site_origin';
import { ReelPlayerConfig } from '../reel_player/start';

const origin = servingOrigin();
if (origin && !process.env.EXPO_PUBLIC_SITE_BASE) HttpConfig.setSiteBase(origin);
if (origin && !process.env.EXPO_PUBLIC_PLAY_INFO_BASE) ReelPlayerConfig.setPlayInfoBaseUrl(origin);
const start = startPath();
if (start !== null && start !== '/') SessionStart.requireAtStart();
