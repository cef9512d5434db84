// Every area of the devserver registers its endpoints here.
import type { DevContext } from '../context';
import { registerControl } from '../control';
import type { Router } from '../router';
import { registerFileApi } from './api_file';
import { registerUserApi, registerUserProfileApi } from './api_user';
import { registerHealth } from './health';
import { registerPlayInfo } from './play_info';

export function registerAllRoutes(router: Router, ctx: DevContext): void {
  registerHealth(router, ctx);
  registerPlayInfo(router, ctx);
  registerControl(router, ctx);
  registerUserApi(router, ctx);
  registerFileApi(router, ctx);
  // Last: "user/:userCode" would shadow the fixed "user/..." paths.
  registerUserProfileApi(router, ctx);
}
